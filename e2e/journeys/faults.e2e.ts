/*
 * Drives the first screens a user meets through broken back-end answers and checks that each one
 * tells of the failure and then recovers. An entry of SCREENS names the request to break and
 * splits the visit in four: reach walks up to that request, act sends it, failed checks what is
 * left on the screen, and retried sends it again and expects success. faultTable takes the entries
 * together with LOAD_FAULTS. The search entry also relies on watchHome, which leaves its notes on
 * the page's window to be read back after the failure. The journey at the end breaks the session
 * itself while two calls are under way, and expects one dialog over one screen.
 */
import { describe } from 'vitest';
import type { AppDriver } from '../harness/app_driver';
import {
  button,
  failedInPlace,
  faultTable,
  LOAD_FAULTS,
  openApp,
  signedIn,
  warned,
  wrongShape,
  type FaultedScreen,
} from '../harness/fault_table';
import { expect, journey } from '../harness/journey';
import { ali } from '../harness/sign_in';

// The first screens that load or send, under each way a back end fails.

const special = (app: AppDriver) => app.top.getByRole('list', { name: 'فرصت های ویژه' });
const password = (app: AppDriver) => app.top.getByLabel('رمز خود را وارد کنید.');
const mobile = (app: AppDriver) => app.top.getByLabel('شماره تلفن همراه خود را وارد نمائید');
const viewers = (app: AppDriver) => app.top.getByRole('list', { name: 'بینندگان آگهی' });
const NO_ADS = 'آگهی موجود نمی باشد.';

/**
 * A file with imports is a module, so the browser's Window can only be extended from inside a
 * global block. The field is optional because nothing sets it until watchHome runs.
 */
declare global {
  interface Window {
    /** What the home screen has drawn since the journey began to watch it. */
    __homeSaw?: { none: boolean; veil: boolean };
  }
}

/** From now on, notes whether the top screen ever says "no ads" and whether it ever draws a veil. */
async function watchHome(app: AppDriver): Promise<void> {
  // The callback runs in the browser, where this file's constants do not exist, so NO_ADS is
  // handed over as an argument.
  await app.page.evaluate((none) => {
    const drawn: { none: boolean; veil: boolean } = { none: false, veil: false };
    // The window holds the very object that look writes to, so a later evaluate reads the notes as
    // they stand at that moment.
    window.__homeSaw = drawn;
    const look = (): void => {
      const top = document.querySelector('.nav-entry[data-top="true"]');
      if (top === null) return;
      // Each flag latches: once true it stays true, so a text or veil that shows briefly and goes
      // again is still on record when the test asks.
      drawn.none ||= top.textContent!.includes(none);
      drawn.veil ||= top.querySelector('[data-testid="loading"]') !== null;
    };
    // The observer sits on the body, not on the top entry, so it goes on working when that entry
    // is replaced. It reports changes only: what was on the screen beforehand is not noted until
    // something next changes.
    new MutationObserver(look).observe(document.body, {
      subtree: true,
      childList: true,
      characterData: true,
    });
  }, NO_ADS);
}

const comment = (app: AppDriver) => app.top.getByRole('textbox', { name: 'نظر خود را تایپ نمائید...' });

const SCREENS: FaultedScreen[] = [
  {
    name: 'the mobile-number step',
    on: { path: 'auth/users/register' },
    reach: async (app) => {
      await openApp(app);
      await button(app, 'شروع').click();
      await app.arrived('/phone');
      await mobile(app).fill(ali.mobile);
    },
    act: (app) => button(app, 'ادامه').click(),
    // The typed number has to survive the failure, since retried presses the button again without
    // filling the field.
    failed: async (app) => {
      await warned(app);
      expect(await mobile(app).inputValue()).toBe(ali.mobile);
    },
    retried: async (app) => {
      await button(app, 'ادامه').click();
      await app.arrived('/phone/verification');
    },
  },
  {
    name: 'the password step',
    on: { path: 'auth/oauth/token' },
    reach: async (app, standIn) => {
      await openApp(app);
      await button(app, 'شروع').click();
      await app.arrived('/phone');
      await mobile(app).fill(ali.mobile);
      await button(app, 'ادامه').click();
      await app.arrived('/phone/verification');
      await app.top
        .getByLabel('شماره پیامک ارسال شده را در این قسمت وارد کنید')
        .fill(await standIn.smsCode(ali.mobile));
      await button(app, 'ادامه').click();
      await app.arrived('/password');
      await password(app).fill(ali.password);
    },
    act: (app) => button(app, 'ادامه').click(),
    failed: async (app) => {
      await warned(app);
      expect(await app.route()).toBe('/password');
      expect(await password(app).inputValue()).toBe(ali.password);
    },
    retried: async (app) => {
      await button(app, 'ادامه').click();
      await app.arrived('/ads');
    },
  },
  {
    name: 'the home lists',
    on: { path: 'content/chances/filter/', times: 2 },
    reach: (app) => signedIn(app),
    act: (app) => app.clearAndPush('/ads'),
    failed: (app) => failedInPlace(app, app.top, 'آگهی موجود نمی باشد.'),
    retried: async (app) => {
      // Several lists can fail at once, each with its own retry button, and Playwright refuses to
      // click a locator that matches more than one element.
      await app.top.getByRole('button', { name: 'تلاش دوباره' }).first().click();
      await expect.poll(() => special(app).getByRole('listitem').count()).toBeGreaterThan(1);
    },
  },
  {
    name: 'a search from the home screen',
    on: { path: 'content/chances/filter/', times: 2 },
    // The order matters: the first article shows that the home lists have loaded, and only then
    // does the watch begin. Started earlier, it could note the veil of that first load, and the
    // later check for a veil would prove nothing about the search.
    reach: async (app) => {
      await signedIn(app);
      await app.clearAndPush('/ads');
      await special(app).getByRole('article').first().waitFor();
      await button(app, 'باز کردن جست و جو').click();
      await app.top.getByRole('searchbox', { name: 'جست و جو' }).fill('زعفران');
      await watchHome(app);
    },
    act: (app) => app.top.getByRole('searchbox', { name: 'جست و جو' }).press('Enter'),
    failed: async (app) => {
      await failedInPlace(app, app.top, NO_ADS);
      // While the search was on its way the lists were veiled; neither ever said "no ads".
      expect(await app.page.evaluate(() => window.__homeSaw)).toEqual({ none: false, veil: true });
    },
    retried: async (app) => {
      await app.top.getByRole('button', { name: 'تلاش دوباره' }).first().click();
      // One match is enough here, unlike the unfiltered home list, which has to show more than
      // one.
      await expect.poll(() => special(app).getByRole('listitem').count()).toBeGreaterThan(0);
    },
  },
  {
    name: 'an ad’s viewers',
    on: { path: 'content/chances/views/users/' },
    more: [
      wrongShape('{}', {}),
      wrongShape('nulls', { data: null, pgCount: null }),
      wrongShape('wrong kinds', { data: 'سارا', pgCount: 'دو' }),
    ],
    // The viewers button belongs to a card of the user's own ads, so the way there ends by swiping
    // the first card open.
    reach: async (app) => {
      await signedIn(app);
      await app.clearAndPush('/ads');
      await button(app, 'منو').click();
      await app.page
        .getByRole('complementary', { name: 'منو' })
        .getByRole('button', { name: 'پروفایل' })
        .click();
      await app.arrived('my/profile');
      await app.top.getByRole('button', { name: /^آگهی ها/ }).click();
      await app.arrived('/user/ads');
      const card = app.top.getByRole('list', { name: 'آگهی های کاربر' }).getByRole('listitem').first();
      await app.swipeOpen(card.getByTestId('swipe-content'));
    },
    // Waiting for the route keeps the checks that follow from looking at the list of ads the user
    // has just left.
    act: async (app) => {
      await app.top.getByRole('button', { name: 'بینندگان' }).first().click();
      await expect.poll(() => app.route()).toBe('/ad/viewers');
    },
    failed: (app) => failedInPlace(app, app.top, 'لیست بینندگان خالی است'),
    retried: async (app) => {
      await app.top.getByRole('button', { name: 'تلاش دوباره' }).click();
      await expect.poll(() => viewers(app).getByRole('listitem').count()).toBeGreaterThan(0);
    },
  },
  {
    name: 'the bookmarks screen',
    on: { path: 'content/favorites/' },
    reach: async (app, standIn) => {
      await signedIn(app);
      await app.clearAndPush('/ads');
      // The home screen asks for the favorites too. Waiting until that one request is on record
      // keeps it from using up the fault meant for the bookmarks screen.
      await expect.poll(async () => (await standIn.requests({ path: 'content/favorites/' })).length).toBe(1);
    },
    act: async (app) => {
      await button(app, 'بیشتر').click();
      await button(app, 'نشانه گذاری شده').click();
      await app.arrived('/bookmarks');
    },
    failed: (app) => failedInPlace(app, app.top, 'شما هیچ آگهی نشانه گذاری شده ای ندارید'),
    retried: async (app) => {
      await app.top.getByRole('button', { name: 'تلاش دوباره' }).click();
      const list = app.top.getByRole('list', { name: 'نشان گذاری شده ها' });
      await expect.poll(() => list.getByRole('listitem').count()).toBe(4);
    },
  },
  {
    name: 'sending a comment',
    on: { path: 'content/chances/comments', method: 'POST' },
    // A 200 is the comment taken, whatever its body holds.
    unread: ['a body that is no JSON'],
    reach: async (app) => {
      await signedIn(app);
      await app.clearAndPush('/ads');
      await special(app).getByRole('article').first().getByRole('button').first().click();
      await app.arrived('/single/ad/:id');
      await button(app, 'ثبت نظر').click();
      await app.arrived('/comment');
      await button(app, 'نظر مثبت').click();
      await comment(app).fill('همکاری با این شرکت خوب بود');
    },
    act: (app) => button(app, 'ارسال نظر').click(),
    // Both the screen and the typed text have to remain, because retried sends the comment again
    // as it stands.
    failed: async (app) => {
      await warned(app);
      expect(await app.route()).toBe('/comment');
      expect(await comment(app).inputValue()).toBe('همکاری با این شرکت خوب بود');
    },
    retried: async (app) => {
      await button(app, 'ارسال نظر').click();
      await app.arrived('/single/ad/:id');
    },
  },
];

faultTable('screens under a failing back end', SCREENS, LOAD_FAULTS);

describe('a session that can no longer be renewed', () => {
  journey('ends once, on the mobile-number screen, however many calls it fails', async ({ app, standIn }) => {
    // These are the failures the journey causes on purpose: token and content calls, and messages
    // that name a status such as 400 or 401.
    app.tolerate(/auth\/oauth\/token|content\/|status of 40/);
    await signedIn(app);
    await app.clearAndPush('/ads');
    // The lists are loaded before the token expires, so the calls that fail are the ones made
    // below.
    await expect.poll(() => special(app).getByRole('listitem').count()).toBeGreaterThan(1);
    // The access token has expired, and neither the refresh token nor the stored password works now.
    await standIn.expireTokens(['access']);
    await standIn.fault({ path: 'auth/oauth/token', status: 401 }, { path: 'auth/oauth/token', status: 400 });
    // The sheet behind "بیشتر" loads the month's top users, and the bookmarks are asked for with it: in one
    // go in the page, so that both calls are on their way before the first can fail and end the session.
    await button(app, 'بیشتر').evaluate((more) => {
      (more as HTMLElement).click();
      void window.__journeys!.nav.pushNamed('/bookmarks');
    });
    // The whole stack is compared, so a second mobile-number screen or a second dialog on it would
    // fail the test.
    await expect.poll(() => app.stack()).toEqual(['/phone', 'dialog']);
    const warning = app.page.getByRole('dialog', { name: 'هشدار!' });
    expect(await warning.textContent()).toContain('رمز عبور صحیح نمی باشد.');
    // The other call may fail a little later. Polling for one dialog would pass at once, so the
    // test waits half a second and then counts, to catch a late second one.
    await app.page.waitForTimeout(500);
    expect(await app.page.getByRole('dialog').count()).toBe(1);
    await warning.getByRole('button', { name: 'ادامه' }).click();
    await expect.poll(() => app.stack()).toEqual(['/phone']);
    expect(await app.top.getByLabel('شماره تلفن همراه خود را وارد نمائید').count()).toBe(1);
  });
});
