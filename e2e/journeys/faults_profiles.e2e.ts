/*
 * Drives the profile, standings and follow screens through two tables of scenarios, one of loads
 * and one of a button press, which faultTable runs against the faults it is given. Each row names
 * the request to break and splits its journey in steps: reach gets to the screen before, act takes
 * the step under test, failed checks the failure and retried the recovery. The rows lean on seeded
 * data, with Ali signed in and the owner of ad 5 as the other person. A last journey answers one
 * profile request with far too long, direction-changing texts and measures the boxes they are
 * drawn in.
 */
import { describe } from 'vitest';
import { seedAds } from '../../local-backend/seed/ads';
import type { AppDriver } from '../harness/app_driver';
import {
  ACTION_FAULTS,
  button,
  FAILED,
  failedInPlace,
  faultTable,
  LOAD_FAULTS,
  LOST,
  noVeil,
  signedIn,
  warned,
  wrongShape,
  type FaultedScreen,
} from '../harness/fault_table';
import { expect, journey } from '../harness/journey';
import { drawnRightToLeft, keptWithin } from '../harness/text_layout';
import { ali } from '../harness/sign_in';

// The profile and standings screens, and the follow action, under each way a back end fails.

const OWNER = seedAds(Date.now()).find((ad) => ad.id === 5)!;
/**
 * Path and expected name are derived from the seed, so a changed owner needs no edit here. A seed
 * without ad 5 leaves OWNER undefined despite the `!`, and this line then throws before a single
 * journey is registered.
 */
const OWNER_ID = OWNER.owner.userId;
const OWNER_NAME = `${OWNER.owner.name} ${OWNER.owner.family}`;
const RETRY = 'تلاش دوباره';
/** One of Ali's interests, shown only on that tab. */
const ALI_INTEREST = 'بازرگانی و صادرات';

/**
 * Playwright locators are strict: with two level 1 headings on the top screen this throws instead
 * of picking one.
 */
const heading = (app: AppDriver) => app.top.getByRole('heading', { level: 1 }).textContent();
/**
 * Takes the first retry button, because a strict click would throw if more than one part of the
 * screen offered a retry.
 */
const retry = (app: AppDriver) => app.top.getByRole('button', { name: RETRY }).first().click();
/**
 * Gives back a locator and not a count, so a poll that calls it looks at the list afresh on each
 * try.
 */
const rows = (app: AppDriver, list: string) =>
  app.top.getByRole('list', { name: list }).getByRole('listitem');

/** The home screen, signed in, with the requests of its start behind it. */
async function home(app: AppDriver): Promise<void> {
  await signedIn(app);
  await app.clearAndPush('/ads');
  await noVeil(app);
}

/** From the home screen: the side menu's "پروفایل". */
async function openOwnProfile(app: AppDriver): Promise<void> {
  await button(app, 'منو').click();
  // The menu is looked up from the whole page and not from app.top, and the button inside it,
  // since other screens have a button of the same name.
  await app.page.getByRole('complementary', { name: 'منو' }).getByRole('button', { name: 'پروفایل' }).click();
  await app.arrived('my/profile');
}

/** From the home screen: the ad's card, then the single ad. */
async function openOwnersAd(app: AppDriver): Promise<void> {
  // The card is found by the title it holds and not by its place in the list, so the order of the
  // seeded ads does not matter. Its first button opens the ad.
  await app.top
    .getByRole('list', { name: 'فرصت های ویژه' })
    .getByRole('article')
    .filter({ has: app.page.getByRole('heading', { name: OWNER.title }) })
    .getByRole('button')
    .first()
    .click();
  await app.arrived('/single/ad/:id');
}

async function openStatus(app: AppDriver): Promise<void> {
  await button(app, 'وضعیت من').click();
  await app.arrived('/statues');
}

/** A list of the own profile, reached by its counter; its load fails in place and its retry fills it. */
function ownList(name: string, path: string, counter: RegExp, list: string, none: string): FaultedScreen {
  // Builds a complete row without `more`; the table spreads it and adds wrong-shape answers where
  // the list has some.
  return {
    name,
    on: { path },
    reach: async (app) => {
      await home(app);
      await openOwnProfile(app);
    },
    // The counter is matched by a pattern for the start of its name, because the name may go on
    // after the label.
    act: (app) => app.top.getByRole('button', { name: counter }).click(),
    // `none` is the sentence for an empty list. It is handed over here because a failed load must
    // not be mistaken for a list with nothing in it.
    failed: (app) => failedInPlace(app, app.top, none),
    retried: async (app) => {
      await retry(app);
      // Asks for at least two rows, so the seed must give Ali two or more in each list built here.
      await expect.poll(() => rows(app, list).count()).toBeGreaterThan(1);
    },
  };
}

/**
 * The order of the rows carries no meaning: each has its own reach, which starts from the home
 * screen.
 */
const LOADS: FaultedScreen[] = [
  {
    name: 'the status screen',
    on: { path: `auth/users/profile/${ali.id}` },
    reach: home,
    act: openStatus,
    failed: (app) => failedInPlace(app, app.top, 'باقیمانده امکانات رایگان'),
    retried: async (app) => {
      await retry(app);
      await app.top.getByRole('timer').waitFor();
    },
    more: [
      wrongShape('{}', {}),
      wrongShape('a profile without an id', { details: {}, config: {}, roles: [] }),
    ],
  },
  {
    name: 'the top users',
    on: { path: 'content/points/tops/indexed/total/' },
    // The standings open from the status screen, so both steps must work under the fault. That
    // holds because only the standings path is named in `on`.
    reach: async (app) => {
      await home(app);
      await openStatus(app);
    },
    act: async (app) => {
      // The strip's button is named by its title and the three users in it.
      await app.top.getByRole('button', { name: /^نفرات برتر این ماه/ }).click();
      await app.arrived('/top/users');
    },
    // failedInPlace does not fit here, as only one of the two rankings fails. The exact count of
    // one alert also rules out that both tabs complain.
    failed: async (app) => {
      // This month's ranking may well be there on its tab; the all-time one says it failed.
      await expect.poll(() => app.top.getByRole('alert').count()).toBe(1);
      expect(await app.top.getByRole('alert').textContent()).toContain(FAILED);
      // Read once, without a poll: the alert awaited above shows that the load is already over.
      expect(await rows(app, 'برترین های کل').count()).toBe(0);
      await noVeil(app);
    },
    retried: async (app) => {
      await retry(app);
      // The full ranking is 50 rows, so a partly filled list does not pass.
      await expect.poll(() => rows(app, 'برترین های کل').count()).toBe(50);
    },
    more: [wrongShape('{}', {}), wrongShape('users without an id', [{ rank: 1, point: 10 }])],
  },
  {
    name: 'another user’s profile',
    on: { path: `auth/users/profile/${OWNER_ID}` },
    reach: async (app) => {
      await home(app);
      await openOwnersAd(app);
    },
    act: async (app) => {
      await button(app, 'پروفایل').click();
      await app.arrived('other/profile');
    },
    failed: async (app) => {
      await failedInPlace(app, app.top, 'نوع کاربری');
      // Nothing to write to before the profile is there.
      await button(app, 'ارسال پیام').click({ force: true });
      // `force` skips Playwright's wait for an enabled button, so the press is tried even on a
      // disabled one instead of timing out. The unchanged route then shows that it opened nothing.
      expect(await app.route()).toBe('other/profile');
    },
    retried: async (app) => {
      await retry(app);
      // The heading joins name and family with one space, in the same way as OWNER_NAME.
      await expect.poll(() => heading(app)).toBe(OWNER_NAME);
    },
    more: [
      wrongShape('a profile without an id', { details: {}, config: {}, roles: [] }),
      wrongShape('an id that is a text', { id: String(OWNER_ID), details: {}, config: {}, roles: [] }),
    ],
  },
  {
    name: 'the own profile',
    on: { path: `auth/users/profile/${ali.id}` },
    reach: home,
    act: openOwnProfile,
    failed: async (app) => {
      // Said above the stored profile, which stays on screen.
      await expect.poll(() => app.top.getByRole('alert').count()).toBe(1);
      expect(await app.top.getByRole('alert').textContent()).toContain(FAILED);
      // The name must still be there while the alert shows; a screen emptied by the failed refresh
      // would break this.
      expect(await heading(app)).toBe('علی رضایی');
      await noVeil(app);
    },
    retried: async (app) => {
      await retry(app);
      // The name was on screen during the failure too and would prove nothing, so the alert's
      // leaving is what shows that the retry worked.
      await expect.poll(() => app.top.getByRole('alert').count()).toBe(0);
    },
    more: [wrongShape('another user’s profile', { id: OWNER_ID, details: {}, config: {}, roles: [] })],
  },
  {
    name: 'the own interests',
    on: { path: `content/fields/users/${ali.id}/1` },
    reach: home,
    // Opening the profile is part of act and not of reach, so the fault is also in force while the
    // profile itself loads. Its path differs from the profile's, which therefore still loads.
    act: async (app) => {
      await openOwnProfile(app);
      await app.top.getByRole('tab', { name: 'علاقمندی' }).click();
    },
    failed: (app) => failedInPlace(app, app.top, ALI_INTEREST),
    retried: async (app) => {
      await retry(app);
      await app.top.getByText(ALI_INTEREST).waitFor();
    },
    more: [wrongShape('{}', {}), wrongShape('categories without an id', [{ title: 'بی‌شناسه' }])],
  },
  {
    ...ownList(
      'the own followers',
      'auth/users/followers/',
      /^دنبال کنندگان/,
      'دنبال کنندگان',
      'هنوز کسی این کاربر را دنبال نکرده است',
    ),
    more: [
      wrongShape('{}', {}),
      wrongShape('rows without an id', { data: [{ name: 'بی‌شناسه' }], pgCount: 1 }),
      wrongShape('rows that are a text', { data: 'x', pgCount: 1 }),
    ],
  },
  {
    ...ownList(
      'the own followings',
      'auth/users/following/',
      /^دنبال شوندگان/,
      'دنبال شوندگان',
      'این کاربر هنوز کسی را دنبال نکرده است',
    ),
  },
  {
    ...ownList(
      'the own ads',
      'content/chances/users/active/',
      /^آگهی ها/,
      'آگهی های کاربر',
      'آگهی فعالی ثبت نشده است',
    ),
    more: [wrongShape('{}', {})],
  },
];

faultTable('profiles and standings under a failing back end', LOADS, LOAD_FAULTS);

/**
 * The seed must have Ali following the owner of ad 5, or there is no unfollow button for act to
 * press.
 */
const FOLLOW: FaultedScreen[] = [
  {
    name: 'unfollowing from a profile',
    on: { path: 'auth/users/unfollow/', method: 'DELETE' },
    // Goes one screen further than the row for another user's profile, because here the profile
    // has to be loaded before the fault matters.
    reach: async (app) => {
      await home(app);
      await openOwnersAd(app);
      await button(app, 'پروفایل').click();
      await app.arrived('other/profile');
    },
    act: (app) => button(app, 'لغو دنبال کردن').click(),
    failed: async (app, fault) => {
      // An answer lost after the back end acted: the toggle shows what it did, which is no failure.
      if (fault.name === LOST.name) {
        // The button now offers to follow again, which is the state after a successful unfollow,
        // and no dialog may claim otherwise.
        await button(app, 'دنبال کردن').waitFor();
        await noVeil(app);
        expect(await app.page.getByRole('dialog').count()).toBe(0);
        return;
      }
      // Here the unfollow did not happen: the user is warned and the button must offer it again.
      await warned(app);
      await button(app, 'لغو دنبال کردن').waitFor();
    },
    retried: async (app) => {
      // The toggle can stand either way by now. After a lost answer it reads "دنبال کردن", so that
      // is pressed and "لغو دنبال کردن" awaited; after the other faults it is the reverse. The
      // count works only if `button` matches names exactly, since the first label is contained in
      // the second.
      const now = (await button(app, 'دنبال کردن').count()) === 1 ? 'دنبال کردن' : 'لغو دنبال کردن';
      await button(app, now).click();
      await button(app, now === 'دنبال کردن' ? 'لغو دنبال کردن' : 'دنبال کردن').waitFor();
    },
  },
];

faultTable('the follow action under a failing back end', FOLLOW, ACTION_FAULTS);

/** An override to left-to-right that its text never closes. */
const LRO = '\u202d';
/**
 * Stands right after the name that leaves the override open, so its drawn direction shows whether
 * the override leaked out of the name.
 */
const FAMILY = 'محمدی';
/**
 * One word without a space, so it offers no ordinary place to break a line.
 */
const LONG = 'ب'.repeat(5_000);

describe('texts from the back end keep to the profile’s boxes', () => {
  journey(
    'a 5,000-character name with an open override, a long province and bio',
    async ({ app, standIn }) => {
      // The ad is opened before the fault is set, so the answer below goes to the request that the
      // press on "پروفایل" sends.
      await home(app);
      await openOwnersAd(app);
      const switches = { showProfile: true, showFields: true, showIndustries: true };
      // The id has to be the number that was asked for. The table above counts a text id as a
      // failed load, and then none of these texts would be drawn.
      const profile = {
        id: OWNER_ID,
        name: `${LONG}${LRO}`,
        family: FAMILY,
        stateName: LONG,
        bio: `${LRO}${LONG}`,
        companyName: LONG,
        details: { totalPoint: 10 },
        config: { ...switches, showChances: true, showFollower: true, showFollowing: true },
        roles: ['ROLE_USER'],
      };
      await standIn.fault({
        path: `auth/users/profile/${OWNER_ID}`,
        status: 200,
        body: JSON.stringify(profile),
      });
      await button(app, 'پروفایل').click();
      await app.arrived('other/profile');
      const header = app.top.locator('header');
      await keptWithin(app, header);
      expect(await drawnRightToLeft(header, FAMILY)).toBe(true);
      // The name keeps to two lines of its column of the header.
      const { height, size } = await header.getByRole('heading', { level: 1 }).evaluate((h) => ({
        height: h.getBoundingClientRect().height,
        size: parseFloat(getComputedStyle(h).fontSize),
      }));
      // Allows two lines of up to 1.7 times the font size. At 20px the bound is 68px: two lines at
      // 1.5 take 60px and pass, three take 90px and fail.
      expect(height).toBeLessThan(2 * size * 1.7);
      await keptWithin(app, app.top.getByRole('tabpanel').first());
    },
  );
});
