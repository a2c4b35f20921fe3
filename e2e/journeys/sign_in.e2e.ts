import type { Page } from 'playwright-core';
import { describe } from 'vitest';
import { seedUsers, type SeedUser } from '../../local-backend/seed/users';
import type { AppDriver } from '../harness/app_driver';
import { expect, journey } from '../harness/journey';
import type { StandIn } from '../harness/stand_in';

const [ali] = seedUsers() as [SeedUser];
/**
 * The code for this number leads to "/register", whereas the seeded user's leads to "/password".
 */
const NEW_MOBILE = '09127654321';
const PERSIAN = '۰۱۲۳۴۵۶۷۸۹';
/**
 * Each Latin digit is the index of its Persian form, so "09" becomes "۰۹"; other characters stay
 * as they are.
 */
const persian = (text: string) => text.replace(/[0-9]/g, (d) => PERSIAN[Number(d)]!);

/** The harness fails on codes, passwords and tokens on the console; typed numbers must not be there either. */
function expectNoTypedNumberLogged(app: AppDriver, ...mobiles: string[]): void {
  const lines = app.consoleLines().join('\n');
  for (const mobile of mobiles) {
    // The number is typed in Persian digits and may be turned into Latin ones, so both spellings
    // are looked for.
    expect(lines).not.toContain(mobile);
    expect(lines).not.toContain(persian(mobile));
  }
}

/**
 * Names match by substring unless exact is set: "شروع" would otherwise also find "شروع کنید!".
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** From the welcome screen to the code screen, the number typed on a Persian keyboard. */
async function requestCode(app: AppDriver, mobile: string): Promise<void> {
  await app.open();
  await button(app.page, 'شروع').click();
  await app.onRoute('/phone');
  await app.page.getByLabel('شماره تلفن همراه خود را وارد نمائید').fill(persian(mobile));
  await button(app.page, 'ادامه').click();
  await app.onRoute('/phone/verification');
}

/**
 * Does not wait for an outcome, since right and wrong codes both pass through here; the caller
 * waits for the next route or the warning.
 */
async function typeCode(app: AppDriver, code: string): Promise<void> {
  await app.page.getByLabel('شماره پیامک ارسال شده را در این قسمت وارد کنید').fill(code);
  await button(app.page, 'ادامه').click();
}

/** Closes the warning, then lets the moment pass in which the app swallows taps after a dialog. */
async function closeWarning(app: AppDriver): Promise<void> {
  await button(app.page, 'ادامه').click();
  await app.afterDialog();
}

async function signInAsAli(app: AppDriver, standIn: StandIn): Promise<void> {
  await requestCode(app, ali.mobile);
  await typeCode(app, await standIn.smsCode(ali.mobile));
  await app.onRoute('/password');
  await app.page.getByLabel('رمز خود را وارد کنید.').fill(ali.password);
  await button(app.page, 'ادامه').click();
  await app.onRoute('/ads');
}

describe('signing in and registering', () => {
  journey('a new user registers and lands on "/ads" alone', async ({ app, standIn }) => {
    await requestCode(app, NEW_MOBILE);
    await typeCode(app, persian(await standIn.smsCode(NEW_MOBILE)));
    await app.onRoute('/register');

    const page = app.page;
    // Exact, because this label is also the beginning of the family name's label.
    await page.getByLabel('نام', { exact: true }).fill('سارا');
    await page.getByLabel('نام خانوادگی').fill('محمدی');
    await page.getByLabel('رمز عبور').fill('Tazeh-Vared-1403');
    await page.getByRole('button', { name: /تاریخ تولد/ }).click();
    const sheet = page.getByRole('dialog', { name: 'تاریخ تولد' });
    await sheet.getByRole('radio', { name: '۱۳۷۵' }).click();
    await sheet.getByRole('radio', { name: 'خرداد' }).click();
    await sheet.getByRole('gridcell', { name: '۱۴' }).click();
    // Khordad is the third month, so the three choices give 1375/3/14, written in Latin digits
    // though the picker shows Persian ones.
    await expect.poll(() => page.getByText('1375/3/14').count()).toBeGreaterThan(0);
    await button(page, 'تایید').click();
    await app.onRoute('/register');
    // After confirming, the date must stand on the registration screen itself, not only in the
    // picker.
    await expect.poll(() => app.top.getByText('1375/3/14').isVisible()).toBe(true);
    await page.getByRole('radio', { name: 'زن' }).click();
    await button(page, 'ثبت نام').click();

    await page.getByText('موفقیت در ثبت اطلاعات پایه').waitFor();
    await button(page, 'شروع کنید!').click();
    await app.onRoute('/ads');
    // Nothing of the sign-in may remain beneath "/ads", or the back key would lead into it.
    expect(await app.stack()).toEqual(['/ads']);

    const [fill] = await standIn.requests({ method: 'PUT', path: 'auth/users/fill' });
    // If no such request was made, parsing the empty text throws and the journey fails here.
    expect(JSON.parse(fill?.body ?? '')).toMatchObject({ userId: 100_000, name: 'سارا', gender: 1 });
    const grants = await standIn.requests({ path: 'auth/oauth/token' });
    // Token requests are form-encoded, not JSON. Exactly one is expected: registering ends in an
    // ordinary password grant.
    expect(grants.map((g) => new URLSearchParams(g.body).get('grant_type'))).toEqual(['password']);
    expect(new URLSearchParams(grants[0]?.body).get('username')).toBe(NEW_MOBILE);
    expectNoTypedNumberLogged(app, NEW_MOBILE);
  });

  journey(
    'a returning user signs in with the password; a restart goes straight to "/ads"',
    async ({ app, standIn }) => {
      await signInAsAli(app, standIn);
      expect(await app.stack()).toEqual(['/ads']);

      // Drops the password grant of the first sign-in, so the list below holds only what the
      // restart sends.
      await standIn.clearRequests();
      await app.page.reload();
      await app.onRoute('/ads');
      expect(await app.stack()).toEqual(['/ads']);
      const grants = await standIn.requests({ path: 'auth/oauth/token' });
      expect(grants.map((g) => new URLSearchParams(g.body).get('grant_type'))).toEqual(['refresh_token']);
    },
  );

  journey('a wrong code and a wrong password show their warnings', async ({ app, standIn }) => {
    // The refusals are the point: the stand-in answers the wrong code and the wrong password with 400.
    app.tolerate(/auth\/users\/verification\/.* answered 400/);
    app.tolerate(/auth\/oauth\/token answered 400/);
    app.tolerate(/Failed to load resource: the server responded with a status of 400/);
    await requestCode(app, ali.mobile);
    const code = await standIn.smsCode(ali.mobile);
    await typeCode(app, '12345');
    await app.page.getByText('کد صحیح نمی باشد', { exact: true }).waitFor();
    await closeWarning(app);
    // Needs a wrong code of six digits, so it switches to "111111" in the one case where "000000"
    // is the real code. The five digits tried before bring a different warning.
    await typeCode(app, code === '000000' ? '111111' : '000000');
    await app.page.getByText('کد وارد شده صحیح نمی باشد').waitFor();
    await closeWarning(app);
    // The real code must still be accepted after both refusals.
    await typeCode(app, code);
    await app.onRoute('/password');

    await app.page.getByLabel('رمز خود را وارد کنید.').fill('not-the-password');
    await button(app.page, 'ادامه').click();
    await app.page.getByText('رمز عبور صحیح نمی باشد.').waitFor();
    await closeWarning(app);
    expect(await app.stack()).toEqual(['/password']);
  });

  journey(
    'an outage shows the warning, not "wrong password", and the user gets through after it',
    async ({ app, standIn }) => {
      app.tolerate(/auth\/oauth\/token answered 503/);
      app.tolerate(/Failed to load resource: the server responded with a status of 503/);
      await requestCode(app, ali.mobile);
      await typeCode(app, await standIn.smsCode(ali.mobile));
      await app.onRoute('/password');
      // Set after the password screen is reached, so the fault meets the password grant.
      await standIn.fault({ path: 'auth/oauth/token', status: 503 });
      await app.page.getByLabel('رمز خود را وارد کنید.').fill(ali.password);
      await button(app.page, 'ادامه').click();
      await app.page.getByText('خطایی رخ داده است').waitFor();
      // Read only once the outage warning is visible; before that, a count of 0 would prove
      // nothing.
      expect(await app.page.getByText('رمز عبور صحیح نمی باشد.').count()).toBe(0);
      await closeWarning(app);
      // The password is not typed again: the field must have kept it through the warning.
      await button(app.page, 'ادامه').click();
      await app.onRoute('/ads');
    },
  );

  journey(
    'a restart during an outage warns and offers Start, which tries again',
    async ({ app, standIn }) => {
      app.tolerate(/auth\/oauth\/token answered 503/);
      app.tolerate(/Failed to load resource: the server responded with a status of 503/);
      await signInAsAli(app, standIn);
      // Two token requests in a row fail here. Signing in comes first, because it needs the same
      // address to work.
      await standIn.fault({ path: 'auth/oauth/token', status: 503, times: 2 });
      await app.page.reload();
      await app.page.getByText('خطایی رخ داده است').waitFor();
      await closeWarning(app);
      await button(app.page, 'شروع').click();
      await app.onRoute('/ads');
      expect(await app.stack()).toEqual(['/ads']);
    },
  );
});
