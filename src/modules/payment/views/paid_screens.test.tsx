/*
 * Drives the three paid screens through their rendered controls against a test back end, and
 * checks both what the user is told and which requests were sent. A test usually plants a fault or
 * a gateway answer first, opens a route, taps, then waits for a dialog or an opened page. The back
 * end's records, the signed-in user in BaseHttp and the launcher's list of opened pages are the
 * three places where results are read. Helpers look inside the top screen, whereas dialogs are
 * searched for in the whole document.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BaseHttp } from '../../../core/api/base_http';
import { nav } from '../../../core/navigation/navigation';
import { releaseTaps } from '../../../core/navigation/tap_guard';
import type { MemoryLauncher } from '../../../core/platform/testing/memory_launcher';
import { namedPage } from '../../../testing/component_harness';
import { ali, appBackend } from '../../../testing/app_backend';
import { renderScreens, tickBox, topScreen } from '../../../testing/screen_fixture';
import { OUTCOME_CHECKING } from '../../../core/component/small/outcome_checking';
import { ORDER_LOST, walletLostText } from './order_outcome';
import { BuyView } from './buy_view';
import { ChargeView } from './charge_view';
import { VipUserView } from './vip_user_view';

const fx = appBackend();
const routes = [
  { name: '/buy', builder: () => <BuyView /> },
  { name: 'charge', builder: () => <ChargeView /> },
  { name: 'vip/user/buy', builder: () => <VipUserView /> },
  namedPage('/ads'),
];
/**
 * Thirty days in milliseconds, the unit in which expiries are compared with `Date.now()`.
 */
const MONTH = 30 * 86_400_000;
/**
 * Already in the form `URL.href` gives, so the address that gatewayPage returns equals it
 * character for character.
 */
const PAGE = 'https://pay.example.ir/gateway/7';
/** The next order on this path is answered as a real back end would: 201 with an https gateway page. */
const gatewayAnswer = (path: string) =>
  fx.fault({ path, status: 201, body: JSON.stringify({ id: 7, message: PAGE }) });

/**
 * A function, not a constant: the top screen changes when a route is pushed or left, so it is
 * looked up at each use.
 */
const top = () => within(topScreen());
/**
 * Waits for both veils, since the package screens with a cart and those without show different
 * ones. `queryBy` answers null for a missing element where `getBy` would throw.
 */
const settled = () =>
  waitFor(() => {
    expect(top().queryByTestId('loading')).toBeNull();
    expect(top().queryByTestId('picker-loading')).toBeNull();
  });
/**
 * A string must match the button's whole accessible name, a pattern just a part of it. That is why
 * rows showing more than their title are tapped by pattern.
 */
const tap = (name: string | RegExp) => fireEvent.click(top().getByRole('button', { name }));
const total = () => top().getByTestId('total').textContent;
/**
 * The path is compared in full here, while a fault's path may be just the beginning: a fault on
 * 'content/payments/wallet' also meets 'content/payments/wallet/products'.
 */
const orders = (path: string) =>
  fx.requests((r) => r.path === path).map((r) => JSON.parse(r.body) as unknown);
const dialog = (name: string) => screen.findByRole('dialog', { name });
const opened = (app: { platform: { launcher: unknown } }) => (app.platform.launcher as MemoryLauncher).opened;

/**
 * Returns after the first list has loaded, so a test can tick or tap at once. Faults meant for
 * that load must be planted before this call.
 */
async function open(route: string) {
  const app = renderScreens(fx, routes, [route]);
  await settled();
  return app;
}

/** Ticks packages by title, in order. */
const tick = (...titles: string[]) => titles.forEach((title) => fireEvent.click(tickBox(title)));

/** Closes a dialog through its one button. */
function closeDialog(name: string): void {
  // The tap guard is released on both sides of the click, so that neither an earlier tap nor this
  // one holds back the next.
  releaseTaps();
  fireEvent.click(within(screen.getByRole('dialog', { name })).getByRole('button'));
  releaseTaps();
}

/**
 * Changes the back end's record, not the user already held in BaseHttp. An unknown id throws here
 * instead of leaving a test to run on unchanged details.
 */
const setDetails = (id: number, change: Partial<Record<string, number>>) =>
  Object.assign(fx.backend.state.data.users.find((user) => user.id === id)!.details, change);

describe('BuyView', () => {
  beforeEach(() => fx.signIn(ali));

  // The two packages cost 30000 and 50000, which gives 80000. The titles must appear in the order
  // of ticking, not in that of the list.
  it('ticks A then B: the total follows, and the payment names both in ticking order', async () => {
    await open('/buy');
    expect(total()).toBe('0 تومان');
    tick('بسته ۱۰ آگهی عمومی', 'بسته ۵ آگهی ویژه');
    expect(total()).toBe('80000 تومان');
    tap('پرداخت');
    const box = await dialog('پرداخت وجه');
    // Each title is isolated from its neighbours.
    expect(box).toHaveTextContent(
      'موضوع پرداخت: \u2068بسته ۱۰ آگهی عمومی\u2069,\u2068بسته ۵ آگهی ویژه\u2069',
    );
    expect(box).toHaveTextContent('میزان پرداخت: 80000 تومان');
  });

  // The second click on the same box takes the tick back, so the price is '0' again and `pay`
  // returns before any dialog is built. The request log confirms that no payment path was called.
  it('a tick taken back leaves the total as it was; with nothing ticked "پرداخت" does nothing', async () => {
    const app = await open('/buy');
    tick('بسته ۵ آگهی ویژه', 'بسته ۵ آگهی ویژه');
    expect(total()).toBe('0 تومان');
    expect(tickBox('بسته ۵ آگهی ویژه')).toHaveAttribute('aria-checked', 'false');
    tap('پرداخت');
    expect(app.stack()).toEqual(['/buy']);
    expect(fx.paths().filter((path) => path.startsWith('content/payments'))).toEqual([]);
  });

  // The assistant is ticked first, so the ids go out as [9, 1] and not sorted. No assistant is
  // running for this user, so product 9 does not stop the order.
  it('"پرداخت اینترنتی" orders the ticked ids and opens the gateway page', async () => {
    gatewayAnswer('content/payments/products');
    const app = await open('/buy');
    tick('دستیار حرفه ای یک ماهه', 'بسته ۵ آگهی ویژه');
    tap('پرداخت');
    fireEvent.click(within(await dialog('پرداخت وجه')).getByRole('button', { name: 'پرداخت اینترنتی' }));
    await waitFor(() => expect(opened(app)).toEqual([PAGE]));
    expect(orders('content/payments/products')).toEqual([{ productIds: [9, 1], userId: ali.id }]);
    await settled();
  });

  // The three cases fail at different points but end in the same warning. The http address parses
  // but is neither https nor of the back end's origin, and the empty one does not parse as a URL
  // at all. The tick must survive the warning, so that a second press sends the same cart again.
  it.each([
    { case: 'a refusal', fault: { status: 500, body: 'Internal Server Error' } },
    {
      case: 'an address not https',
      fault: { status: 201, body: '{"id": 1, "message": "http://evil.example/"}' },
    },
    { case: 'no address', fault: { status: 201, body: '{"id": 1, "message": ""}' } },
  ])('a gateway order meeting $case warns, opens nothing, and can be sent again', async ({ fault }) => {
    fx.fault({ path: 'content/payments/products', ...fault });
    const app = await open('/buy');
    tick('بسته ۵ آگهی ویژه');
    tap('پرداخت');
    fireEvent.click(within(await dialog('پرداخت وجه')).getByRole('button', { name: 'پرداخت اینترنتی' }));
    expect(await dialog('هشدار!')).toHaveTextContent('خطایی رخ داده است');
    await settled();
    expect(opened(app)).toEqual([]);
    closeDialog('هشدار!');
    expect(tickBox('بسته ۵ آگهی ویژه')).toHaveAttribute('aria-checked', 'true');
    gatewayAnswer('content/payments/products');
    tap('پرداخت');
    fireEvent.click(within(await dialog('پرداخت وجه')).getByRole('button', { name: 'پرداخت اینترنتی' }));
    await waitFor(() => expect(opened(app)).toEqual([PAGE]));
  });

  it('a package is drawn in the colour it comes with', async () => {
    await open('/buy');
    expect(tickBox('بسته ۵ آگهی ویژه').closest('li')).toHaveStyle({ backgroundColor: 'rgb(255, 179, 0)' });
  });

  // In the first case product 6 is enough to hold back the whole cart. In the second a membership
  // is ticked as well, but its expiry of 0 is past, so the check that comes first fails and the
  // assistant's text is reached.
  it.each([
    {
      case: 'membership running, with 6 among others',
      change: { proUserExpire: Date.now() + MONTH },
      ticks: ['بسته ۵ آگهی ویژه', 'عضویت حرفه ای سه ماهه'],
      text: 'شما هم اکنون نیز کاربر حرفه ای می باشید',
    },
    {
      case: 'assistant running, with 9',
      change: { proAssistantExpire: Date.now() + MONTH, proUserExpire: 0 },
      ticks: ['عضویت حرفه ای یک ماهه', 'دستیار حرفه ای یک ماهه'],
      text: 'شما هم اکنون نیز دستیار فعال دارید',
    },
  ])('$case: says so and offers no payment', async ({ change, ticks, text }) => {
    setDetails(ali.id, change);
    // The user was signed in before the details changed; signing in again brings the new expiries
    // into BaseHttp.user, where `pay` reads them.
    await fx.signIn(ali);
    await open('/buy');
    tick(...ticks);
    tap('پرداخت');
    expect(await dialog('موفق')).toHaveTextContent(text);
    expect(screen.queryByRole('dialog', { name: 'پرداخت وجه' })).toBeNull();
  });

  // The purchase takes 80000 from 150000 and leaves 70000. The second press finds the assistant
  // running without a new sign-in, which shows that the held user was refreshed after buying, and
  // the single logged order shows that nothing was sent twice.
  it('an assistant bought from the wallet is known at once: buying it again is refused', async () => {
    await open('/buy');
    tick('دستیار حرفه ای یک ماهه');
    tap('پرداخت');
    fireEvent.click(within(await dialog('پرداخت وجه')).getByRole('button', { name: 'کیف پول' }));
    expect(await dialog('موفق')).toHaveTextContent('خرید با موفقیت انجام شد');
    expect(BaseHttp.user?.details?.wallet).toBe(70_000);
    closeDialog('موفق');
    // The tick stays; paying again meets the running assistant.
    expect(tickBox('دستیار حرفه ای یک ماهه')).toHaveAttribute('aria-checked', 'true');
    tap('پرداخت');
    expect(await dialog('موفق')).toHaveTextContent('شما هم اکنون نیز دستیار فعال دارید');
    expect(orders('content/payments/wallet/products')).toHaveLength(1);
  });

  // Here the back end carries out the purchase and just its answer goes missing, so the balance
  // falls from 150000 to 100000. While the profile is being read the order is still pending, and
  // the press on the pay button in between must open no dialog.
  it('a wallet purchase whose answer is lost: checked before it can be sent again, then the balance is said', async () => {
    fx.fault(
      { path: 'content/payments/wallet', lost: true },
      // The profile read of the check is held, so that the check can be seen under way.
      { path: 'auth/users/profile', delayMs: 150 },
    );
    await open('/buy');
    tick('بسته ۵ آگهی ویژه');
    tap('پرداخت');
    fireEvent.click(within(await dialog('پرداخت وجه')).getByRole('button', { name: 'کیف پول' }));
    expect(await top().findByRole('status')).toHaveTextContent(OUTCOME_CHECKING);
    tap('پرداخت');
    expect(screen.queryByRole('dialog', { name: 'پرداخت وجه' })).toBeNull();
    expect(await dialog('هشدار!')).toHaveTextContent(walletLostText(150_000, 100_000));
    await settled();
    expect(top().queryByRole('status')).toBeNull();
    expect(orders('content/payments/wallet/products')).toHaveLength(1);
    expect(BaseHttp.user?.details?.wallet).toBe(100_000);
  });

  // An empty wallet leads to the 'short' text and a 500 to the general 'failed' one, so a user
  // with enough money is not told that the balance is too low.
  it.each([
    { case: 'an empty wallet', wallet: 0, fault: undefined, text: 'اعتبار کیف پول کافی نیست' },
    { case: 'a 500', wallet: 150_000, fault: { status: 500 }, text: 'خطایی رخ داده است' },
  ])('a wallet purchase meeting $case warns', async ({ wallet, fault, text }) => {
    setDetails(ali.id, { wallet });
    if (fault !== undefined) fx.fault({ path: 'content/payments/wallet', ...fault });
    await open('/buy');
    tick('بسته ۱۰ آگهی عمومی');
    tap('پرداخت');
    fireEvent.click(within(await dialog('پرداخت وجه')).getByRole('button', { name: 'کیف پول' }));
    expect(await dialog('هشدار!')).toHaveTextContent(text);
    await settled();
  });

  // The failure notice takes the place of the whole widget, so there are no tick boxes until the
  // retry brings the ten packages.
  it('a failed list says so and loads again on request', async () => {
    fx.fault({ path: 'content/products/salable', status: 500 });
    await open('/buy');
    expect(top().getByRole('alert')).toHaveTextContent('خطایی رخ داده است');
    expect(top().queryByRole('checkbox')).toBeNull();
    tap('تلاش دوباره');
    await settled();
    expect(top().queryByRole('alert')).toBeNull();
    expect(top().getAllByRole('checkbox')).toHaveLength(10);
  });

  // Both screens are on the stack at once, each with its own controller. If they shared one, the
  // four charges would replace the packages underneath, and the tick after going back would not
  // find product 1.
  it('a charge screen opened above keeps its own list: back on the packages, they are still the packages', async () => {
    const app = await open('/buy');
    act(() => void nav.pushNamed('charge'));
    await settled();
    expect(top().getAllByRole('button', { name: /تومان/ })).toHaveLength(4);
    act(() => nav.back());
    expect(app.stack()).toEqual(['/buy']);
    tick('بسته ۵ آگهی ویژه');
    tap('پرداخت');
    fireEvent.click(within(await dialog('پرداخت وجه')).getByRole('button', { name: 'پرداخت اینترنتی' }));
    await waitFor(() =>
      expect(orders('content/payments/products')).toEqual([{ productIds: [1], userId: ali.id }]),
    );
  });
});

// There is no sign-in before each test here, because the first one needs the balance without a
// user; the others sign in themselves.
describe('ChargeView and VipUserView', () => {
  it.each(['charge', 'vip/user/buy'])('%s shows a balance of 0 without a signed-in user', async (route) => {
    await open(route);
    expect(top().getByTestId('wallet')).toHaveTextContent('0 تومان');
  });

  it('a charge orders the package type and opens its gateway page; the balance is the own wallet', async () => {
    await fx.signIn(ali);
    gatewayAnswer('content/payments/charge');
    const app = await open('charge');
    expect(top().getByRole('heading', { level: 1 })).toHaveTextContent('کیف پول');
    expect(top().getByTestId('wallet')).toHaveTextContent('150000 تومان');
    tap('100000 تومان');
    await waitFor(() => expect(opened(app)).toEqual([PAGE]));
    // A charge carries its order in the path: the user's id, then the package's type, which is 2
    // for the 100000 row.
    expect(fx.paths().at(-1)).toBe(`content/payments/charge/${ali.id}/2`);
    await settled();
  });

  // A 201 alone does not count as success: without an address that can be opened, the user gets
  // the same warning as after a refusal.
  it('a charge answered 201 with an empty address opens nothing and says so', async () => {
    await fx.signIn(ali);
    fx.fault({ path: 'content/payments/charge', status: 201, body: '{"id": 1, "message": ""}' });
    const app = await open('charge');
    tap('50000 تومان');
    expect(await dialog('هشدار!')).toHaveTextContent('خطایی رخ داده است');
    await settled();
    expect(opened(app)).toEqual([]);
  });

  it('the assistant screen orders the tapped package alone; after a refusal, said, the rows can be tapped again', async () => {
    await fx.signIn(ali);
    fx.fault({ path: 'content/payments/products', status: 500 });
    const app = await open('vip/user/buy');
    tap(/دستیار حرفه ای سه ماهه/);
    expect(await dialog('هشدار!')).toHaveTextContent('خطایی رخ داده است');
    await settled();
    expect(opened(app)).toEqual([]);
    closeDialog('هشدار!');
    gatewayAnswer('content/payments/products');
    tap(/دستیار حرفه ای یک ماهه/);
    await waitFor(() => expect(opened(app)).toEqual([PAGE]));
    // The log keeps the refused order too. Each entry holds a single id, so the package tapped
    // first was not carried over into the second order.
    expect(orders('content/payments/products')).toEqual([
      { productIds: [10], userId: ali.id },
      { productIds: [9], userId: ali.id },
    ]);
    await settled();
  });
});

describe('orders on the screens that sell one package per tap', () => {
  beforeEach(() => fx.signIn(ali));

  // For the charge the path is just a beginning, as user id and type follow it; the tests below
  // therefore compare with `startsWith`.
  const screens = [
    { route: 'charge', row: '100000 تومان', path: 'content/payments/charge' },
    { route: 'vip/user/buy', row: /دستیار حرفه ای یک ماهه/, path: 'content/payments/products' },
  ];

  // `fireEvent` reaches the row even when a veil lies over it, so the veil is not what stops the
  // second tap here. It has to be ignored while the first order is still unanswered.
  it.each(screens)('$route: a quick double tap on an order sends one order', async ({ route, row, path }) => {
    gatewayAnswer(path);
    const app = await open(route);
    tap(row);
    tap(row);
    await waitFor(() => expect(opened(app)).toEqual([PAGE]));
    await settled();
    expect(fx.requests((r) => r.path.startsWith(path))).toHaveLength(1);
  });

  // Two screens with two faults each make four cases. The client cannot tell a request that never
  // arrived from one whose answer went missing, so both must lead to the same text.
  it.each(
    screens.flatMap((screen) => [
      { ...screen, fault: { drop: true }, way: 'dropped' },
      { ...screen, fault: { lost: true }, way: 'lost after the back end acted' },
    ]),
  )(
    '$route: an order whose answer is $way reads the balance again, says nothing was paid, and can be sent again',
    async ({ route, row, path, fault }) => {
      fx.fault({ path, ...fault });
      const app = await open(route);
      // Set after the screen has opened with the old balance, so 90000 can appear in the bar only
      // if the profile was read again after the lost answer.
      fx.backend.state.data.users.find((user) => user.id === ali.id)!.details.wallet = 90_000;
      tap(row);
      expect(await dialog('هشدار!')).toHaveTextContent(ORDER_LOST);
      expect(opened(app)).toEqual([]);
      closeDialog('هشدار!');
      await settled();
      expect(top().getByTestId('wallet')).toHaveTextContent('90000 تومان');
      gatewayAnswer(path);
      tap(row);
      await waitFor(() => expect(opened(app)).toEqual([PAGE]));
    },
  );
});
