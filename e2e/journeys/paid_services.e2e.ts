/*
 * Buys packages and charges the wallet through the screens, then checks the result page, the route
 * stack, the balances and the counts left. A gateway payment runs in a popup: the journey starts
 * waiting for it, pay makes the tap that opens it, and onGateway chooses there and waits until it
 * has closed, after which the app shows its payment page. Wallet payments stay in the app and end
 * in a dialog, which closeDialog must clear before the next tap. The last group makes the package
 * list fail and then come late.
 */
import { describe } from 'vitest';
import type { Page } from 'playwright-core';
import type { AppDriver } from '../harness/app_driver';
import { expect, journey } from '../harness/journey';
import { maryam, signIn } from '../harness/sign_in';

/**
 * Exact, because the plain pay label is also the beginning of the label for paying online.
 */
const button = (app: AppDriver, name: string | RegExp) => app.top.getByRole('button', { name, exact: true });
/**
 * Dialogs are looked up from the whole page, while buttons are looked up in the top screen only.
 */
const dialog = (app: AppDriver, name: string) => app.page.getByRole('dialog', { name });
/** The result's green "بازگشت"; the bar's arrow of the same name comes before it. */
const backToCaller = (app: AppDriver) => button(app, 'بازگشت').last();

/** Closes a dialog by its button; taps are swallowed for a moment after a dialog closes. */
async function closeDialog(app: AppDriver, name: string): Promise<void> {
  // The order counts: the dialog must be there, then taps must reach it, and after the click the
  // quiet moment has to pass, or the caller's next tap would be lost.
  await dialog(app, name).waitFor();
  await app.tapsReach();
  await dialog(app, name).getByRole('button', { name: 'ادامه' }).click();
  await app.afterDialog();
}

/** From the home screen, by taps: the "+" button, then the hub's row of the bought features. */
async function openPackages(app: AppDriver): Promise<void> {
  await app.top.getByRole('button', { name: 'افزودن' }).click();
  await app.onRoute('/add');
  await button(app, 'امکانات خریدنی').click();
  await app.onRoute('/buy');
}

/** Ticks the packages and presses "پرداخت", then one of the payment dialog's ways. */
async function pay(app: AppDriver, titles: string[], way: 'پرداخت اینترنتی' | 'کیف پول'): Promise<void> {
  // A click toggles the box, so the titles must be unticked beforehand; one that is still ticked
  // from an earlier purchase would be taken out of the order. Ticks on other packages are left as
  // they are.
  for (const title of titles) await app.top.getByRole('checkbox', { name: title, exact: true }).click();
  await button(app, 'پرداخت').click();
  // Returns right after the tap without waiting for an outcome. For the online way, the caller
  // must already be waiting for the popup.
  await dialog(app, 'پرداخت وجه').getByRole('button', { name: way, exact: true }).click();
}

/** The gateway page the app opened in the browser; its choice sends the browser back to the app. */
async function onGateway(popup: Promise<Page>, choice: 'پرداخت' | 'انصراف'): Promise<void> {
  const page = await popup;
  // The page closes itself as soon as it has handed the link back, maybe before the click returns.
  const closed = page.waitForEvent('close');
  // With noWaitAfter the click does not wait for a navigation in a page that is about to
  // disappear.
  await page.getByRole('button', { name: choice, exact: true }).click({ noWaitAfter: true });
  await closed;
}

describe('paid services', () => {
  journey(
    'home, hub and packages by taps; paid through the gateway, the link shows "موفق"',
    async ({ app, standIn }) => {
      await signIn(app);
      await openPackages(app);
      // Created before the payment starts, so that the popup cannot open unnoticed.
      const popup = app.page.waitForEvent('popup');
      await pay(app, ['بسته ۵ آگهی ویژه', 'دستیار حرفه ای یک ماهه'], 'پرداخت اینترنتی');
      await onGateway(popup, 'پرداخت');

      await app.onRoute('/payment');
      expect(await app.top.getByRole('heading', { level: 1 }).textContent()).toBe('موفق');
      await expect.poll(() => app.top.getByText('تراکنش مالی شما با موفقیت انجام گردید.').count()).toBe(1);
      expect(await app.top.getByTestId('transaction').textContent()).toMatch(/^\d+$/);
      // The result lies on top of the packages screen, which is why its button can lead back
      // there.
      expect(await app.stack()).toEqual(['/ads', '/add', '/buy', '/payment']);
      // The result renewed the sign-in, and read the payment of the signed-in user.
      const [order] = await standIn.requests({ path: 'content/payments/products' });
      expect(JSON.parse(order!.body)).toEqual({ productIds: [1, 9], userId: 1 });

      // "بازگشت" goes back to the packages, where the assistant now counts as running.
      await backToCaller(app).click();
      await app.onRoute('/buy');
      // Nothing is ticked again before this press; the answer comes from the purchase just made.
      await button(app, 'پرداخت').click();
      await expect
        .poll(() => dialog(app, 'موفق').textContent())
        .toContain('شما هم اکنون نیز دستیار فعال دارید');
    },
  );

  journey(
    'cancelled on the gateway, the link shows "خطا در پرداخت"; back leaves only the home screen',
    async ({ app }) => {
      await signIn(app);
      await openPackages(app);
      const popup = app.page.waitForEvent('popup');
      await pay(app, ['بسته ۱۰ آگهی عمومی'], 'پرداخت اینترنتی');
      await onGateway(popup, 'انصراف');

      await app.onRoute('/payment');
      expect(await app.top.getByRole('heading', { level: 1 }).textContent()).toBe('خطا در پرداخت');
      expect(await app.top.getByText('خطایی در تراکنش مالی رخ داده است.').count()).toBe(1);
      // A cancelled payment has no transaction number to show, unlike the paid one above.
      expect(await app.top.getByTestId('transaction').count()).toBe(0);
      // The browser's own back is used here, not the result's button: it skips the packages and
      // the hub and leaves the home screen alone in the stack.
      await app.browserBack();
      await app.onRoute('/ads');
      expect(await app.stack()).toEqual(['/ads']);
    },
  );

  journey(
    'a package bought on the gateway counts on the status screen as all that is left of it',
    async ({ app }) => {
      await signIn(app, maryam);
      await app.top.getByRole('button', { name: 'وضعیت من' }).click();
      await app.onRoute('/statues');
      // Polled, since the counts may arrive after the route. This user starts with nothing, so the
      // later 10 of 10 can only come from the package of ten bought in between.
      await expect.poll(() => app.top.getByText('0 از 0 ثبت آگهی').count()).toBe(1);
      await button(app, 'امکانات خریدنی').click();
      await app.onRoute('/buy');
      const popup = app.page.waitForEvent('popup');
      await pay(app, ['بسته ۱۰ آگهی عمومی'], 'پرداخت اینترنتی');
      await onGateway(popup, 'پرداخت');
      await app.onRoute('/payment');
      await app.top.getByRole('heading', { name: 'موفق' }).waitFor();
      // Back from the result leaves a fresh home screen; the status screen opens anew from there.
      await app.browserBack();
      await app.onRoute('/ads');
      await app.top.getByRole('button', { name: 'وضعیت من' }).click();
      await app.onRoute('/statues');
      await expect.poll(() => app.top.getByText('10 از 10 ثبت آگهی').count()).toBe(1);
    },
  );

  journey('from the wallet: enough balance buys, too little is refused', async ({ app }) => {
    await signIn(app);
    // Being refused for lack of balance is answered with 409, which this journey expects.
    app.tolerate(/wallet\/products answered 409|status of 409/);
    await openPackages(app);
    // 150000 toman in the wallet: an assistant of 80000 is bought.
    await pay(app, ['دستیار حرفه ای یک ماهه'], 'کیف پول');
    await expect.poll(() => dialog(app, 'موفق').textContent()).toContain('خرید با موفقیت انجام شد');
    // The dialog has to be gone before the checkbox below can be tapped.
    await closeDialog(app, 'موفق');
    await app.onRoute('/buy');
    // Untick it; 70000 left is too little for the 170000 package.
    await app.top.getByRole('checkbox', { name: 'دستیار حرفه ای یک ماهه', exact: true }).click();
    await pay(app, ['بسته ۲۰ آگهی ویژه'], 'کیف پول');
    await expect.poll(() => dialog(app, 'هشدار!').textContent()).toContain('اعتبار کیف پول کافی نیست');
    await closeDialog(app, 'هشدار!');
    await app.onRoute('/buy');
    // The refused package stays chosen and the assistant no longer counts; with both ticked the
    // total would be 170000 + 80000 = 250000.
    expect(await app.top.getByTestId('total').textContent()).toBe('170000 تومان');
  });

  journey(
    'the wallet charge from the side menu: paid on the gateway, the balance is the new one',
    async ({ app }) => {
      await signIn(app);
      await app.top.getByRole('button', { name: 'منو' }).click();
      await app.page
        .getByRole('navigation', { name: 'منوی کاربر' })
        .getByRole('button', { name: 'کیف پول' })
        .click();
      await app.onRoute('charge');
      // The starting balance is checked first so that the final one proves the charge: 150000 +
      // 100000 = 250000.
      expect(await app.top.getByTestId('wallet').textContent()).toBe('150000 تومان');
      const popup = app.page.waitForEvent('popup');
      await button(app, '100000 تومان').click();
      await onGateway(popup, 'پرداخت');
      await app.onRoute('/payment');
      expect(await app.top.getByRole('heading', { level: 1 }).textContent()).toBe('موفق');
      // The charge screen was the caller this time, so the same button leads back there and not to
      // the packages.
      await backToCaller(app).click();
      await app.onRoute('charge');
      expect(await app.top.getByTestId('wallet').textContent()).toBe('250000 تومان');
    },
  );

  journey('the home screen reaches ad creation and the own information by taps alone', async ({ app }) => {
    await signIn(app);
    await app.top.getByRole('button', { name: 'افزودن' }).click();
    await app.onRoute('/add');
    await button(app, 'ثبت آگهی فرصت های کسب و کار').click();
    await app.onRoute('/create');
    await app.top.getByRole('button', { name: 'بازگشت' }).first().click();
    await app.onRoute('/add');
    await button(app, 'ثبت اطلاعات').click();
    await app.onRoute('user/info');
    await button(app, 'علاقمندی های من').click();
    await app.onRoute('category');
    // Ad creation was left by going back, so it is absent, while the information screen stays
    // beneath the category screen opened from it.
    expect(await app.stack()).toEqual(['/ads', '/add', 'user/info', 'category']);
  });
});

describe('paid services under faults', () => {
  journey(
    'a package list that fails says so and loads on request; a slow one veils until it comes',
    async ({ app, standIn }) => {
      await signIn(app);
      // Set before the packages are opened, because the list is requested on the way in.
      await standIn.fault({ path: 'content/products/salable', status: 500 });
      app.tolerate(/content\/products\/salable answered 500|status of 500/);
      await openPackages(app);
      expect(await app.top.getByRole('alert').textContent()).toContain('خطایی رخ داده است');
      expect(await app.top.getByRole('checkbox').count()).toBe(0);
      // Only a delay and no error status: the second request succeeds 800 ms late, long enough for
      // the loading veil to be seen.
      await standIn.fault({ path: 'content/products/salable', delayMs: 800 });
      await button(app, 'تلاش دوباره').click();
      await app.top.getByTestId('picker-loading').waitFor();
      await app.onRoute('/buy');
      // Read once without polling, so this relies on onRoute returning only when the list has
      // come.
      expect(await app.top.getByRole('checkbox').count()).toBe(10);
    },
  );
});
