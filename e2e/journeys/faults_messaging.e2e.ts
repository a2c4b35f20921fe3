import { describe } from 'vitest';
import type { AppDriver } from '../harness/app_driver';
import {
  ACTION_FAULTS,
  button,
  DROPPED,
  failedInPlace,
  faultTable,
  LIMIT_MS,
  LOAD_FAULTS,
  LOST,
  noVeil,
  signedIn,
  SLOW,
  warned,
  wrongShape,
  type FaultedScreen,
  type NamedFault,
} from '../harness/fault_table';
import { expect, journey } from '../harness/journey';
import { ali } from '../harness/sign_in';

// The inbox, the chats, the threads with a user and with the operators, and the assistant, under each way a
// back end fails: a load says its failure in place of what it would show, with its retry; a message whose
// answer was lost is looked for in the thread before it is offered again.

const NOT_SENT = 'پیام ارسال نشد؛ دوباره تلاش کنید';
/** Ali's chat with Maryam: five messages, the last two hers. */
const MARYAM_CHAT = 2;
const MARYAM_LAST = 'هزینه‌ی ارسال با خریدار است';

const bubbles = (app: AppDriver) => app.top.getByRole('list', { name: 'پیام ها' }).locator('.message-bubble');
const composer = (app: AppDriver) => app.top.getByRole('textbox', { name: 'پیام...' });
const retry = (app: AppDriver) => app.top.getByRole('button', { name: 'تلاش دوباره' }).click();
/** The messages of a thread, or the templates that stand in for an empty one: how many are shown. */
const shown = async (app: AppDriver): Promise<number> =>
  (await bubbles(app).count()) +
  (await app.top.getByRole('list', { name: 'پیام های آماده' }).getByRole('button').count());
const noAlert = (app: AppDriver) => expect.poll(() => app.top.getByRole('alert').count()).toBe(0);

async function home(app: AppDriver): Promise<void> {
  await signedIn(app);
  await app.clearAndPush('/ads');
  await app.top.getByRole('list', { name: 'فرصت های ویژه' }).getByRole('article').first().waitFor();
}

async function inbox(app: AppDriver): Promise<void> {
  await home(app);
  await button(app, 'پیام ها').click();
  await app.arrived('/inbox');
  await app.top.getByRole('list', { name: 'پیام های فردی' }).getByRole('button').first().waitFor();
}

const openMaryam = async (app: AppDriver): Promise<void> => {
  await app.top
    .getByRole('list', { name: 'پیام های فردی' })
    .getByRole('button', { name: /مریم احمدی/ })
    .click();
  await app.arrived('/chat');
};

async function openAssistant(app: AppDriver): Promise<void> {
  await button(app, 'گزینه ها').click();
  await app.page.getByRole('menuitem', { name: 'دستیار' }).click();
  await app.arrived('/secretary');
}

/** From a special ad of the home list, one of another user's, to the thread with its owner. */
async function openOwnerThread(app: AppDriver): Promise<void> {
  await app.top
    .getByRole('list', { name: 'فرصت های ویژه' })
    .getByRole('article')
    .filter({ hasNotText: `${ali.name!} ${ali.family!}` })
    .first()
    .getByRole('button')
    .first()
    .click();
  await app.arrived('/single/ad/:id');
  await button(app, 'ارسال پیام').click();
  await app.arrived('/message');
}

async function openOperators(app: AppDriver): Promise<void> {
  await button(app, 'منو').click();
  await app.page.getByRole('button', { name: 'پیام به مدیران تاراویز' }).click();
  await app.arrived('/admin/message');
}

const LOADS: FaultedScreen[] = [
  {
    name: 'the inbox’s chats',
    on: { path: `content/chats/personal/users/${ali.id}/0/0/` },
    reach: home,
    act: async (app) => {
      await button(app, 'پیام ها').click();
      await app.arrived('/inbox');
    },
    failed: (app) => failedInPlace(app, app.top, 'موردی وجود ندارد'),
    retried: async (app) => {
      await retry(app);
      await app.top.getByRole('list', { name: 'پیام های فردی' }).getByRole('button').first().waitFor();
    },
    more: [
      wrongShape('{}', {}),
      wrongShape('an entry without its chat', { data: [{ chat: null, message: null }], pgCount: 0 }),
    ],
  },
  {
    name: 'a chat from the inbox',
    on: { path: `content/chats/personal/messages/${MARYAM_CHAT}/0/` },
    reach: inbox,
    act: openMaryam,
    failed: (app) => failedInPlace(app, app.top, MARYAM_LAST),
    retried: async (app) => {
      await retry(app);
      await expect.poll(() => bubbles(app).count()).toBe(5);
    },
    more: [wrongShape('{}', {})],
  },
  {
    name: 'the thread with an ad’s owner',
    on: { path: `content/chats/personal/${ali.id}/`, method: 'GET' },
    reach: home,
    act: openOwnerThread,
    // Neither the thread nor the templates that stand in for an empty one.
    failed: (app) => failedInPlace(app, app.top, 'لطفاً اطلاعات بیشتری ارسال کنید'),
    retried: async (app) => {
      await retry(app);
      await noAlert(app);
      await expect.poll(() => shown(app)).toBeGreaterThan(0);
    },
    more: [wrongShape('{}', {})],
  },
  {
    name: 'the thread with the operators',
    on: { path: `content/chats/personal/${ali.id}/26` },
    reach: home,
    act: openOperators,
    failed: (app) => failedInPlace(app, app.top, 'مشکل در پرداخت'),
    retried: async (app) => {
      await retry(app);
      await expect.poll(() => bubbles(app).count()).toBe(4);
    },
    more: [wrongShape('nulls', { chat: null, messages: null, pgCount: null })],
  },
  {
    name: 'the assistant’s current findings',
    on: { path: `content/reports/users/current/${ali.id}` },
    reach: home,
    act: openAssistant,
    // Never the summary as if loaded.
    failed: (app) => failedInPlace(app, app.top, 'دستیار تاکنون'),
    retried: async (app) => {
      await retry(app);
      await app.top.getByText(/^کشفیات جدید \d+ آگهی$/).waitFor();
    },
    more: [wrongShape('{}', {})],
  },
  {
    name: 'the assistant’s weekly reports',
    on: { path: `content/reports/users/${ali.id}/0/` },
    reach: async (app) => {
      await home(app);
      await openAssistant(app);
      await app.top.getByText(/^کشفیات جدید \d+ آگهی$/).waitFor();
    },
    // The weekly list is read when the screen opens: open it again under the fault.
    act: async (app) => {
      await app.back();
      await openAssistant(app);
      await app.top.getByRole('tab', { name: 'گزارشات هفتگی دستیار' }).click();
    },
    failed: (app) => failedInPlace(app, app.top, 'تاریخ گزارش:'),
    retried: async (app) => {
      await retry(app);
      await app.top.getByRole('list', { name: 'گزارشات هفتگی دستیار' }).getByRole('button').first().waitFor();
    },
    more: [wrongShape('{}', {})],
  },
  {
    name: 'a week’s report',
    on: { path: 'content/reports/users/single/' },
    reach: async (app) => {
      await home(app);
      await openAssistant(app);
      await app.top.getByRole('tab', { name: 'گزارشات هفتگی دستیار' }).click();
    },
    act: (app) =>
      app.top.getByRole('list', { name: 'گزارشات هفتگی دستیار' }).getByRole('button').first().click(),
    failed: async (app) => {
      await app.top.getByRole('alert').filter({ hasText: 'گزارش این هفته دریافت نشد' }).waitFor();
      await noVeil(app);
      expect(await app.top.getByRole('region', { name: 'گزارش هفته' }).isVisible()).toBe(false);
    },
    retried: async (app) => {
      await app.top.getByRole('list', { name: 'گزارشات هفتگی دستیار' }).getByRole('button').first().click();
      await app.top.getByRole('region', { name: 'گزارش هفته' }).waitFor();
    },
    more: [wrongShape('{}', {})],
  },
];

/**
 * A send under a fault: refused, it is said and the text stays; dropped, the thread read back does not hold
 * it, so it is said to be unsent and the text stays; lost, the thread read back holds it, shown once, and
 * nothing offers it again.
 */
function sending(name: string, path: string, reach: (app: AppDriver) => Promise<void>): FaultedScreen {
  const text = 'پیامی برای آزمون';
  const ofText = (app: AppDriver, t: string) => bubbles(app).filter({ hasText: t });
  // The messages shown once the screen has loaded.
  let before = 0;
  return {
    name,
    on: { path, method: 'POST' },
    reach: async (app) => {
      await reach(app);
      await expect.poll(() => shown(app)).toBeGreaterThan(0);
      await noVeil(app);
      before = await bubbles(app).count();
      await composer(app).fill(text);
    },
    act: (app) => button(app, 'ارسال').click(),
    failed: async (app, fault: NamedFault) => {
      if (fault === LOST) {
        await expect.poll(() => ofText(app, text).count()).toBe(1);
        await noVeil(app);
        expect(await composer(app).inputValue()).toBe('');
        expect(await app.page.getByRole('dialog').count()).toBe(0);
        return;
      }
      await warned(app, fault === DROPPED ? NOT_SENT : undefined);
      expect(await composer(app).inputValue()).toBe(text);
      expect(await bubbles(app).count()).toBe(before);
    },
    retried: async (app) => {
      const again = (await composer(app).inputValue()) === '' ? 'و یک پیام دیگر' : text;
      await composer(app).fill(again);
      await button(app, 'ارسال').click();
      await expect.poll(() => ofText(app, again).count()).toBe(1);
      expect(await ofText(app, text).count()).toBe(1);
    },
  };
}

const ACTIONS: FaultedScreen[] = [
  sending('sending in a chat', 'content/chats/personal/append', async (app) => {
    await inbox(app);
    await openMaryam(app);
    await expect.poll(() => bubbles(app).count()).toBe(5);
  }),
  sending('sending to an ad’s owner', `content/chats/personal/messages/${ali.id}/`, async (app) => {
    await home(app);
    await openOwnerThread(app);
  }),
  sending('sending to the operators', 'content/chats/personal/admin/messages/', async (app) => {
    await home(app);
    await openOperators(app);
    await expect.poll(() => bubbles(app).count()).toBe(4);
  }),
  {
    name: 'deleting one’s message in a chat',
    on: { path: 'content/chats/personal/messages/', method: 'DELETE' },
    reach: async (app) => {
      await inbox(app);
      await openMaryam(app);
      await bubbles(app).filter({ hasText: 'امکان ارسال به تهران هست؟' }).click();
    },
    act: (app) => button(app, 'حذف').click(),
    failed: async (app, fault) => {
      const mine = bubbles(app).filter({ hasText: 'امکان ارسال به تهران هست؟' });
      if (fault === LOST) {
        // Read back: it is gone.
        await expect.poll(() => mine.count()).toBe(0);
        await noVeil(app);
        expect(await app.page.getByRole('dialog').count()).toBe(0);
        return;
      }
      await warned(app);
      expect(await mine.count()).toBe(1);
    },
    retried: async (app) => {
      const mine = bubbles(app).filter({ hasText: 'امکان ارسال به تهران هست؟' });
      if ((await mine.count()) === 1) {
        if ((await mine.getAttribute('aria-pressed')) !== 'true') await mine.click();
        await button(app, 'حذف').click();
      }
      await expect.poll(() => mine.count()).toBe(0);
      await expect.poll(() => bubbles(app).count()).toBe(4);
    },
  },
];

faultTable('messaging screens under a failing back end', LOADS, LOAD_FAULTS);
faultTable('messaging actions under a failing back end', ACTIONS, ACTION_FAULTS);

describe('the assistant under a slow back end', () => {
  journey(
    'asks for its two lists side by side, so its veil comes down at one limit',
    async ({ app, standIn }) => {
      app.tolerate(/.*/);
      await home(app);
      await standIn.fault(
        { path: `content/reports/users/current/${ali.id}`, ...SLOW.fault },
        { path: `content/reports/users/${ali.id}/0/`, ...SLOW.fault },
      );
      await app.page.evaluate((ms) => window.__journeys!.limitRequests!(ms), LIMIT_MS);
      await openAssistant(app);
      await failedInPlace(app, app.top.getByRole('tabpanel').first(), 'دستیار تاکنون');
      // The stand-in records a request once it has answered it.
      const arrivals = async () =>
        (await standIn.requests({ path: 'content/reports/users/' })).map((r) => r.at);
      await expect.poll(async () => (await arrivals()).length).toBe(2);
      const [first, second] = (await arrivals()).sort((a, b) => a - b);
      // The second list was asked for with the first, not once the first one's limit had run out.
      expect(second! - first!).toBeLessThan(LIMIT_MS / 2);
    },
  );
});
