import type { SeedPerson } from './ads';
import type { SeedCategory, UserSectors } from './classification';

/** One user following another. */
export interface SeedFollow {
  follower: number;
  followed: number;
}

const PEOPLE_FROM = 1001;
const PEOPLE_COUNT = 240;
const person = (index: number) => PEOPLE_FROM + (((index % PEOPLE_COUNT) + PEOPLE_COUNT) % PEOPLE_COUNT);

/**
 * Who follows whom. Ali follows Maryam, Reza and ten people and is followed by Maryam, Reza and fifteen
 * people; Maryam has 46 followers, more than one page of 30; each made-up person follows three others, so
 * every profile reached from an ad has followers and followings to open.
 */
export function seedFollows(): SeedFollow[] {
  const follows: SeedFollow[] = [];
  const add = (follower: number, followed: number) => follows.push({ follower, followed });
  add(1, 2);
  add(1, 3);
  for (let i = 0; i < 10; i++) add(1, person(i));
  add(2, 1);
  add(3, 1);
  for (let i = 0; i < 5; i++) add(person(i), 1);
  for (let i = 10; i < 20; i++) add(person(i), 1);
  for (let i = 0; i < 45; i++) add(person(i + 40), 2);
  for (let i = 0; i < 5; i++) add(2, person(i + 100));
  for (let i = 0; i < PEOPLE_COUNT; i++) {
    for (const step of [7, 53, 131]) add(person(i), person(i + step));
  }
  return follows;
}

/**
 * The made-up people's interests and related industries: two and one or two categories each, picked from
 * the live ones by their id, and no work fields.
 */
export function seedPeopleSectors(
  categories: readonly SeedCategory[],
  people: readonly SeedPerson[],
): Record<number, UserSectors> {
  const live = categories.filter((c) => !c.deleted && c.parentId !== 0);
  const pick = (n: number) => live[n % live.length]!.id;
  const sectors: Record<number, UserSectors> = {};
  for (const { userId } of people) {
    const industries = userId % 2 === 0 ? [pick(userId * 5)] : [pick(userId * 5), pick(userId * 11 + 3)];
    sectors[userId] = { 1: [pick(userId), pick(userId * 3 + 1)], 2: [], 0: industries };
  }
  return sectors;
}
