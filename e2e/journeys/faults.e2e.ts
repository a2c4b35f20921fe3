import type { Locator } from 'playwright-core';
import { describe } from 'vitest';
import type { Fault } from '../../local-backend/faults';
import { TAP_GUARD_MS } from '../../src/core/navigation/tap_guard';
import type { AppDriver } from '../harness/app_driver';
import type { StandIn } from '../harness/stand_in';
import { expect, journey } from '../harness/journey';
import { ali } from '../harness/sign_in';

// Every screen that loads or sends, under each way a back end fails: the veil comes down, the failure is
// said, nothing typed is lost, and trying again works once the back end answers again.

/** The time limit of the requests in these journeys; the slow answers take longer. */
const LIMIT_MS = 1_500;

const FAULTS: { name: string; fault: Fault }[] = [
  { name: 'a 500 with a plain-text body', fault: { status: 500, body: 'Internal Server Error' } },
  { name: 'a body that is no JSON', fault: { malformed: true } },
  { name: 'an answer slower than the time limit', fault: { delayMs: LIMIT_MS * 3 } },
  { name: 'a dropped connection', fault: { drop: true } },
];

const FAILED = 'خطایی رخ داده است';
const button = (app: AppDriver, name: string) => app.top.getByRole('button', { name, exact: true });
const afterDialog = (app: AppDriver) => app.page.waitForTimeout(TAP_GUARD_MS + 50);

async function onRoute(app: AppDriver, route: string): Promise<void> {
  await expect.poll(() => app.route(), { timeout: 10_000 }).toBe(route);
  await app.settled();
}

async function noVeil(app: AppDriver): Promise<void> {
  await expect.poll(() => app.page.getByTestId('loading').count(), { timeout: 10_000 }).toBe(0);
}

/** The warning over the screen says the failure, in Persian only; closing it leaves the screen as it was. */
async function warned(app: AppDriver): Promise<void> {
  const warning = app.page.getByRole('dialog', { name: 'هشدار!' });
  await warning.waitFor({ timeout: 10_000 });
  expect(await warning.textContent()).toContain(FAILED);
  expect(await warning.textContent()).not.toMatch(/Internal|Error|[a-z]{4}/);
  await noVeil(app);
  await warning.getByRole('button', { name: 'ادامه' }).click();
  await afterDialog(app);
}

/** A failure in place of a list, with its retry; never the list's "none" text. */
async function failedInPlace(app: AppDriver, area: Locator, none: string): Promise<void> {
  await expect.poll(() => area.getByRole('alert').count(), { timeout: 10_000 }).toBe(1);
  expect(await area.getByRole('alert').textContent()).toContain(FAILED);
  expect(await app.top.getByText(none).count()).toBe(0);
  await noVeil(app);
}

async function openApp(app: AppDriver): Promise<void> {
  await app.open();
  await app.page.evaluate((ms) => window.__journeys!.limitRequests!(ms), LIMIT_MS);
}

async function signedIn(app: AppDriver): Promise<void> {
  await openApp(app);
  await app.page.evaluate(({ username, password }) => window.__journeys!.signIn(username, password), {
    username: ali.mobile,
    password: ali.password,
  });
}

interface FaultedScreen {
  name: string;
  /** The requests the fault is played on, and how many of them. */
  on: Fault;
  /** Reaches the screen as a person would, up to the moment before the faulted request. */
  reach(app: AppDriver, standIn: StandIn): Promise<void>;
  /** What the person does that sends the faulted request (nothing for a screen that loads on opening). */
  act(app: AppDriver): Promise<void>;
  /** The failure as the screen shows it, and what was typed still there. */
  failed(app: AppDriver): Promise<void>;
  /** Tries again, which works now. */
  retried(app: AppDriver): Promise<void>;
  /** Faults that are no failure here: an answer whose body the screen never reads. */
  unread?: readonly string[];
}

const special = (app: AppDriver) => app.top.getByRole('list', { name: 'فرصت های ویژه' });
const password = (app: AppDriver) => app.top.getByLabel('رمز خود را وارد کنید.');
const mobile = (app: AppDriver) => app.top.getByLabel('شماره تلفن همراه خود را وارد نمائید');
const comment = (app: AppDriver) => app.top.getByRole('textbox', { name: 'نظر خود را تایپ نمائید...' });

const SCREENS: FaultedScreen[] = [
  {
    name: 'the mobile-number step',
    on: { path: 'auth/users/register' },
    reach: async (app) => {
      await openApp(app);
      await button(app, 'شروع').click();
      await onRoute(app, '/phone');
      await mobile(app).fill(ali.mobile);
    },
    act: (app) => button(app, 'ادامه').click(),
    failed: async (app) => {
      await warned(app);
      expect(await mobile(app).inputValue()).toBe(ali.mobile);
    },
    retried: async (app) => {
      await button(app, 'ادامه').click();
      await onRoute(app, '/phone/verification');
    },
  },
  {
    name: 'the password step',
    on: { path: 'auth/oauth/token' },
    reach: async (app, standIn) => {
      await openApp(app);
      await button(app, 'شروع').click();
      await onRoute(app, '/phone');
      await mobile(app).fill(ali.mobile);
      await button(app, 'ادامه').click();
      await onRoute(app, '/phone/verification');
      await app.top
        .getByLabel('شماره پیامک ارسال شده را در این قسمت وارد کنید')
        .fill(await standIn.smsCode(ali.mobile));
      await button(app, 'ادامه').click();
      await onRoute(app, '/password');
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
      await onRoute(app, '/ads');
    },
  },
  {
    name: 'the home lists',
    on: { path: 'content/chances/filter/', times: 2 },
    reach: signedIn,
    act: (app) => app.clearAndPush('/ads'),
    failed: (app) => failedInPlace(app, app.top, 'آگهی موجود نمی باشد.'),
    retried: async (app) => {
      await app.top.getByRole('button', { name: 'تلاش دوباره' }).first().click();
      await expect
        .poll(() => special(app).getByRole('listitem').count(), { timeout: 10_000 })
        .toBeGreaterThan(1);
    },
  },
  {
    name: 'the bookmarks screen',
    on: { path: 'content/favorites/' },
    reach: async (app, standIn) => {
      await signedIn(app);
      await app.clearAndPush('/ads');
      await expect.poll(async () => (await standIn.requests({ path: 'content/favorites/' })).length).toBe(1);
    },
    act: async (app) => {
      await button(app, 'بیشتر').click();
      await button(app, 'نشانه گذاری شده').click();
      await onRoute(app, '/bookmarks');
    },
    failed: (app) => failedInPlace(app, app.top, 'شما هیچ آگهی نشانه گذاری شده ای ندارید'),
    retried: async (app) => {
      await app.top.getByRole('button', { name: 'تلاش دوباره' }).click();
      const list = app.top.getByRole('list', { name: 'نشان گذاری شده ها' });
      await expect.poll(() => list.getByRole('listitem').count(), { timeout: 10_000 }).toBe(4);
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
      await onRoute(app, '/single/ad/:id');
      await button(app, 'ثبت نظر').click();
      await onRoute(app, '/comment');
      await button(app, 'نظر مثبت').click();
      await comment(app).fill('همکاری با این شرکت خوب بود');
    },
    act: (app) => button(app, 'ارسال نظر').click(),
    failed: async (app) => {
      await warned(app);
      expect(await app.route()).toBe('/comment');
      expect(await comment(app).inputValue()).toBe('همکاری با این شرکت خوب بود');
    },
    retried: async (app) => {
      await button(app, 'ارسال نظر').click();
      await onRoute(app, '/single/ad/:id');
    },
  },
];

describe('screens under a failing back end', () => {
  for (const screen of SCREENS) {
    describe(screen.name, () => {
      for (const { name, fault } of FAULTS.filter((f) => !(screen.unread ?? []).includes(f.name))) {
        journey(
          `${name}: the veil comes down, the failure is said, and trying again works`,
          async ({ app, standIn }) => {
            app.tolerate(/.*/);
            await screen.reach(app, standIn);
            // The browser repeats a request whose connection dropped, on a fresh connection, more than once.
            const times = (screen.on.times ?? 1) * (fault.drop === true ? 5 : 1);
            await standIn.fault({ ...screen.on, ...fault, times });
            await screen.act(app);
            await screen.failed(app);
            await standIn.clearFaults();
            await screen.retried(app);
          },
        );
      }
    });
  }
});

describe('a session that can no longer be renewed', () => {
  journey('ends once, on the mobile-number screen, however many calls it fails', async ({ app, standIn }) => {
    app.tolerate(/auth\/oauth\/token|content\/|status of 40/);
    await signedIn(app);
    await app.clearAndPush('/ads');
    await expect.poll(() => special(app).getByRole('listitem').count()).toBeGreaterThan(1);
    // The access token has expired, and neither the refresh token nor the stored password works now.
    await standIn.expireTokens(['access']);
    await standIn.fault({ path: 'auth/oauth/token', status: 401 }, { path: 'auth/oauth/token', status: 400 });
    // The sheet behind "بیشتر" loads the month's top users, and the bookmarks are asked for with it.
    await button(app, 'بیشتر').click();
    await app.page.evaluate(() => void window.__journeys!.nav.pushNamed('/bookmarks'));
    await expect.poll(() => app.stack(), { timeout: 10_000 }).toEqual(['/phone', 'dialog']);
    const warning = app.page.getByRole('dialog', { name: 'هشدار!' });
    expect(await warning.textContent()).toContain('رمز عبور صحیح نمی باشد.');
    await app.page.waitForTimeout(500);
    expect(await app.page.getByRole('dialog').count()).toBe(1);
    await warning.getByRole('button', { name: 'ادامه' }).click();
    await expect.poll(() => app.stack()).toEqual(['/phone']);
    expect(await app.top.getByLabel('شماره تلفن همراه خود را وارد نمائید').count()).toBe(1);
  });
});
