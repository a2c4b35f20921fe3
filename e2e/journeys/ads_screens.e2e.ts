import { describe } from 'vitest';
import { adJson } from '../../src/models/testing/ad_fixture';
import type { AppDriver } from '../harness/app_driver';
import { expect, journey } from '../harness/journey';
import { ali, maryam, signInOnScreens } from '../harness/sign_in';

/**
 * The ad's id, the page counted from 0 and a 30 follow: `1/2/30` is the third page for ad 1.
 */
const VIEWS = 'content/chances/views/users/';
const FAVORITES = 'content/favorites/';

async function openViewers(app: AppDriver, adId: number): Promise<void> {
  // Goes through a hook on the page's window instead of taps; the id is passed as an argument
  // because the function runs in the page.
  await app.page.evaluate((id) => window.__journeys!.openViewers(id), adId);
  await app.settled();
}

const viewerList = (app: AppDriver) => app.top.getByRole('list', { name: 'بینندگان آگهی' });
/**
 * Each page takes the place of the last, so the first item's text tells which page is drawn.
 */
const firstViewer = (app: AppDriver) => viewerList(app).getByRole('listitem').first().textContent();

describe('the bookmarks screen', () => {
  journey(
    'lists the bookmarks of an earlier run: special ones large, the others compact',
    async ({ app, standIn }) => {
      await signInOnScreens(app, standIn);
      // The home screen loads the first page once, so the single ad knows what is bookmarked.
      await expect.poll(async () => (await standIn.requests({ path: FAVORITES })).length).toBe(1);
      await app.top.getByRole('button', { name: 'بیشتر' }).click();
      await app.top.getByRole('button', { name: 'نشانه گذاری شده' }).click();
      await expect.poll(() => app.route()).toBe('/bookmarks');
      const list = app.top.getByRole('list', { name: 'نشان گذاری شده ها' });
      await expect.poll(() => list.getByRole('listitem').count()).toBe(4);
      expect(await app.top.getByRole('navigation', { name: 'breadcrumb' }).textContent()).toBe(
        'نشان گذاری شده ها',
      );
      const requests = await standIn.requests({ path: FAVORITES });
      // The first is the home screen's load and the second this screen's own; both ask for the
      // same path.
      expect(requests.map((r) => r.path)).toEqual([
        `${FAVORITES}${ali.id}/0/0/50`,
        `${FAVORITES}${ali.id}/0/0/50`,
      ]);
      // Ads 11 and 37 are special (large cards with a picture of 16:9), 24 and 52 public.
      const large = await list.locator('article.ad-card').count();
      expect(large).toBe(2);
      // Back on the home screen, the "more" panel is still open over it.
      await app.back();
      expect(await app.stack()).toEqual(['/ads', 'more-sheet']);
      // The home screen is not the last entry of the stack here, so it is picked by its route.
      const home = app.page.locator('.nav-entry[data-route="/ads"]');
      expect(await home.locator('nav[aria-label="breadcrumb"]').textContent()).toBe(
        'فرصت های اقتصادیفرصت های ویژه',
      );
    },
  );

  journey('a user without bookmarks is told so', async ({ app, standIn }) => {
    await signInOnScreens(app, standIn, maryam);
    await app.push('/bookmarks');
    await expect.poll(() => app.top.getByText('شما هیچ آگهی نشانه گذاری شده ای ندارید').count()).toBe(1);
  });

  journey('a failed load takes the veil down and says so', async ({ app, standIn }) => {
    await signInOnScreens(app, standIn);
    // The home screen's own load must be over before the fault is set, or it could meet the drop
    // in place of the bookmarks screen's.
    await expect.poll(async () => (await standIn.requests({ path: FAVORITES })).length).toBe(1);
    // Chromium sends a GET again on each of its other connections when one drops (how often is not
    // fixed), so every try is dropped.
    await standIn.fault({ path: FAVORITES, drop: true, times: Number.MAX_SAFE_INTEGER });
    app.tolerate(/content\/favorites|ERR_EMPTY_RESPONSE/);
    await app.push('/bookmarks');
    await expect.poll(() => app.top.getByText('خطایی رخ داده است').count()).toBe(1);
    // The message alone does not prove this: a failed load could show it and still leave the veil
    // up.
    await expect.poll(() => app.top.getByTestId('loading').count()).toBe(0);
  });
});

describe('an ad’s viewers', () => {
  journey(
    'pages through the viewers of one’s own ad, each page in place of the last',
    async ({ app, standIn }) => {
      await signInOnScreens(app, standIn);
      await openViewers(app, 1);
      expect(await app.route()).toBe('/ad/viewers');
      await expect.poll(() => app.top.getByRole('heading', { name: 'بینندگان آگهی' }).count()).toBe(1);
      await expect.poll(() => viewerList(app).getByRole('listitem').count()).toBeGreaterThan(2);
      const first = await firstViewer(app);
      // `\d` matches only the digits 0 to 9, so a rank written in Persian digits would not pass.
      expect(first).toMatch(/رتبه \d+/);
      for (const page of [1, 2]) {
        await viewerList(app).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
        await expect
          .poll(async () => (await standIn.requests({ path: VIEWS })).map((r) => r.path))
          .toContain(`${VIEWS}1/${page}/30`);
        await expect.poll(() => firstViewer(app)).not.toBe(first);
        // The new page has to be read from its start, though the scroll that asked for it left the
        // list at its end.
        expect(await viewerList(app).evaluate((element) => element.scrollTop)).toBe(0);
      }
      await viewerList(app).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      // Time for an unwanted fourth request to reach the log; the third page is the last one, so
      // this scroll must ask for nothing.
      await app.page.waitForTimeout(300);
      expect((await standIn.requests({ path: VIEWS })).map((r) => r.path)).toEqual([
        `${VIEWS}1/0/30`,
        `${VIEWS}1/1/30`,
        `${VIEWS}1/2/30`,
      ]);
    },
  );

  journey(
    '45 viewers: one scroll to the end shows viewers 31 to 45, and the empty page after them is not asked for',
    async ({ app, standIn }) => {
      // The number goes into the name, so a name on the screen tells its page: 1 to 30 are on the
      // first, 31 to 45 on the second.
      const viewer = (n: number) => ({
        userId: 1000 + n,
        point: 10,
        rank: n,
        avatar: null,
        name: `بیننده ${n}`,
        family: null,
      });
      // Both ends are included: `page(31, 45)` holds 45 - 31 + 1 = 15 viewers.
      const page = (from: number, to: number) =>
        JSON.stringify({
          data: Array.from({ length: to - from + 1 }, (_, i) => viewer(from + i)),
          pgCount: 2,
        });
      await signInOnScreens(app, standIn);
      // The third reply is prepared although it must not be asked for: if it were, its empty page
      // would replace viewers 31 to 45 and the checks below would show it.
      await standIn.fault(
        { path: `${VIEWS}1/0/30`, status: 200, body: page(1, 30) },
        { path: `${VIEWS}1/1/30`, status: 200, body: page(31, 45) },
        { path: `${VIEWS}1/2/30`, status: 200, body: JSON.stringify({ data: [], pgCount: 2 }) },
      );
      await openViewers(app, 1);
      // The digit follows the word directly, so `بیننده 31` does not match this text.
      await expect.poll(() => firstViewer(app)).toContain('بیننده 1');
      await viewerList(app).evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
      await expect.poll(() => firstViewer(app)).toContain('بیننده 31');
      // Viewer 31 is already in view, so polling again would pass at once; the pause lets a
      // request for the empty page show its effect first.
      await app.page.waitForTimeout(500);
      expect(await firstViewer(app)).toContain('بیننده 31');
      expect(await app.top.getByText('لیست بینندگان خالی است').count()).toBe(0);
      expect((await standIn.requests({ path: VIEWS })).map((r) => r.path)).toEqual([
        `${VIEWS}1/0/30`,
        `${VIEWS}1/1/30`,
      ]);
    },
  );

  journey(
    'someone else’s ad shows the refusal; an ad nobody viewed says the list is empty',
    async ({ app, standIn }) => {
      // The refusal for ad 5 arrives as a 409, an error this journey expects.
      app.tolerate(/content\/chances\/views\/users\/5\/|status of 409/);
      await signInOnScreens(app, standIn);
      await openViewers(app, 5);
      // The refusal and the empty list's message share the `status` role, so the exact text tells
      // them apart.
      await expect
        .poll(() => app.top.getByRole('status').textContent())
        .toBe('بینندگان هر آگهی را فقط صاحب آن می بیند');
      await app.back();
      await openViewers(app, 2);
      await expect.poll(() => app.top.getByRole('status').textContent()).toBe('لیست بینندگان خالی است');
    },
  );
});

describe('a short list', () => {
  // A list shorter than its box cannot be scrolled, so if only scrolling asked for more, the
  // second page would never come.
  journey('gets its next page without a scroll', async ({ app, standIn }) => {
    // One whole ad, with no picture of another site's.
    const ad = { ...adJson(), id: 1, mediaThumb: null, user: { userId: 42, avatar: null, name: 'مریم' } };
    // One ad leaves most of the screen free, while the count of 2 says that another page exists.
    const short = { data: [ad], pgCount: 2 };
    // Both lists' first pages are asked for side by side and may arrive in either order: both are short, and
    // only the list in view asks for its next one.
    await standIn.fault({
      path: 'content/chances/filter/0/20',
      status: 200,
      body: JSON.stringify(short),
      times: 2,
    });
    // Signing in opens the home screen, which asks for its lists at once, so the faults are set
    // before it.
    await signInOnScreens(app, standIn);
    // The home screen draws its first page before it can see that the page leaves room for more.
    await expect
      .poll(async () => (await standIn.requests({ path: 'content/chances/filter/' })).map((r) => r.path))
      .toContain('content/chances/filter/1/20');
    await app.page.waitForTimeout(300);
    const pages = (await standIn.requests({ path: 'content/chances/filter/1/' })).length;
    // A second request would mean that the list out of view had asked too, or that the one in view
    // had asked twice.
    expect(pages).toBe(1);
  });
});
