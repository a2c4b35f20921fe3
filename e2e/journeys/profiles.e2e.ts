/*
 * Walks through the screens about people: another user's profile reached from an ad, the top
 * users, and the viewers and deletion of the user's own ads. Expected names come from the same
 * seed modules of the local backend, so the journeys compare the screens with data and not with
 * copied text. Several profiles can lie in the stack under one route, so the heading, not the
 * route, tells whose profile is showing. Follows, unfollows and deletions are also checked in the
 * recorded requests.
 */
import { describe } from 'vitest';
import { seedAds } from '../../local-backend/seed/ads';
import { seedRankings } from '../../local-backend/seed/rankings';
import { TAP_GUARD_MS } from '../../src/core/navigation/tap_guard';
import { palette } from '../../src/core/helper/palette';
import { computedRgb } from '../harness/css_colour';
import type { AppDriver } from '../harness/app_driver';
import { FAILED } from '../harness/fault_table';
import { expect, journey } from '../harness/journey';
import { ali, signIn } from '../harness/sign_in';

const AD = 5;
/**
 * The seed is built anew with the current time on each call, so the ad is found by its id. The
 * lookup must succeed: without an ad 5 in the seed, reading its title or owner would throw.
 */
const ad = () => seedAds(Date.now()).find((a) => a.id === AD)!;
const ownerName = () => `${ad().owner.name} ${ad().owner.family}`;

/**
 * Reads the heading once. Where the name may still be loading, callers wrap this in expect.poll.
 */
const heading = (app: AppDriver) => app.top.getByRole('heading', { level: 1 }).textContent();

/** Opens the ad's owner from the home list: its card, then "پروفایل" on the ad. */
async function openOwnerFromHome(app: AppDriver): Promise<void> {
  await signIn(app);
  // The inner heading starts from app.page because has is matched inside each article; started
  // from app.top, it would look for the whole screen within a card.
  const card = app.top
    .getByRole('list', { name: 'فرصت های ویژه' })
    .getByRole('article')
    .filter({ has: app.page.getByRole('heading', { name: ad().title }) });
  await card.getByRole('button').first().click();
  await app.onRoute('/single/ad/:id');
  await app.top.getByRole('button', { name: 'پروفایل', exact: true }).click();
  await app.onRoute('other/profile');
}

/** Records which heroes start a flight, by their tag. */
async function watchFlights(app: AppDriver): Promise<() => Promise<string[]>> {
  // Replaces animate for the whole page, so it must run before the first flight to be recorded.
  // Elements without a data-hero tag are not noted, and each call still goes on to the real
  // animate, leaving the animation itself unchanged.
  await app.page.evaluate(() => {
    const flights: string[] = [];
    const animate = Element.prototype.animate;
    Element.prototype.animate = function (this: Element, ...args: Parameters<Element['animate']>) {
      const tag = this.getAttribute('data-hero');
      if (tag !== null) flights.push(tag);
      return animate.apply(this, args);
    };
    // Kept on window because the reader below runs in a separate evaluate call and shares no
    // variables with this one.
    (window as unknown as { flights: string[] }).flights = flights;
  });
  // The reader returns everything since the start and clears nothing: one flight gives one tag,
  // and the flight back makes it two.
  return () => app.page.evaluate(() => [...(window as unknown as { flights: string[] }).flights]);
}

describe('other users’ profiles', () => {
  journey(
    'from an ad: follow and unfollow, its followers and one of them, and back twice to the first user',
    async ({ app, standIn }) => {
      await openOwnerFromHome(app);
      expect(await heading(app)).toBe(ownerName());
      // The chosen tab: white on a green box with an orange line under it; the others grey.
      const marker = app.top.locator('.tab-strip-marker');
      expect(
        await marker.evaluate((m) => [
          getComputedStyle(m).backgroundColor,
          getComputedStyle(m).borderBottomColor,
        ]),
      ).toEqual([computedRgb(palette.buttonGreen), computedRgb(palette.orange)]);
      const label = (name: string) =>
        app.top.getByRole('tab', { name }).evaluate((tab) => getComputedStyle(tab).color);
      expect([await label('درباره من'), await label('علاقمندی')]).toEqual([
        computedRgb(palette.white),
        computedRgb(palette.greyLight),
      ]);

      // The avatar flies into the full-size picture, and back.
      const flights = await watchFlights(app);
      // The tag is read before leaving the profile; the same tag is then expected for both
      // directions.
      const avatar = (await app.top.locator('header [data-hero]').getAttribute('data-hero'))!;
      await app.top.getByRole('button', { name: 'نمایش تصویر پروفایل' }).click();
      await app.onRoute('/profile/image');
      await expect.poll(flights).toEqual([avatar]);
      await app.back();
      await app.onRoute('other/profile');
      await expect.poll(flights).toEqual([avatar, avatar]);

      // Ali follows Maryam already: unfollow, then follow again.
      await app.top.getByRole('button', { name: 'لغو دنبال کردن' }).click();
      // This label appears only once the unfollow has taken effect, so the click also waits for
      // that.
      await app.top.getByRole('button', { name: 'دنبال کردن', exact: true }).click();
      await app.top.getByRole('button', { name: 'لغو دنبال کردن' }).waitFor();
      const owner = ad().owner.userId;
      // The prefix also covers other user requests, so the list only has to contain these two;
      // their order is not checked.
      expect((await standIn.requests({ path: 'auth/users/' })).map((r) => `${r.method} ${r.path}`)).toEqual(
        expect.arrayContaining([
          `DELETE auth/users/unfollow/${ali.id}/${owner}`,
          `POST auth/users/follow/${ali.id}/${owner}`,
        ]),
      );

      await app.top.getByRole('button', { name: /^دنبال کنندگان/ }).click();
      await app.onRoute('/followers');
      const rows = app.top.getByRole('list', { name: 'دنبال کنندگان' }).getByRole('button');
      // The first page of 30 of her 46 followers.
      await expect.poll(() => rows.count()).toBe(30);
      // The row's text is read before the tap, as the list is no longer the top screen afterwards.
      // It has to equal the profile's heading exactly.
      const follower = (await rows.nth(1).textContent())!;
      await rows.nth(1).click();
      await app.onRoute('other/profile');
      expect(await heading(app)).toBe(follower);

      // Two steps back: from the follower to the list, then from the list to the ad's owner.
      await app.back();
      await app.onRoute('/followers');
      await app.back();
      await app.onRoute('other/profile');
      await expect.poll(() => heading(app)).toBe(ownerName());
      // Its follow action is the first user's again.
      await app.top.getByRole('button', { name: 'لغو دنبال کردن' }).click();
      await app.top.getByRole('button', { name: 'دنبال کردن', exact: true }).waitFor();
      const unfollows = await standIn.requests({ path: 'auth/users/unfollow/' });
      // The unfollow from the start is recorded too, so the latest one is looked at. Had the
      // action stayed with the follower opened in between, that user's id would end the path.
      expect(unfollows.at(-1)?.path).toBe(`auth/users/unfollow/${ali.id}/${owner}`);
    },
  );

  journey('a profile that cannot be loaded says so and loads on a second try', async ({ app, standIn }) => {
    await signIn(app);
    const card = app.top
      .getByRole('list', { name: 'فرصت های ویژه' })
      .getByRole('article')
      .filter({ has: app.page.getByRole('heading', { name: ad().title }) });
    await card.getByRole('button').first().click();
    await app.onRoute('/single/ad/:id');
    // Set only once the ad is open, so that the request made by the profile button is the one to
    // fail.
    await standIn.fault({ path: `auth/users/profile/${ad().owner.userId}`, status: 500 });
    app.tolerate(/auth\/users\/profile|status of 500/);
    await app.top.getByRole('button', { name: 'پروفایل', exact: true }).click();
    await app.onRoute('other/profile');
    await app.top.getByRole('alert').getByText(FAILED).waitFor();
    // force skips the checks for a covered or disabled button, so the tap is sent regardless; with
    // no profile loaded it must not leave the screen.
    await app.top.getByRole('button', { name: 'ارسال پیام' }).click({ force: true });
    expect(await app.route()).toBe('other/profile');
    // The fault applied to the first request only, so asking again loads the profile.
    await app.top.getByRole('button', { name: 'تلاش دوباره' }).click();
    await expect.poll(() => heading(app)).toBe(ownerName());
  });
});

describe('top users', () => {
  journey('both rankings, from the status screen’s strip', async ({ app }) => {
    await signIn(app);
    await app.top.getByRole('button', { name: 'وضعیت من' }).click();
    await app.onRoute('/statues');
    await app.top.getByRole('button', { name: 'نفرات برتر این ماه' }).click();
    await app.onRoute('/top/users');
    const crumb = app.top.getByRole('navigation', { name: 'breadcrumb' });
    // textContent joins the two crumbs without a space between them: the general title, then the
    // chosen ranking.
    expect(await crumb.textContent()).toBe('برترین هابرترین های کل');
    const total = app.top.getByRole('list', { name: 'برترین های کل' }).getByRole('listitem');
    await expect.poll(() => total.count()).toBe(50);
    const bar = app.top.getByRole('status');
    // The pattern wants two spaces before the ranking's name and plain 0 to 9 digits for the
    // place, as \d matches no Persian digits.
    await expect.poll(() => bar.textContent()).toMatch(/^رتبه شما در {2}کل \d+$/);

    await app.top.getByRole('tab', { name: 'برترین های ماه' }).click();
    await expect.poll(() => crumb.textContent()).toBe('برترین هابرترین های ماه');
    // The same bar is read again and must now name the month in place of the total.
    await expect.poll(() => bar.textContent()).toMatch(/^رتبه شما در {2}ماه \d+$/);
    const month = app.top.getByRole('list', { name: 'برترین های ماه' }).getByRole('listitem');
    await expect.poll(() => month.count()).toBe(50);
    // Counted from zero, index 3 is the fourth place, and nth(3) below taps the matching row. This
    // holds as long as the list keeps the seed's order.
    const fourth = seedRankings('').month[3]!;
    await month.nth(3).getByRole('button').click();
    await app.onRoute('other/profile');
    expect(await heading(app)).toBe(`${fourth.name} ${fourth.family}`);
  });
});

describe('the own ads', () => {
  journey('an ad’s viewers from the own ads, and a deletion', async ({ app, standIn }) => {
    await signIn(app);
    await app.top.getByRole('button', { name: 'منو' }).click();
    await app.page
      .getByRole('complementary', { name: 'منو' })
      .getByRole('button', { name: 'پروفایل' })
      .click();
    await app.onRoute('my/profile');
    await app.top.getByRole('button', { name: /^آگهی ها/ }).click();
    await app.onRoute('/user/ads');
    // A locator is looked up anew on each use, so the same variable gives the shorter list after
    // the deletion.
    const cards = app.top.getByRole('list', { name: 'آگهی های کاربر' }).getByRole('listitem');
    // At least two ads are needed, since the second card is the one deleted later.
    await expect.poll(() => cards.count()).toBeGreaterThan(1);
    const before = await cards.count();

    // The swipe comes first because the card's viewers and delete buttons are used from its opened
    // state.
    await app.swipeOpen(cards.first().getByTestId('swipe-content'));
    await cards.first().getByRole('button', { name: 'بینندگان' }).click();
    await app.onRoute('/ad/viewers');
    await app.top.getByRole('list', { name: 'بینندگان آگهی' }).getByRole('listitem').first().waitFor();
    await app.back();
    await app.onRoute('/user/ads');

    await app.swipeOpen(cards.nth(1).getByTestId('swipe-content'));
    await cards.nth(1).getByRole('button', { name: 'حذف' }).click();
    await expect.poll(() => cards.count()).toBe(before - 1);
    // Filtered by method, because other requests can share this prefix; exactly one deletion may
    // have been sent.
    expect(
      (await standIn.requests({ path: 'content/chances/' })).filter((r) => r.method === 'DELETE'),
    ).toHaveLength(1);
    // Uses the app's own constant, so the pause follows the tap guard if its length changes.
    await app.page.waitForTimeout(TAP_GUARD_MS);
  });
});
