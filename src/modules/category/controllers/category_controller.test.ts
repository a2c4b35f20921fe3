/*
 * Checks CategoryController and categoryChain against a simulated back end. Before each test a
 * user signs in and a new controller is made, so the appended lists start empty. The tests plant
 * faults or edit the back end's state, call the controller, and then compare the requests sent,
 * the lists held and the stored cache entries. The level tests also fix the clock, because reuse
 * of a level depends on its age.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryRequest } from '../../../models/request/category_request';
import { CategoryResponse } from '../../../models/response/category_response';
import { appBackend } from '../../../testing/app_backend';
import { categoryChain } from './category_chain';
import { CategoryController } from './category_controller';

const fx = appBackend();
/**
 * The path loadLevel asks for; parent 0 is the top level.
 */
const levelPath = (parent: number) => `content/chances/categories/child/actives/${parent}`;
const titles = (list: readonly CategoryResponse[]) => list.map((category) => category.title);
const ids = (list: readonly CategoryResponse[]) => list.map((category) => category.id);
/**
 * Reads the secure store directly rather than through the controller, so undefined proves that
 * nothing was kept for the key.
 */
const stored = (key: string) => fx.platform.secureStore.values.get(key);

let controller: CategoryController;
beforeEach(async () => {
  await fx.signIn();
  controller = new CategoryController();
});

describe('CategoryController.get: one level of the tree, kept for 5 seconds', () => {
  beforeEach(() => {
    // Only Date is faked. Real timers keep running, so the 150 ms reply delay below still elapses,
    // while the cache's age changes only when a test moves the clock.
    vi.useFakeTimers({ toFake: ['Date'] });
    // Months count from 0, so this is 10 January, the local time expected in the
    // "category-0__date" entry.
    vi.setSystemTime(new Date(2025, 0, 10, 9, 30, 0));
  });
  afterEach(() => vi.useRealTimers());

  it('asks for the top level with the bearer token and keeps it under "category-0"', async () => {
    await controller.get();
    // Collecting the rest and expecting it empty proves that one load sends exactly one request.
    const [request, ...more] = fx.requests();
    expect(more).toEqual([]);
    expect(request).toMatchObject({ method: 'GET', path: levelPath(0) });
    expect(request!.headers.authorization).toMatch(/^Bearer \S+$/);
    expect(controller.categories).toHaveLength(10);
    expect(controller.categories[0]).toMatchObject({ id: 1, title: 'کشاورزی و صنایع غذایی', parentId: 0 });
    expect(ids(controller.allCategories)).toEqual(ids(controller.categories));
    expect(JSON.parse(stored('category-0')!)).toHaveLength(10);
    expect(stored('category-0__date')).toBe('2025-01-10 09:30:00.000');
  });

  // The limit is inclusive: a level exactly 5,000 ms old is reused, and one millisecond more
  // causes a second request.
  it.each([
    { case: 'within 5 seconds the stored level is used', after: 5_000, requests: 1 },
    { case: 'after more than 5 seconds the back end is asked again', after: 5_001, requests: 2 },
  ])('$case, and the level is appended again', async ({ after, requests }) => {
    await controller.get({ parent: 7 });
    vi.setSystemTime(Date.now() + after);
    await controller.get({ parent: 7 });
    expect(fx.paths()).toEqual(Array<string>(requests).fill(levelPath(7)));
    const level = ['سرمایه‌گذاری خطرپذیر', 'بورس و اوراق بهادار', 'بیمه', 'حسابداری و حسابرسی'];
    // Nothing empties the lists between the two calls, so the four titles appear twice, whether
    // the second copy came from the store or the back end.
    expect(titles(controller.categories)).toEqual([...level, ...level]);
    expect(titles(controller.allCategories)).toEqual([...level, ...level]);
  });

  it.each([
    { case: 'a 404', fault: { status: 404, body: '{"message":"not found"}' } },
    { case: 'a 500', fault: { status: 500 } },
  ])(
    'an error reply ($case) fails the load, appends nothing and is not kept, so the next get asks again',
    async ({ fault }) => {
      // The fault answers one request only, which is why the second get below succeeds with four
      // categories.
      fx.fault({ path: levelPath(7), ...fault });
      // The message carries the status because loadLevel throws an HttpException for a refusal. It
      // throws inside the cache's loader, so no text is there to store.
      await expect(controller.get({ parent: 7 })).rejects.toThrow(String(fault.status));
      expect(controller.categories).toEqual([]);
      expect(stored('category-7')).toBeUndefined();

      await controller.get({ parent: 7 });
      expect(fx.paths()).toEqual([levelPath(7), levelPath(7)]);
      expect(controller.categories).toHaveLength(4);
    },
  );

  // The status alone is not enough: loadLevel also checks that the body parses as categories
  // before its text may be cached.
  it('a 200 reply that is not a list of categories fails the load and is not kept', async () => {
    fx.fault({ path: levelPath(3), malformed: true });
    await expect(controller.get({ parent: 3 })).rejects.toThrow();
    expect(controller.categories).toEqual([]);
    expect(stored('category-3')).toBeUndefined();
  });

  // The load of 2 is number 1 and the load of 9 is number 2. When the delayed level arrives, 1 no
  // longer equals the counter, so it goes into `allCategories` only, behind 901 to 903.
  it('a level asked for earlier but arriving later does not fill the list', async () => {
    fx.fault({ path: levelPath(2), delayMs: 150 });
    const slow = controller.get({ parent: 2 });
    const fast = controller.get({ parent: 9 });
    await Promise.all([slow, fast]);
    expect(titles(controller.categories)).toEqual(['فرش دستباف', 'صنایع دستی', 'فرش ماشینی']);
    expect(ids(controller.allCategories)).toEqual([901, 902, 903, 201, 202, 203, 204, 205]);
  });
});

describe('CategoryController.getChain', () => {
  // Three levels are loaded because the chain can only use what is held: 20301 leads to 203, then
  // to 2, whose parent is 0. The walk collects them upwards and reverses them at the end.
  it('answers the path from the top level down, from the levels loaded', async () => {
    await controller.get();
    await controller.get({ parent: 2 });
    await controller.get({ parent: 203 });
    expect(controller.getChain(0)).toEqual([]);
    expect(titles(controller.getChain(2))).toEqual(['صنعت و معدن']);
    expect(titles(controller.getChain(20301))).toEqual([
      'صنعت و معدن',
      'ماشین‌آلات صنعتی',
      'ماشین‌آلات بسته‌بندی',
    ]);
    // Still the three level loads, so getChain itself sent nothing.
    expect(fx.requests()).toHaveLength(3);
  });

  const node = (id: number, parentId: number) => CategoryResponse.fromJson({ id, title: `c${id}`, parentId });
  // In the loop, 7 leads to 8, 8 to 9, and 9 back to 7, which was already seen; the walk stops and
  // the reversed path is 9, 8, 7.
  it.each([
    { case: 'an unknown category', known: [node(1, 0)], id: 5, chain: [] },
    {
      case: 'a missing parent: the path starts below it',
      known: [node(3, 2), node(4, 3)],
      id: 4,
      chain: [3, 4],
    },
    { case: 'a category that is its own parent', known: [node(6, 6)], id: 6, chain: [6] },
    { case: 'a loop of ancestors', known: [node(7, 8), node(8, 9), node(9, 7)], id: 7, chain: [9, 8, 7] },
    { case: 'the first of two with one id counts', known: [node(2, 0), node(2, 5)], id: 2, chain: [2] },
  ])('$case ends the walk', ({ known, id, chain }) => {
    expect(ids(categoryChain(known, id))).toEqual(chain);
  });
});

describe("CategoryController: the user's categories of a sector", () => {
  it('reads one sector of the user, emptying what was there', async () => {
    // A leftover entry that must vanish, since the list is emptied before the request goes out.
    controller.userCategories.push(CategoryResponse.fromJson({ id: 99 }));
    await controller.getUserCategories(1, { section: 2 });
    expect(fx.paths()).toEqual(['content/fields/users/1/2']);
    expect(titles(controller.userCategories)).toEqual(['ماشین‌آلات بسته‌بندی', 'واردات']);
  });

  it('asks for sector 0 when none is named; a failed read fails and leaves the list empty', async () => {
    // The fault's path is a prefix, so it also covers the full path with user 5 and sector 0.
    fx.fault({ path: 'content/fields/users/', status: 500 });
    controller.userCategories.push(CategoryResponse.fromJson({ id: 99 }));
    await expect(controller.getUserCategories(5)).rejects.toThrow('500');
    expect(fx.paths()).toEqual(['content/fields/users/5/0']);
    expect(controller.userCategories).toEqual([]);
  });

  it('a 404 is a user who holds none in the sector yet', async () => {
    // Without any sectors for user 1 the back end answers 404, which the controller takes as an
    // empty holding instead of throwing as it does for a 500.
    delete fx.backend.state.data.userSectors[1];
    controller.userCategories.push(CategoryResponse.fromJson({ id: 99 }));
    await controller.getUserCategories(1, { section: 1 });
    expect(controller.userCategories).toEqual([]);
  });

  // The fields are assigned onto a real CategoryRequest because updateUserCategory calls its
  // toJson, which a plain object would lack.
  const request = (userId: number, field: string, list: number[]) =>
    Object.assign(new CategoryRequest(), { userId, field, ids: list });

  it('sends exactly the three keys with the bearer token; a 200 reply becomes the held list', async () => {
    controller.categoryRequest = request(1, '2', [20301, 401, 101]);
    expect(await controller.updateUserCategory()).toBe(200);
    const [sent] = fx.requests();
    expect(sent).toMatchObject({ method: 'POST', path: 'content/fields/update' });
    expect(sent!.headers.authorization).toMatch(/^Bearer /);
    // Comparing the whole parsed body makes an extra or missing key fail the test.
    expect(JSON.parse(sent!.body)).toEqual({ userId: 1, field: '2', ids: [20301, 401, 101] });
    expect(ids(controller.userCategories)).toEqual([20301, 401, 101]);
    expect(fx.backend.state.data.userSectors[1]![2]).toEqual([20301, 401, 101]);
  });

  // The sector is read first so the list has something to lose; the empty reply then replaces it
  // all.
  it('a 200 reply [] leaves the held list empty', async () => {
    await controller.getUserCategories(1, { section: 1 });
    controller.categoryRequest = request(1, '1', []);
    expect(await controller.updateUserCategory()).toBe(200);
    expect(controller.userCategories).toEqual([]);
  });

  it('a refusal (409 outside the editing season) answers 409 and changes nothing', async () => {
    // Closes the editing season for this user, so the back end refuses the update.
    fx.backend.state.data.users[0]!.details.favoriteEdit = false;
    await controller.getUserCategories(1, { section: 1 });
    const before = ids(controller.userCategories);
    controller.categoryRequest = request(1, '1', [4]);
    // Unlike the reads, an update returns a refusal's status instead of throwing, and it returns
    // before touching `userCategories`.
    expect(await controller.updateUserCategory()).toBe(409);
    expect(ids(controller.userCategories)).toEqual(before);
    expect(fx.backend.state.data.userSectors[1]![1]).toEqual([4, 501]);
  });

  // Without a reply there is no status to return, so the promise rejects.
  it('no request without an answer: a dropped connection fails the update', async () => {
    fx.fault({ path: 'content/fields/update', drop: true });
    controller.categoryRequest = request(1, '1', [4]);
    await expect(controller.updateUserCategory()).rejects.toThrow();
  });
});
