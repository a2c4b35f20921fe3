import { seedPeople, type SeedPerson } from './ads';
import { seedUsers, type SeedUser } from './users';

/** One entry of a ranking as "content/points/tops/indexed/..." answers it. */
interface SeedRank {
  userId: number;
  point: number;
  rank: number;
  avatar: string | null;
  name: string | null;
  family: string | null;
}

interface SeedRankings {
  total: SeedRank[];
  month: SeedRank[];
}

/** A made-up person's points of this month: a share of their points that differs from one to the next. */
export function monthPointOf(person: SeedPerson): number {
  return Math.floor((person.points * (((person.userId * 37) % 90) + 10)) / 600);
}

export function personAvatar(person: SeedPerson, origin: string): string | null {
  return person.avatar === null ? null : `${origin}/media/avatars/${person.avatar}.png`;
}

interface Ranked {
  userId: number;
  total: number;
  month: number;
  avatar: string | null;
  name: string | null;
  family: string | null;
}

function ranking(everyone: readonly Ranked[], points: (r: Ranked) => number): SeedRank[] {
  return [...everyone]
    .sort((a, b) => points(b) - points(a) || a.userId - b.userId)
    .map((r, index) => ({
      userId: r.userId,
      point: points(r),
      rank: index + 1,
      avatar: r.avatar,
      name: r.name,
      family: r.family,
    }));
}

/** Everyone, the signed-up users and the made-up people, ranked by all their points and by this month's. */
export function rankingsOf(
  users: readonly SeedUser[],
  people: readonly SeedPerson[],
  origin: string,
): SeedRankings {
  const everyone: Ranked[] = [
    ...users.map((u) => ({
      userId: u.id,
      total: u.details.totalPoint,
      month: u.details.monthPoint,
      avatar: u.avatar,
      name: u.name,
      family: u.family,
    })),
    ...people.map((p) => ({
      userId: p.userId,
      total: p.points,
      month: monthPointOf(p),
      avatar: personAvatar(p, origin),
      name: p.name,
      family: p.family,
    })),
  ];
  return { total: ranking(everyone, (r) => r.total), month: ranking(everyone, (r) => r.month) };
}

export function seedRankings(origin: string): SeedRankings {
  return rankingsOf(seedUsers(), seedPeople(), origin);
}
