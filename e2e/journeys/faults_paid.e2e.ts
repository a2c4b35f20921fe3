/*
 * Takes the paid services through failing answers, from the product lists to the orders, and
 * checks that a buyer is told what is known about the money. LOADS breaks requests that read and
 * ACTIONS breaks requests that order; both go to faultTable in the same four steps of reach, act,
 * failed and retried. Orders through the gateway open a popup, so watchGateway counts popups for
 * each app in the gateway map, and the checks read that count: none after a failed order, one
 * after a gateway order that works. It therefore has to run before the order is sent. The last
 * journey feeds the lists valid answers with awkward titles and checks the layout.
 */
import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import type { AppDriver } from '../harness/app_driver';
import {
  ACTION_FAULTS,
  button,
  failedInPlace,
  faultTable,
  LOAD_FAULTS,
  PLAIN_500,
  signedIn,
  warned,
  wrongShape,
  type FaultedScreen,
  type NamedFault,
} from '../harness/fault_table';
import { expect, journey } from '../harness/journey';
import { ORDER_LOST, walletLostText } from '../../src/modules/payment/views/order_outcome';

// The paid services under each way a back end fails: the product lists and the payment's result as they
// load, and every order as it is sent.

/** The popups (gateway pages) each journey's app opened, and the one it waits on. */
const gateway = new WeakMap<AppDriver, { opened: number; next?: Promise<Page> }>();

/**
 * The listener and the map share one state object, so the count read later is the current one.
 * Popups opened before this call are not counted.
 */
function watchGateway(app: AppDriver): void {
  const state = { opened: 0 };
  gateway.set(app, state);
  app.page.on('popup', () => state.opened++);
}

/**
 * An app that was never watched also gives 0, so a check for 0 means something only after
 * watchGateway.
 */
const gatewaysOpened = (app: AppDriver): number => gateway.get(app)?.opened ?? 0;

const packages = (app: AppDriver) => app.top.getByRole('list', { name: 'بسته ها' }).getByRole('listitem');

/** Waits for the retried list to show this many packages. */
async function listed(app: AppDriver, count: number): Promise<void> {
  await app.top.getByRole('button', { name: 'تلاش دوباره' }).click();
  await expect.poll(() => packages(app).count()).toBe(count);
}

/** On the packages screen: ticks the package and opens the payment dialog. */
async function toPayment(app: AppDriver): Promise<void> {
  await app.tick('بسته ۵ آگهی ویژه');
  await button(app, 'پرداخت').click();
  await app.page.getByRole('dialog', { name: 'پرداخت وجه' }).waitFor();
}

/**
 * Without exact, Playwright would accept any button whose name merely contains the given text.
 */
const payBy = (app: AppDriver, way: 'پرداخت اینترنتی' | 'کیف پول') =>
  app.page
    .getByRole('dialog', { name: 'پرداخت وجه' })
    .getByRole('button', { name: way, exact: true })
    .click();

/** An order's failure as the screen tells it: a refusal is the warning, a lost answer what the check found. */
async function orderFailed(app: AppDriver, fault: NamedFault, lost: string): Promise<void> {
  // The fault is recognised by identity, so it has to be the PLAIN_500 object itself and not a
  // copy. Every other fault expects the text in lost.
  await warned(app, fault === PLAIN_500 ? undefined : lost);
  expect(gatewaysOpened(app)).toBe(0);
}

/** A gateway order that works now opens the gateway's page. */
async function gatewayOpens(app: AppDriver, order: () => Promise<void>): Promise<void> {
  await order();
  // The count runs from watchGateway on and is not reset by the failure, so exactly 1 also shows
  // that the failed attempt opened nothing.
  await expect.poll(() => gatewaysOpened(app)).toBe(1);
}

/**
 * Both are lists with one product in them, so they get past a check that only asks for an array:
 * in the first every field is null, in the second the id and price are strings and the title is a
 * number.
 */
const PRODUCT_SHAPES: readonly NamedFault[] = [
  wrongShape('nulls', [
    { id: null, type: null, title: null, description: null, price: null, color: null, deleted: null },
  ]),
  wrongShape('wrong kinds', [{ id: '1', type: 1, title: 5, price: '50000', color: 'ffb300' }]),
];

const LOADS: FaultedScreen[] = [
  {
    name: 'the packages',
    on: { path: 'content/products/salable' },
    more: [wrongShape('an object for the list', {}), ...PRODUCT_SHAPES],
    reach: async (app) => {
      await signedIn(app);
      await app.clearAndPush('/add');
    },
    act: (app) => button(app, 'امکانات خریدنی').click(),
    failed: async (app) => {
      await failedInPlace(app, app.top, 'جمع کل');
      // A product with unusable fields must not be offered either, so no checkbox may be left
      // beside the failure.
      expect(await app.top.getByRole('checkbox').count()).toBe(0);
    },
    retried: async (app) => {
      await app.top.getByRole('button', { name: 'تلاش دوباره' }).click();
      await expect.poll(() => app.top.getByRole('checkbox').count()).toBe(10);
    },
  },
  {
    name: 'the wallet charges',
    on: { path: 'content/products/charges' },
    more: PRODUCT_SHAPES,
    reach: async (app) => {
      await signedIn(app);
      await app.clearAndPush('/ads');
      await app.top.getByRole('button', { name: 'منو' }).click();
    },
    act: (app) =>
      app.page
        .getByRole('navigation', { name: 'منوی کاربر' })
        .getByRole('button', { name: 'کیف پول' })
        .click(),
    failed: async (app) => {
      await failedInPlace(app, app.top, 'موردی وجود ندارد');
      expect(await packages(app).count()).toBe(0);
    },
    retried: (app) => listed(app, 4),
  },
  {
    name: "the assistant's packages",
    on: { path: 'content/products/assistant' },
    more: PRODUCT_SHAPES,
    reach: async (app) => {
      await signedIn(app);
      await app.clearAndPush('/add');
    },
    // No control opens this screen: it is reached by its route name.
    act: (app) => app.push('vip/user/buy'),
    // The text is the title of a package, which would show that the list had been drawn after all.
    failed: async (app) => {
      await failedInPlace(app, app.top, 'دستیار حرفه ای یک ماهه');
      expect(await packages(app).count()).toBe(0);
    },
    retried: (app) => listed(app, 2),
  },
  {
    name: "a payment's result",
    on: { path: 'content/payments/', method: 'GET' },
    more: [
      wrongShape('an empty object', {}),
      wrongShape('nulls', { id: null, userId: null, state: null, transactionNumber: null }),
      wrongShape('wrong kinds', { id: '1', userId: 1, state: '1', transactionNumber: 'x' }),
    ],
    // Paid on the gateway's page; its return opens the result, which reads the payment.
    reach: async (app) => {
      await signedIn(app);
      await app.clearAndPush('/buy');
      await app.onRoute('/buy');
      await toPayment(app);
      // This has to come first, since it creates the map entry that the next line writes to.
      watchGateway(app);
      // The wait starts before the click and is not awaited here, otherwise a popup that opens
      // quickly could be missed. The stored promise settles once and can be awaited again, so act
      // gets the same page from it.
      gateway.get(app)!.next = app.page.waitForEvent('popup');
      await payBy(app, 'پرداخت اینترنتی');
      await (await gateway.get(app)!.next!).getByRole('button', { name: 'پرداخت', exact: true }).waitFor();
    },
    act: async (app) => {
      const page = await gateway.get(app)!.next!;
      // As with the popup, the wait for the close starts before the click that causes it.
      const closed = page.waitForEvent('close');
      // The page closes as a result of this click, so the click is told not to wait for any
      // navigation it sets off.
      await page.getByRole('button', { name: 'پرداخت', exact: true }).click({ noWaitAfter: true });
      await closed;
    },
    // A payment that could not be read is not a payment that failed: the heading has to say the
    // state is unknown, and the text for a failed payment must not appear.
    failed: async (app) => {
      await app.onRoute('/payment');
      expect(await app.top.getByRole('heading', { level: 1 }).textContent()).toBe('وضعیت پرداخت نامعلوم');
      expect(await app.top.getByRole('alert').textContent()).toContain('وضعیت پرداخت شما خوانده نشد');
      expect(await app.top.getByText('خطا در پرداخت').count()).toBe(0);
    },
    retried: async (app) => {
      await button(app, 'بررسی دوباره').click();
      await expect.poll(() => app.top.getByRole('heading', { level: 1 }).textContent()).toBe('موفق');
      expect(await app.top.getByTestId('transaction').textContent()).toMatch(/^\d+$/);
    },
  },
];

/** Signed in on the screen of this route, with the gateway pages it opens counted. */
const openedAt = (route: string) => async (app: AppDriver) => {
  // The watch begins once the screen is open and before anything is ordered, as the checks on the
  // popup count need.
  await signedIn(app);
  await app.clearAndPush(route);
  await app.onRoute(route);
  watchGateway(app);
};

/** The packages screen with a package ticked and the payment dialog open. */
async function atPayment(app: AppDriver): Promise<void> {
  await openedAt('/buy')(app);
  await toPayment(app);
}

const ACTIONS: FaultedScreen[] = [
  {
    name: 'ordering packages through the gateway',
    on: { path: 'content/payments/products', method: 'POST' },
    reach: atPayment,
    act: (app) => payBy(app, 'پرداخت اینترنتی'),
    failed: (app, fault) => orderFailed(app, fault, ORDER_LOST),
    retried: (app) =>
      gatewayOpens(app, async () => {
        // The package is not ticked again: the selection has to outlive the failed order, and only
        // the payment dialog is opened anew.
        await button(app, 'پرداخت').click();
        await payBy(app, 'پرداخت اینترنتی');
      }),
  },
  {
    name: 'buying packages from the wallet',
    on: { path: 'content/payments/wallet/products', method: 'POST' },
    reach: atPayment,
    act: (app) => payBy(app, 'کیف پول'),
    // 150000 toman in the wallet; the package costs 50000, taken only when the back end acted.
    failed: (app, fault) =>
      orderFailed(app, fault, walletLostText(150_000, fault.fault.lost === true ? 100_000 : 150_000)),
    retried: async (app) => {
      await button(app, 'پرداخت').click();
      await payBy(app, 'کیف پول');
      // A purchase from the wallet opens no gateway page, so its success is read from the dialog
      // instead.
      const done = app.page.getByRole('dialog', { name: 'موفق' });
      await expect.poll(() => done.textContent()).toContain('خرید با موفقیت انجام شد');
    },
  },
  {
    name: 'ordering a wallet charge',
    on: { path: 'content/payments/charge', method: 'POST' },
    reach: openedAt('charge'),
    act: (app) => button(app, '100000 تومان').click(),
    failed: (app, fault) => orderFailed(app, fault, ORDER_LOST),
    // A charge is ordered straight from its button with no payment dialog between, so the retry is
    // the same click again.
    retried: (app) => gatewayOpens(app, () => button(app, '100000 تومان').click()),
  },
  {
    name: 'ordering the assistant',
    on: { path: 'content/payments/products', method: 'POST' },
    reach: openedAt('vip/user/buy'),
    // The pattern matches part of the button's name, so other text on the card, such as a price,
    // does not get in the way.
    act: (app) => app.top.getByRole('button', { name: /دستیار حرفه ای یک ماهه/ }).click(),
    failed: (app, fault) => orderFailed(app, fault, ORDER_LOST),
    retried: (app) =>
      gatewayOpens(app, () => app.top.getByRole('button', { name: /دستیار حرفه ای یک ماهه/ }).click()),
  },
];

faultTable('the paid services as they load, under a failing back end', LOADS, LOAD_FAULTS);
faultTable('the orders and purchases, under a failing back end', ACTIONS, ACTION_FAULTS);

describe('the paid services under hostile names', () => {
  // The title is one run of letters without a space, so it offers no ordinary place to break the
  // line.
  const LONG = 'ب'.repeat(5_000);
  // U+202E forces the characters after it to run right to left until it is closed. It is left open
  // here, so without isolation it would also turn the text that follows the title.
  const OVERRIDE = '\u202Eبسته وارونه';
  const products = [
    { id: 1, type: 1, title: LONG, price: 50_000, color: 'ffb300', deleted: 0, value: 5 },
    { id: 9, type: 5, title: OVERRIDE, price: 80_000, color: '7e57c2', deleted: 0, value: 30 },
  ];
  /** Every package's card and title lie within the screen's width. */
  const widthHolds = (app: AppDriver) =>
    app.top.locator('li').evaluateAll((cards) =>
      cards.every((card) => {
        // The card has to lie between the window's edges, and its title may be no wider than the
        // card. In a window 400 wide, a card from 16 to 384 passes with a title of up to 368.
        const box = card.getBoundingClientRect();
        const title = card.querySelector('bdi')!.getBoundingClientRect();
        return box.left >= 0 && box.right <= window.innerWidth && title.width <= box.width;
      }),
    );

  journey('a 5,000-character title or a bidi override keeps to its card', async ({ app, standIn }) => {
    await signedIn(app);
    // Both product lists get the same body with status 200, so the titles are the only unusual
    // thing about the answer.
    const body = JSON.stringify(products);
    await standIn.fault(
      { path: 'content/products/salable', status: 200, body },
      { path: 'content/products/assistant', status: 200, body },
    );
    await app.clearAndPush('/buy');
    await app.onRoute('/buy');
    // Waiting for the second card matters because evaluateAll does not wait, and every is true for
    // an empty list: measured too early, the check would pass on nothing.
    await packages(app).nth(1).waitFor();
    expect(await widthHolds(app)).toBe(true);
    const title = app.top.locator('bdi', { hasText: 'بسته وارونه' });
    // With isolate, the override inside the element cannot reorder the text around it.
    expect(await title.evaluate((element) => getComputedStyle(element).unicodeBidi)).toBe('isolate');
    await app.tick(OVERRIDE);
    await button(app, 'پرداخت').click();
    // The subject sets each title apart, so the override reaches no further than its own title.
    const subject = await app.page.getByRole('dialog', { name: 'پرداخت وجه' }).textContent();
    // Plain text has no element to isolate it, so the characters do it: U+2068 opens an isolate
    // and U+2069 closes it, which also ends the override left open inside.
    expect(subject).toContain('\u2068\u202Eبسته وارونه\u2069');
    // The payment dialog is closed first, so the next screen is not opened with it still on top.
    await app.page.keyboard.press('Escape');
    await app.push('vip/user/buy');
    await app.onRoute('vip/user/buy');
    await packages(app).nth(1).waitFor();
    expect(await widthHolds(app)).toBe(true);
  });
});
