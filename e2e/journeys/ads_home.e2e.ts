import type { Locator, Response } from 'playwright-core';
import { describe } from 'vitest';
import type { AppDriver } from '../harness/app_driver';
import { expect, journey } from '../harness/journey';
import { signInOnScreens } from '../harness/sign_in';

const FILTER = 'content/chances/filter/';

interface AdJson {
  id: number;
  title: string;
  description: string;
  categoryTitle: string;
  states: { id: number }[];
  type: { id: number };
  publicity: number;
}

/** The ads of every filter reply the page receives from now on. */
function filterReplies(app: AppDriver): AdJson[][] {
  // Returned empty at once and filled later by the listener, so callers poll its length before
  // reading it.
  const pages: AdJson[][] = [];
  app.page.on('response', (response: Response) => {
    // Replies to other methods at the same address are left out, so the length counts the lists'
    // PUT requests alone.
    if (!response.url().includes(`/${FILTER}`) || response.request().method() !== 'PUT') return;
    // Bodies are read asynchronously, so the pages stand in the order their reading ends, which
    // need not be the order of asking.
    void response.json().then((json: { data: AdJson[] }) => pages.push(json.data));
  });
  return pages;
}

const specialList = (app: AppDriver) => app.top.getByRole('list', { name: 'فرصت های ویژه' });
const publicList = (app: AppDriver) => app.top.getByRole('list', { name: 'فرصت های عمومی' });

async function scrollToEnd(list: Locator): Promise<void> {
  // `scrollHeight` lies past the furthest position a list can scroll to; the browser clamps it,
  // which lands the list exactly at its end.
  await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
}

/**
 * Repeats are kept and the log's order stands, so a caller can also check how often a page was
 * asked for.
 */
const filterPaths = async (standIn: { requests(f: { path: string }): Promise<{ path: string }[]> }) =>
  (await standIn.requests({ path: FILTER })).map((r) => r.path);

describe('the home lists', () => {
  journey('a signed-in user sees both tabs fill, special ads first', async ({ app, standIn }) => {
    await signInOnScreens(app, standIn);
    await expect.poll(() => specialList(app).getByRole('listitem').count()).toBeGreaterThan(1);
    expect(await specialList(app).getByRole('article').first().getByRole('heading').textContent()).not.toBe(
      '',
    );
    await app.top.getByRole('tab', { name: 'فرصت های عمومی' }).click();
    await expect.poll(() => publicList(app).getByRole('listitem').count()).toBeGreaterThan(2);
    // The two lists ask at the same time; their requests may arrive in either order.
    const bodies = (await standIn.requests({ path: FILTER })).map((r) => JSON.parse(r.body).publicity);
    // Sorted, `[0, 1]` means one request from each list: the same list asking twice would give
    // `[0, 0]` or `[1, 1]`, and a third request a longer array.
    expect(bodies.sort()).toEqual([0, 1]);
    // `textContent` joins the two crumbs with nothing between them.
    expect(await app.top.getByRole('navigation', { name: 'breadcrumb' }).textContent()).toBe(
      'فرصت های اقتصادیفرصت های عمومی',
    );
  });

  journey('scrolling to the end asks for the next page, up to the third', async ({ app, standIn }) => {
    await signInOnScreens(app, standIn);
    const list = specialList(app);
    await expect.poll(() => list.getByRole('listitem').count()).toBeGreaterThan(1);
    // Page 0 came with the first fill, so 1 and 2 are the second and third pages.
    for (const page of [1, 2]) {
      await scrollToEnd(list);
      await expect.poll(() => filterPaths(standIn)).toContain(`${FILTER}${page}/20`);
      // Right after the scroll the distance left to the end is about 0. It exceeds 100 pixels only
      // once the new page is drawn, and the next round needs that room for its scroll to move
      // anything.
      await expect
        .poll(() =>
          list.evaluate((element) => element.scrollHeight - element.clientHeight - element.scrollTop),
        )
        .toBeGreaterThan(100);
    }
    // The two `0/20` are the first pages of the two lists. Pages 1 and 2 stand once each, so the
    // list out of view did not page along and no scroll asked twice.
    expect((await filterPaths(standIn)).filter((p) => p.endsWith('/20'))).toEqual([
      `${FILTER}0/20`,
      `${FILTER}0/20`,
      `${FILTER}1/20`,
      `${FILTER}2/20`,
    ]);
  });

  journey(
    'the header folds while the list is scrolled; the button brings it back to the top',
    async ({ app, standIn }) => {
      await signInOnScreens(app, standIn);
      const header = app.top.getByTestId('home-header');
      const list = specialList(app);
      await expect.poll(() => list.getByRole('listitem').count()).toBeGreaterThan(1);
      await list.evaluate((element) => element.scrollTo({ top: 400 }));
      // The attribute holds text, hence the string and not a boolean.
      await expect.poll(() => header.getAttribute('data-shown')).toBe('false');
      await app.top.getByRole('button', { name: 'بازگشت به بالای فهرست' }).click();
      await expect.poll(() => list.evaluate((element) => element.scrollTop)).toBe(0);
      await expect.poll(() => header.getAttribute('data-shown')).toBe('true');
      await app.top.getByRole('button', { name: 'افزودن' }).click();
      await expect.poll(() => app.route()).toBe('/add');
    },
  );

  journey('a search from the app bar reloads both lists with matching ads', async ({ app, standIn }) => {
    await signInOnScreens(app, standIn);
    await expect.poll(() => specialList(app).getByRole('listitem').count()).toBeGreaterThan(1);
    // Attached after the first fill and before the search, so that the two replies awaited below
    // are the search's own.
    const replies = filterReplies(app);
    await standIn.clearRequests();
    await app.top.getByRole('button', { name: 'باز کردن جست و جو' }).click();
    await app.top.getByRole('searchbox', { name: 'جست و جو' }).fill('زعفران');
    await app.top.getByRole('searchbox', { name: 'جست و جو' }).press('Enter');
    await expect.poll(() => replies.length).toBe(2);
    const requests = await standIn.requests({ path: FILTER });
    // Both lists start again from page 0 with the same query, so the rows are equal and their
    // order of arrival does not matter.
    expect(requests.map((r) => [r.path, JSON.parse(r.body).query])).toEqual([
      [`${FILTER}0/20`, 'زعفران'],
      [`${FILTER}0/20`, 'زعفران'],
    ]);
    const found = replies.flat();
    // Without this, the check for ads that miss the word would pass on no ads at all.
    expect(found.length).toBeGreaterThan(0);
    expect(
      found.filter((ad) => !`${ad.title} ${ad.description} ${ad.categoryTitle}`.includes('زعفران')),
    ).toEqual([]);
    const titles = await specialList(app).getByRole('heading').allTextContents();
    // The replies come in either order, so the special list's page is known by its first ad's
    // `publicity` of 1; an empty page has no first ad and is passed over.
    expect(titles[0]).toBe(replies.find((page) => page[0]?.publicity === 1)?.[0]?.title);
  });

  journey(
    'a province and a type chosen on the filter screen leave only matching ads',
    async ({ app, standIn }) => {
      await signInOnScreens(app, standIn);
      await expect.poll(() => specialList(app).getByRole('listitem').count()).toBeGreaterThan(1);
      await app.top.getByRole('button', { name: 'گزینه ها' }).click();
      await app.page.getByRole('menuitem', { name: 'فیلتر' }).click();
      await expect.poll(() => app.route()).toBe('/filter');
      await app.top.getByRole('checkbox', { name: 'مشارکت' }).click();
      await app.top.getByRole('tab', { name: 'جغرافیا' }).click();
      await app.top.getByRole('button', { name: 'تهران' }).click();
      expect(await app.top.getByRole('button', { name: 'تهران' }).getAttribute('aria-pressed')).toBe('true');
      const replies = filterReplies(app);
      await standIn.clearRequests();
      await app.top.getByRole('button', { name: 'اعمال فیلتر' }).click();
      await expect.poll(() => replies.length).toBe(2);
      // Applying the filter puts a second home screen where the filter screen was, above the first
      // one.
      expect(await app.stack()).toEqual(['/ads', '/ads']);
      // The two lists ask at the same time; their requests may arrive in either order.
      const bodies = (await standIn.requests({ path: FILTER })).map((r) => JSON.parse(r.body));
      // Larger `publicity` first, which puts the special list's body (1) before the public one (0)
      // whichever arrived first.
      bodies.sort((a, b) => b.publicity - a.publicity);
      expect(bodies.map((b) => [b.publicity, b.typeIds, b.stateIds])).toEqual([
        [1, [3], [8]],
        [0, [3], [8]],
      ]);
      const found = replies.flat();
      expect(found.length).toBeGreaterThan(0);
      // An ad that names no state passes, as does one naming 8 among others: with type 3, states
      // `[]` and `[5, 8]` fit, while `[5]` is a stray.
      const strays = found.filter(
        (ad) => ad.type.id !== 3 || (ad.states.length > 0 && !ad.states.some((s) => s.id === 8)),
      );
      expect(strays).toEqual([]);
      await expect.poll(() => specialList(app).getByRole('listitem').count()).toBeGreaterThan(0);
    },
  );

  journey(
    'the back key on the home screen closes the sheet first, and never pops the home screen',
    async ({ app, standIn }) => {
      await signInOnScreens(app, standIn);
      await app.top.getByRole('button', { name: 'بیشتر' }).click();
      const sheet = app.top.getByRole('dialog', { name: 'بیشتر' });
      await expect.poll(() => sheet.count()).toBe(1);
      await app.browserBack();
      expect(await sheet.count()).toBe(0);
      await app.push('/filter');
      await app.page.getByRole('button', { name: 'اعمال فیلتر' }).click();
      await app.browserBack();
      // There is a home screen below to go back to, yet the back key leaves both entries in place.
      expect(await app.stack()).toEqual(['/ads', '/ads']);
    },
  );
});

/** The light cards a list drew while it was moved. */
interface Drawn {
  /** The light cards ever drawn, each as its title and height. */
  light: [string, number][];
}

/**
 * Moves the list down at `speed` pixels a millisecond for `ms`, by the clock, whatever the frames cost, and
 * answers every light card drawn meanwhile.
 */
async function moveList(list: Locator, speed: number, ms: number): Promise<Drawn> {
  // The function runs in the page and cannot see this scope, so `speed` and `ms` are handed over
  // as its argument.
  return list.evaluate(
    (element, { speed, ms }) =>
      new Promise<Drawn>((resolve) => {
        const light: [string, number][] = [];
        // A card that stays light is recorded at each look, so `light` may hold the same title
        // many times.
        const look = (): void => {
          for (const card of element.querySelectorAll('article:has(.ad-light-picture)')) {
            light.push([card.querySelector('h2')?.textContent ?? '', card.getBoundingClientRect().height]);
          }
        };
        // Called after a batch of DOM changes and before the next paint, so a light card is caught
        // even if a whole one soon replaces it.
        const watch = new MutationObserver(look);
        watch.observe(element, { childList: true, subtree: true });
        const from = element.scrollTop;
        let start: number | undefined;
        const step = (now: number): void => {
          // Time counts from the first frame's own timestamp, so the wait for that frame does not
          // shorten the move.
          start ??= now;
          const t = Math.min(ms, now - start);
          // The position follows the time passed and not the number of frames: at 20 pixels a
          // millisecond, a frame 50 ms in stands 1000 pixels on. A slow frame makes a longer leap,
          // and `Math.min` ends the move at `speed * ms`.
          element.scrollTop = from + speed * t;
          if (t < ms) requestAnimationFrame(step);
          else
            requestAnimationFrame(() => {
              // One last look a frame after the final move, because disconnecting discards changes
              // not yet reported.
              look();
              watch.disconnect();
              resolve({ light });
            });
        };
        requestAnimationFrame(step);
      }),
    { speed, ms },
  );
}

/** The height of each whole card in view, by its title. */
const wholeHeights = (list: Locator): Promise<[string, number][]> =>
  list.evaluate((element) =>
    [...element.querySelectorAll('article:not(:has(.ad-light-picture))')].map((card) => [
      card.querySelector('h2')?.textContent ?? '',
      card.getBoundingClientRect().height,
    ]),
  );

describe('a flung list', () => {
  journey.for([
    ['فرصت های ویژه', specialList],
    ['فرصت های عمومی', publicList],
  ] as const)(
    '%s: read at a reading speed it is always whole; flung, its new cards are light, as tall, and whole once it stops',
    async ([tab, listOf], { app, standIn }) => {
      await signInOnScreens(app, standIn);
      await app.top.getByRole('tab', { name: tab }).click();
      const list = listOf(app);
      await expect.poll(() => list.getByRole('article').count()).toBeGreaterThan(1);
      // A fast reader skimming the titles: half a pixel a millisecond, a screen and a half a second.
      const read = await moveList(list, 0.5, 1500);
      expect(read.light).toEqual([]);
      // 20 pixels a millisecond for 250 ms aims 5000 pixels further down, against 750 for the
      // reading pace above.
      const flung = await moveList(list, 20, 250);
      expect(flung.light.length).toBeGreaterThan(0);
      // Heights are measured only after the last light card has gone, so the map below describes a
      // list at rest.
      await expect.poll(() => list.locator('article:has(.ad-light-picture)').count()).toBe(0);
      const whole = new Map(await wholeHeights(list));
      expect(whole.size).toBeGreaterThan(0);
      for (const [title, height] of flung.light) {
        // Cards flung past may no longer be drawn, so only titles still present are compared. The
        // title stands in both pairs to name the card when a height differs.
        if (whole.has(title)) expect([title, height]).toEqual([title, whole.get(title)]);
      }
    },
  );
});
