/*
 * Runs `AdsController` and the requests sent ahead of it against a test back end that records
 * requests and can be told to answer with a fault. Most tests sign in, build a list, set the next
 * reply, then check both the list's state and the requests that went out. Signing in comes first
 * wherever a request is expected, and a fault must be set before the request it is meant for.
 * Replies sent ahead sit in a map shared by the whole module, so tests that leave some untaken
 * drop them at the end.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { Ad } from '../../../models/data/ad';
import { adJson } from '../../../models/testing/ad_fixture';
import { FilterRequest } from '../../../models/request/filter_request';
import { appBackend, ali } from '../../../testing/app_backend';
import { AdsController } from './ads_controller';
import { askFirstPagesAhead, dropPagesAhead } from './ad_page_requests';

const stand = appBackend();

const FILTER = 'content/chances/filter/';
const filterBodies = () =>
  stand.requests((r) => r.path.startsWith(FILTER)).map((r) => JSON.parse(r.body) as Record<string, unknown>);
const filterPaths = () => stand.paths().filter((path) => path.startsWith(FILTER));

/** A page reply with these ad ids and this page count. */
const reply = (ids: number[], pgCount: number) =>
  JSON.stringify({ data: ids.map((id) => ({ ...adJson(), id })), pgCount });

/**
 * A fresh list has `pageCount` 0, so only page 0 passes its gate until a reply, or the test
 * itself, raises the count.
 */
function special(): AdsController {
  const controller = AdsController.publicity(1);
  controller.onInit();
  return controller;
}

/**
 * Skips `liveAd`, so `viewCount` is a plain field here: enough to read a value back, not to
 * trigger a redraw.
 */
const adWith = (id: number, viewCount = 1) => Object.assign(new Ad(), { id, viewCount });

describe('AdsController.getAds', () => {
  it('loads pages of 20 with the bearer token and appends them in order', async () => {
    await stand.signIn();
    const list = special();
    await list.getAds();
    // Has to wait for page 0: until that reply sets `pageCount`, 1 > 0 and the call would return
    // without a request.
    await list.getAds({ page: 1 });
    expect(filterPaths()).toEqual([`${FILTER}0/20`, `${FILTER}1/20`]);
    expect(stand.requests()[0]?.method).toBe('PUT');
    expect(stand.requests()[0]?.headers.authorization).toMatch(/^Bearer /);
    expect(list.ads).toHaveLength(40);
    expect(new Set(list.ads.map((ad) => ad.id)).size).toBe(40);
    expect(list.ads.every((ad) => ad.publicity === 1)).toBe(true);
    expect(list.pageCount).toBeGreaterThan(50);
  });

  // The gate is `page > pageCount`, so the page equal to "pgCount" is still sent: 3 > 3 is false,
  // 4 > 3 is true.
  it.each([
    { name: 'page 0 with no page count yet', pageCount: 0, page: 0, sent: true },
    { name: 'page 1 with no page count yet', pageCount: 0, page: 1, sent: false },
    { name: 'page 3 after "pgCount" 3', pageCount: 3, page: 3, sent: true },
    { name: 'page 4 after "pgCount" 3', pageCount: 3, page: 4, sent: false },
  ])('gates $name', async ({ pageCount, page, sent }) => {
    await stand.signIn();
    const list = special();
    if (pageCount > 0) {
      stand.fault({ path: FILTER, status: 200, body: reply([1], pageCount) });
      await list.getAds();
      // Forgets the page 0 request that set the count, so that only the gated call is left to
      // compare.
      stand.backend.recorder.clear();
    }
    await list.getAds({ page });
    expect(filterPaths()).toEqual(sent ? [`${FILTER}${page}/20`] : []);
  });

  // The failures take two ways through `getAds`: a 500 gives a reply that is not ok and resolves,
  // the other two throw. Both must record `failedPage`.
  it.each([
    { case: 'a 500', fault: { status: 500 } },
    { case: 'a body that is no page', fault: { malformed: true } },
    { case: 'a dropped connection', fault: { drop: true } },
  ])('a next page that fails ($case) keeps the loaded ads and is the one retried', async ({ fault }) => {
    await stand.signIn();
    const list = special();
    await list.getAds();
    stand.fault({ path: `${FILTER}1/`, ...fault });
    // Swallows the rejection of the throwing cases, so that the same checks serve all three.
    await list.loadNextPage().catch(() => undefined);
    expect(list.ads).toHaveLength(20);
    expect(list.failedPage).toBe(1);
    // `retry` asks for `failedPage`, not for `page`, and page 1 still passes the gate because a
    // failed load leaves `pageCount` as it was.
    await list.retry();
    expect(list.failedPage).toBeUndefined();
    expect(list.ads).toHaveLength(40);
    expect(filterPaths().at(-1)).toBe(`${FILTER}1/20`);
  });

  it('sends the filter with the list’s publicity and an empty query where none was set', async () => {
    await stand.signIn();
    const list = special();
    const filter = new FilterRequest();
    filter.query = undefined;
    filter.stateIds = [8];
    // Replaces the whole filter, including the publicity that `onInit` wrote; `pageRequest` writes
    // it again before sending.
    list.setFilter(filter);
    await list.getAds();
    expect(filterBodies()).toEqual([
      { order: 2, duration: 3, stateIds: [8], typeIds: [], publicity: 1, query: '' },
    ]);
    // The completion is written into the list's own filter, not only into the body sent.
    expect(list.filter.query).toBe('');
    expect(list.filter.publicity).toBe(1);
  });

  it('a status other than 200 changes nothing; a body that is no page fails and changes nothing', async () => {
    await stand.signIn();
    const list = special();
    stand.fault({ path: FILTER, status: 500 });
    // Resolves in spite of the 500; only an undecodable body or a lost connection rejects.
    await list.getAds();
    stand.fault({ path: FILTER, status: 200, body: '{"data": {}}' });
    await expect(list.getAds()).rejects.toThrow(/AdsData/);
    stand.fault({ path: FILTER, drop: true });
    await expect(list.getAds()).rejects.toThrow();
    expect([list.ads, list.pageCount]).toEqual([[], 0]);
  });

  it('drops a reply that arrives after the list was emptied for a new search', async () => {
    await stand.signIn();
    const list = special();
    stand.fault({ path: FILTER, status: 200, body: reply([1, 2], 5), delayMs: 150 });
    const stale = list.getAds();
    // Lets the first request reach the back end and claim the delayed reply before the second
    // reply is set up, while its answer is still on the way.
    await new Promise((resolve) => setTimeout(resolve, 30));
    // Raises the generation from 0 to 1; the first request remembers 0, so its ads 1 and 2 are
    // dropped on arrival.
    list.clearAds();
    stand.fault({ path: FILTER, status: 200, body: reply([7], 0) });
    await list.getAds();
    await stale;
    expect(list.ads.map((ad) => ad.id)).toEqual([7]);
    // The late reply's "pgCount" 5 must be dropped with its ads, or it would open pages 1 to 5 of
    // the new search.
    expect(list.pageCount).toBe(0);
  });

  it('replies of one list that overlap each append when they arrive', async () => {
    await stand.signIn();
    const list = special();
    stand.fault({ path: `${FILTER}0/`, status: 200, body: reply([1], 3), delayMs: 120 });
    stand.fault({ path: `${FILTER}1/`, status: 200, body: reply([2], 3) });
    // Set by hand, because page 1 is asked for before page 0 has brought a count.
    list.pageCount = 3;
    await Promise.all([list.getAds(), list.getAds({ page: 1 })]);
    // Page 1 answers at once and page 0 after 120 ms; pages are appended by arrival and not sorted
    // by number.
    expect(list.ads.map((ad) => ad.id)).toEqual([2, 1]);
  });

  it('loadNextPage raises page even when the gate sends nothing', async () => {
    await stand.signIn();
    const list = special();
    await list.loadNextPage();
    await list.loadNextPage();
    expect([list.page, filterPaths()]).toEqual([2, []]);
  });
});

describe('first pages asked for ahead of the home screen', () => {
  const publicList = (): AdsController => {
    const controller = AdsController.publicity(0);
    controller.onInit();
    return controller;
  };

  it('are taken by the lists that ask for them: no request twice, the same ads, special first', async () => {
    await stand.signIn();
    askFirstPagesAhead();
    const [ac1, ac0] = [special(), publicList()];
    await Promise.all([ac1.getAds(), ac0.getAds()]);
    // Exactly two bodies show that neither list sent a request of its own.
    expect(filterBodies().map((body) => body.publicity)).toEqual([1, 0]);
    expect(ac1.ads.every((ad) => ad.publicity === 1)).toBe(true);
    expect(ac0.ads.every((ad) => ad.publicity === 0)).toBe(true);
    expect([ac1.ads.length, ac0.ads.length]).toEqual([20, 20]);
    // Taken once: the next asking sends its own request.
    await special().getAds();
    expect(filterPaths()).toHaveLength(3);
  });

  // A reply is found by route and JSON body together: another page changes the route, another
  // query the body. Each case therefore counts two requests sent ahead plus the list's own, three
  // in all.
  it.each([
    { name: 'another page', ask: (list: AdsController) => ((list.pageCount = 1), list.getAds({ page: 1 })) },
    { name: 'another filter', ask: (list: AdsController) => ((list.filter.query = 'چای'), list.getAds()) },
    {
      name: 'a list asking after they were dropped',
      drop: true,
      ask: (list: AdsController) => list.getAds(),
    },
  ])('are not taken by $name', async ({ ask, drop }) => {
    await stand.signIn();
    askFirstPagesAhead();
    if (drop === true) dropPagesAhead();
    const list = special();
    await ask(list);
    expect(filterPaths()).toHaveLength(3);
    // Clears what was not taken, since a later test asking for the same page would otherwise
    // receive it.
    dropPagesAhead();
  });

  it('a reply that failed fails the list that takes it, as its own request would', async () => {
    await stand.signIn();
    stand.fault({ path: FILTER, drop: true });
    askFirstPagesAhead();
    // The handler that silences the promise in `askFirstPagesAhead` sits on a branch of it, so the
    // list awaiting the promise itself still sees the rejection.
    await expect(special().getAds()).rejects.toThrow();
    dropPagesAhead();
  });
});

describe('AdsController.adViewed', () => {
  it.each([
    { name: 'an id not listed', ids: [1, 2], viewed: 9, counts: [1, 1] },
    { name: 'a listed id', ids: [1, 2], viewed: 2, counts: [1, 40] },
    { name: 'an id listed twice: only the first', ids: [2, 2], viewed: 2, counts: [40, 1] },
    { name: 'an empty list (the untagged instance)', ids: [], viewed: 2, counts: [] },
  ])('$name', ({ ids, viewed, counts }) => {
    const list = new AdsController();
    list.ads.push(...ids.map((id) => adWith(id)));
    list.adViewed(viewed, 40);
    expect(list.ads.map((ad) => ad.viewCount)).toEqual(counts);
  });

  it('a loaded ad’s view count is observable, so whatever shows it redraws', async () => {
    await stand.signIn();
    const list = special();
    await list.getAds();
    const [first] = list.ads;
    const seen: (number | undefined)[] = [];
    // `autorun` runs once at once and records the starting count, which is why the check below
    // skips the first entry.
    const stop = autorun(() => seen.push(first!.viewCount));
    list.adViewed(first!.id!, 12345);
    stop();
    expect(seen.slice(1)).toEqual([12345]);
  });

  it('changes the very ad that selectedAd holds', () => {
    const list = new AdsController();
    const ad = adWith(3);
    list.ads.push(ad);
    list.selectedAd = ad;
    // The count is changed on the object itself; putting a new ad in the list would leave
    // `selectedAd` with the old count.
    list.adViewed(3, 12);
    expect(list.selectedAd.viewCount).toBe(12);
  });
});

describe('AdsController bookmarks', () => {
  it('addBookmark twice lists the id twice; removeBookmark drops every entry of it', () => {
    const list = new AdsController();
    list.addBookmark(5);
    list.addBookmark(5);
    list.addBookmark(6);
    // `addBookmark` does not look for an existing entry; only the replay after a page load does.
    expect(list.bookmarkAds.map((ad) => ad.id)).toEqual([5, 5, 6]);
    expect(list.bookmarkAds[0]?.title).toBeUndefined();
    list.removeBookmark(5);
    expect(list.bookmarkAds.map((ad) => ad.id)).toEqual([6]);
  });

  it('getBookmarks replaces the list with the page asked for, and keeps its own page count', async () => {
    await stand.signIn();
    const list = special();
    list.addBookmark(999);
    stand.fault({ path: FILTER, status: 200, body: reply([1], 9) });
    await list.getAds();
    expect(await list.getBookmarks()).toBe(true);
    expect(stand.paths()).toContain(`content/favorites/${ali.id}/0/0/50`);
    // 999 is gone because it was added before the request, so no edit log recorded it for replay.
    expect(list.bookmarkAds.map((ad) => ad.id)).toEqual([11, 24, 37, 52]);
    expect([list.bookmarkPageCount, list.pageCount]).toEqual([0, 9]);
  });

  it('a status other than 200 leaves an empty list; a body that is no page fails after emptying it', async () => {
    await stand.signIn();
    const list = special();
    list.addBookmark(1);
    stand.fault({ path: 'content/favorites', status: 500 });
    expect(await list.getBookmarks()).toBe(false);
    expect(list.bookmarkAds).toEqual([]);
    // Puts an entry back, so that the emptying before the failed decode can be seen.
    list.addBookmark(1);
    stand.fault({ path: 'content/favorites', malformed: true });
    await expect(list.getBookmarks()).rejects.toThrow();
    expect(list.bookmarkAds).toEqual([]);
  });

  it('keeps the bookmarks added and removed while a page of them was on its way', async () => {
    await stand.signIn();
    const list = special();
    stand.fault({ path: 'content/favorites', status: 200, body: reply([1, 2, 3], 0), delayMs: 150 });
    const loading = list.loadBookmarksOnce();
    await new Promise((resolve) => setTimeout(resolve, 30));
    list.addBookmark(8);
    list.addBookmark(3);
    list.removeBookmark(2);
    expect(await loading).toBe(true);
    // The log replays over [1, 2, 3]: 8 is appended, 3 is already there and is skipped, 2 is
    // removed, leaving [1, 3, 8].
    expect(list.bookmarkAds.map((ad) => ad.id)).toEqual([1, 3, 8]);
    // A new load starts with an empty log, so the earlier edits, which were never sent to the back
    // end, no longer show.
    await list.getBookmarks();
    expect(list.bookmarkAds.map((ad) => ad.id)).toEqual([11, 24, 37, 52]);
  });

  it('without a signed-in user sends nothing and fails', async () => {
    const list = special();
    // The user id is read before the request is built, so the call rejects with nothing sent.
    await expect(list.getBookmarks()).rejects.toThrow('no signed-in user');
    expect(stand.paths()).toEqual([]);
  });

  it('loadBookmarksOnce loads the first page once, and again only after it failed', async () => {
    await stand.signIn();
    const list = special();
    stand.fault({ path: 'content/favorites', status: 503 });
    expect(await list.loadBookmarksOnce()).toBe(false);
    // Both calls share one promise; the earlier `false` had cleared the stored one, so this pair
    // sends a single new request.
    await Promise.all([list.loadBookmarksOnce(), list.loadBookmarksOnce()]);
    await list.loadBookmarksOnce();
    // One request failed and one loaded; the call after them reuses the settled promise.
    expect(stand.paths().filter((p) => p.startsWith('content/favorites'))).toHaveLength(2);
    expect(list.bookmarkAds).toHaveLength(4);
  });
});
