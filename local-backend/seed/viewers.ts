import type { SeedAd, SeedPerson } from './ads';

/** One viewer of an ad as "content/chances/views/users/" answers it (a ranked user). */
interface SeedViewer {
  userId: number;
  point: number;
  rank: number;
  avatar: string | null;
  name: string | null;
  family: string | null;
}

/**
 * The people who viewed an ad, as many as its view count (at most everyone), each once, always the same ones
 * for the same ad. Their rank is their place among all people by points.
 */
export function viewersOf(ad: SeedAd, people: readonly SeedPerson[], origin: string): SeedViewer[] {
  const byPoints = [...people].sort((a, b) => b.points - a.points || a.userId - b.userId);
  const rank = new Map(byPoints.map((person, index) => [person.userId, index + 1]));
  const count = Math.min(ad.viewCount, people.length);
  // A step prime to the number of people visits each of them once.
  const step = 17;
  return Array.from({ length: count }, (_, i) => {
    const person = people[(ad.id * 31 + i * step) % people.length]!;
    return {
      userId: person.userId,
      point: person.points,
      rank: rank.get(person.userId)!,
      avatar: person.avatar === null ? null : `${origin}/media/avatars/${person.avatar}.png`,
      name: person.name,
      family: person.family,
    };
  });
}
