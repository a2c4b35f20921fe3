/** One entry of a ranking as "content/points/tops/indexed/..." answers it. */
export interface SeedRank {
  userId: number;
  point: number;
  rank: number;
  avatar: string | null;
  name: string | null;
  family: string | null;
}

const PEOPLE: readonly [string | null, string | null][] = [
  ['سارا', 'محمدی'],
  ['علی', 'رضایی'],
  ['حسین', 'نوری'],
  ['زهرا', 'کاظمی'],
  ['مریم', 'احمدی'],
  ['رضا', 'کریمی'],
  ['فاطمه', null],
  ['امیر', 'حسینی'],
  [null, 'جعفری'],
  ['نرگس', 'صادقی'],
  ['مهدی', 'موسوی'],
  ['لیلا', 'رحیمی'],
  ['بهرام', 'اکبری'],
  ['شیما', 'قاسمی'],
];

/** A ranking made from the people above: ids from 1, points falling with the rank, some without an avatar. */
function ranking(order: readonly number[], topPoints: number, step: number, origin: string): SeedRank[] {
  return order.map((person, index) => {
    const [name, family] = PEOPLE[person]!;
    const userId = person + 1;
    return {
      userId,
      point: topPoints - index * step,
      rank: index + 1,
      avatar: userId % 4 === 0 ? null : `${origin}/media/avatars/${userId}.png`,
      name,
      family,
    };
  });
}

export interface SeedRankings {
  total: SeedRank[];
  month: SeedRank[];
}

export function seedRankings(origin: string): SeedRankings {
  return {
    total: ranking([0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13], 98_400, 3_150, origin),
    month: ranking([3, 1, 7, 0, 9, 6, 8, 2, 12, 4, 11, 5], 4_820, 310, origin),
  };
}
