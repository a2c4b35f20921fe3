/** A bookmark: a user and an ad. */
export interface SeedFavorite {
  id: number;
  userId: number;
  adId: number;
  regDate: number;
}

const HOUR = 60 * 60 * 1000;

/**
 * Ali has bookmarked two special and two public ads (odd ids are special); Reza 55 ads, more than one page
 * of 50; the others none. Ids sit below the stand-in's id source.
 */
export function seedFavorites(now: number): SeedFavorite[] {
  const ali = [11, 24, 37, 52].map((adId, i) => ({
    id: 90_000 + i,
    userId: 1,
    adId,
    regDate: now - i * HOUR,
  }));
  const reza = Array.from({ length: 55 }, (_, i) => ({
    id: 90_100 + i,
    userId: 3,
    adId: 100 + i,
    regDate: now - i * HOUR,
  }));
  return [...ali, ...reza];
}
