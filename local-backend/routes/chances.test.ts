/*
 * Checks the ad filter, the bookmark lists and the list of an ad's viewers over their routes. For
 * the filter, one helper fetches a single page and another walks all pages, so that order,
 * duplicates and matches are judged on the complete result. Throughout, pgCount is the index of
 * the last page, not the number of pages.
 */
import { describe, expect, it } from 'vitest';
import type { SeedAd } from '../seed/ads';
import { seedUsers, type SeedUser } from '../seed/users';
import { routeClient } from '../testing/route_client';

/**
 * The users differ in their data: ali owns ads 1 and 2 and has four bookmarks, maryam starts with
 * none, and reza has more than one page of 50.
 */
const [ali, maryam, reza] = seedUsers() as [SeedUser, SeedUser, SeedUser];
const DAY = 24 * 60 * 60 * 1000;

const stand = routeClient();

/**
 * Just the part of the ad's JSON that these tests read.
 */
interface AdJson {
  id: number;
  publicity: number;
  title: string;
  description: string;
  categoryTitle: string;
  categoryId: number;
  regDate: number;
  viewCount: number;
  states: { id: number }[];
  type: { id: number };
  mediaThumb: string;
}

const call = (method: string, path: string, who: SeedUser | undefined, body?: unknown) =>
  stand.call(method, path, { ...(who ? { as: who } : {}), body });

/**
 * The base search: newest first (order 2), a year back (duration 3), special ads (publicity 1).
 * Empty lists and an empty query do not narrow it, so each test overrides only the key it is
 * about.
 */
const filter = (overrides: Record<string, unknown> = {}) => ({
  order: 2,
  duration: 3,
  stateIds: [],
  typeIds: [],
  publicity: 1,
  query: '',
  ...overrides,
});

/**
 * The filter is asked as ali here; tests that need another caller or a malformed path use call
 * directly.
 */
async function page(n: number, body: unknown, size = 20) {
  const { status, json } = await call('PUT', `content/chances/filter/${n}/${size}`, ali, body);
  return { status, data: json.data as AdJson[], pgCount: json.pgCount as number };
}

/** Every ad the filter finds, page after page up to the last one. */
async function all(body: unknown): Promise<AdJson[]> {
  // The first page tells how many more there are; 100 is the largest size the route allows and
  // keeps the requests few.
  const first = await page(0, body, 100);
  // Index i stands for page i + 1: with a pgCount of 10, this asks for pages 1 to 10 at once.
  // Promise.all keeps the order of the requests, which the sorting tests rely on.
  const rest = await Promise.all(
    Array.from({ length: first.pgCount }, (_, i) => page(i + 1, body, 100).then((p) => p.data)),
  );
  return [...first.data, ...rest.flat()];
}

describe('the ad filter', () => {
  it('pages through more than a thousand special ads, newest first, with pictures of our own', async () => {
    const first = await page(0, filter());
    expect(first.status).toBe(200);
    expect(first.data).toHaveLength(20);
    // A last index of 50 at 20 ads a page means 50 full pages and at least one more ad, so more
    // than 1000.
    expect(first.pgCount).toBeGreaterThanOrEqual(50);
    const ads = await all(filter());
    expect(ads.length).toBeGreaterThan(1000);
    expect(ads.every((ad) => ad.publicity === 1)).toBe(true);
    expect(new Set(ads.map((ad) => ad.id)).size).toBe(ads.length);
    const dates = ads.map((ad) => ad.regDate);
    // The copy matters: sort works in place, and without it the list would be compared with
    // itself.
    expect(dates).toEqual([...dates].sort((a, b) => b - a));
    expect(first.data[0]!.mediaThumb).toMatch(new RegExp(`^${stand.backend.origin}/media/ads/\\d+\\.png$`));
    const last = await page(first.pgCount, filter());
    expect(last.data.length).toBeGreaterThan(0);
    // A page past the end is an empty list, not an error.
    expect((await page(first.pgCount + 1, filter())).data).toEqual([]);
  });

  it.each([
    { name: 'publicity 0', body: filter({ publicity: 0 }), holds: (ad: AdJson) => ad.publicity === 0 },
    {
      name: 'a province (or the whole country)',
      body: filter({ stateIds: [8] }),
      // An ad without provinces counts for the whole country, so it must be found under any
      // province.
      holds: (ad: AdJson) => ad.states.length === 0 || ad.states.some((s) => s.id === 8),
    },
    {
      name: 'two types',
      body: filter({ typeIds: [1, 4] }),
      holds: (ad: AdJson) => [1, 4].includes(ad.type.id),
    },
    {
      name: 'a sector, which takes its fields and their specialities',
      body: filter({ categoryIds: [2] }),
      // Ids below a sector begin with its digit: 20301 belongs to sector 2. The lower bound keeps
      // out the bare sector id 2 itself.
      holds: (ad: AdJson) => String(ad.categoryId).startsWith('2') && ad.categoryId >= 200,
    },
    {
      name: 'a search text, Arabic letters included',
      body: filter({ query: 'فولاد' }),
      holds: (ad: AdJson) => `${ad.title} ${ad.description} ${ad.categoryTitle}`.includes('فولاد'),
    },
    {
      name: 'ten days back',
      body: filter({ duration: 0 }),
      holds: (ad: AdJson) => ad.regDate >= Date.now() - 10 * DAY,
    },
  ])('finds only what matches $name, and some of it', async ({ body, holds }) => {
    const ads = await all(body);
    // Without this an empty answer would pass the next check, since it holds no ad that fails to
    // match.
    expect(ads.length).toBeGreaterThan(0);
    expect(ads.filter((ad) => !holds(ad))).toEqual([]);
  });

  it('a year back leaves out the oldest ads', async () => {
    const year = await all(filter());
    // Counted straight from the state, with no limit on age, so the difference is what the year
    // cuts off.
    const special = stand.backend.state.data.ads.filter((ad: SeedAd) => ad.publicity === 1);
    expect(year.length).toBeLessThan(special.length);
  });

  it('the query matches Persian text typed with Arabic letters', async () => {
    const persian = await all(filter({ query: 'کشاورزی' }));
    expect(persian.length).toBeGreaterThan(0);
    // The Arabic kaf and yeh are other code points than the Persian ones, so a plain text
    // comparison would find nothing; both spellings must give the same ads in the same order.
    expect((await all(filter({ query: 'كشاورزي' }))).map((ad) => ad.id)).toEqual(persian.map((ad) => ad.id));
  });

  // The keys are compared in ascending order, so the negated view count checks for most viewed
  // first, while order 3 means oldest first.
  it.each([
    { order: 0, key: (ad: AdJson) => -ad.viewCount },
    { order: 3, key: (ad: AdJson) => ad.regDate },
  ])('order $order sorts the whole list', async ({ order, key }) => {
    const keys = (await all(filter({ order }))).map(key);
    expect(keys).toEqual([...keys].sort((a, b) => a - b));
  });

  it('unset keys take the client’s defaults', async () => {
    // Null for order, duration and query must act like 2, 3 and the empty text of the base filter.
    const { data } = await page(0, { ...filter({ publicity: 1 }), order: null, duration: null, query: null });
    expect(data.map((ad) => ad.id)).toEqual((await page(0, filter())).data.map((ad) => ad.id));
  });

  // The array is valid JSON but no filter. The page -1 fails because only digits are allowed, the
  // size 1000 because 100 is the limit.
  it.each([
    { name: 'no token', who: undefined, path: 'content/chances/filter/0/20', body: filter(), status: 401 },
    {
      name: 'a body that is no filter',
      who: ali,
      path: 'content/chances/filter/0/20',
      body: [],
      status: 400,
    },
    {
      name: 'a list holding text',
      who: ali,
      path: 'content/chances/filter/0/20',
      body: filter({ stateIds: ['8'] }),
      status: 400,
    },
    { name: 'a negative page', who: ali, path: 'content/chances/filter/-1/20', body: filter(), status: 400 },
    { name: 'a page of 1000', who: ali, path: 'content/chances/filter/0/1000', body: filter(), status: 400 },
  ])('refuses $name', async ({ who, path, body, status }) => {
    expect((await call('PUT', path, who, body)).status).toBe(status);
  });
});

describe('bookmark lists', () => {
  it('lists the signed-in user’s bookmarks, newest first, in pages of the size asked for', async () => {
    const { status, json } = await call('GET', `content/favorites/${ali.id}/0/0/50`, ali);
    expect(status).toBe(200);
    expect((json.data as AdJson[]).map((ad) => ad.id)).toEqual([11, 24, 37, 52]);
    expect(json.pgCount).toBe(0);
    // The path ends in page and size: page 1 of 50 holding five ads means that reza has 55
    // bookmarks, hence a last index of 1.
    const second = await call('GET', `content/favorites/${reza.id}/0/1/50`, reza);
    expect((second.json.data as AdJson[]).length).toBe(5);
    expect(second.json.pgCount).toBe(1);
    expect((await call('GET', `content/favorites/${maryam.id}/0/0/50`, maryam)).json.data).toEqual([]);
  });

  it('shows nobody another user’s bookmarks', async () => {
    // A signed-in stranger gets 403, a caller without a token 401.
    expect((await call('GET', `content/favorites/${ali.id}/0/0/50`, maryam)).status).toBe(403);
    expect((await call('GET', `content/favorites/${ali.id}/0/0/50`, undefined)).status).toBe(401);
  });

  it('a bookmark added shows at the top of the list', async () => {
    await call('POST', 'content/favorites', maryam, {
      id: 0,
      favId: 7,
      favType: 0,
      userId: maryam.id,
      regDate: 0,
    });
    const { json } = await call('GET', `content/favorites/${maryam.id}/0/0/50`, maryam);
    expect((json.data as AdJson[]).map((ad) => ad.id)).toEqual([7]);
  });
});

describe('an ad’s viewers', () => {
  it('pages of 30 for the owner, each viewer once; pgCount is the last page', async () => {
    const pages = await Promise.all(
      [0, 1, 2].map((n) => call('GET', `content/chances/views/users/1/${n}/30`, ali)),
    );
    expect(pages.map((p) => p.status)).toEqual([200, 200, 200]);
    // Ad 1 has 75 viewers, so pages of 30 hold 30, 30 and 15 and the last index is 2.
    expect(pages.map((p) => (p.json.data as unknown[]).length)).toEqual([30, 30, 15]);
    expect(pages[0]!.json.pgCount).toBe(2);
    const ids = pages.flatMap((p) => (p.json.data as { userId: number }[]).map((v) => v.userId));
    expect(new Set(ids).size).toBe(75);
    expect(pages[0]!.json.data).toContainEqual(
      expect.objectContaining({ rank: expect.any(Number), point: expect.any(Number) }),
    );
  });

  it('an ad nobody viewed answers an empty page', async () => {
    const { status, json } = await call('GET', 'content/chances/views/users/2/0/30', ali);
    // With no viewers the last page index stays at 0 and does not drop to -1.
    expect([status, json]).toEqual([200, { data: [], pgCount: 0 }]);
  });

  it('refuses with a message anyone but the owner, and knows no missing ad', async () => {
    const refused = await call('GET', 'content/chances/views/users/1/0/30', maryam);
    // Here the refusal of a stranger is 409, not the 403 of the bookmark lists.
    expect(refused.status).toBe(409);
    expect(refused.json.message).toEqual(expect.any(String));
    expect((await call('GET', 'content/chances/views/users/99999/0/30', ali)).status).toBe(404);
    expect((await call('GET', 'content/chances/views/users/1/0/30', undefined)).status).toBe(401);
  });
});
