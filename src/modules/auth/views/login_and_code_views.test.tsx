import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { seedUsers, type SeedUser } from '../../../../local-backend/seed/users';
import { config } from '../../../config';
import { Pages } from '../../../routes';
import { releaseTaps } from '../../../core/navigation/tap_guard';
import { renderApp, type AppHarness, closeWarning } from '../../../testing/component_harness';
import { signInKeys } from '../controllers/sign_in_keys';
import { stubResizeObserver } from '../../../testing/resize_observer';
import { signInFixture } from '../testing/sign_in_fixture';

// The sign-in ends on the home screen, whose endless lists need one.
stubResizeObserver();

/**
 * Called at module level, so the hooks it registers run around the tests of both groups.
 */
const fx = signInFixture();
const [ali] = seedUsers() as [SeedUser];
const NEW_MOBILE = '09127654321';

const open = (route: string): AppHarness => fx.open(route);
const button = (name: string) => screen.getByRole('button', { name });
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const codeRequests = () => fx.http.requests((r) => r.path === 'auth/users/register');
/**
 * Matched by prefix, because the path goes on after the last slash.
 */
const checks = () => fx.http.requests((r) => r.path.startsWith('auth/users/verification/'));

describe('the mobile-number screen', () => {
  it('shows its texts, and a sent code replaces the whole stack with the code screen', async () => {
    const app = open('/phone');
    expect(screen.getByText('جامعه مجازی کسب و کار')).toBeVisible();
    type('در صورت داشتن معرف، کد معرف خود را وارد کنید', 'TRV1001');
    // Typed in Persian digits; the body checked below must carry the same number in Latin ones.
    type('شماره تلفن همراه خود را وارد نمائید', '۰۹۱۲۷۶۵۴۳۲۱');
    fireEvent.click(button('ادامه'));
    // Checked without waiting: the press itself must disable the button, before any answer
    // arrives.
    expect(button('ادامه')).toBeDisabled();
    await waitFor(() => expect(app.stack()).toEqual(['/phone/verification']));
    expect(JSON.parse(codeRequests()[0]?.body ?? '')).toEqual({
      id: 0,
      recommenderCode: 'TRV1001',
      mobile: NEW_MOBILE,
    });
  });

  it.each(['button', 'tap outside'])(
    'a refusal shows the reply’s message; closing it by its %s makes the button usable again',
    async (how) => {
      const app = open('/phone');
      type('شماره تلفن همراه خود را وارد نمائید', '0912');
      fireEvent.click(button('ادامه'));
      expect(await screen.findByText('شماره همراه وارد شده صحیح نمی باشد')).toBeVisible();
      expect(screen.getByText('هشدار!')).toBeVisible();
      // The screen behind has a button of the same name. `getByRole` fails on two matches, so this
      // also shows that the open warning hides the screen from the accessibility tree.
      if (how === 'button') fireEvent.click(button('ادامه'));
      else fireEvent.click(document.querySelector('.nav-barrier')!);
      releaseTaps();
      await waitFor(() => expect(app.stack()).toEqual(['/phone']));
      expect(button('ادامه')).toBeEnabled();
    },
  );

  it.each([
    { name: 'a 500', fault: { status: 500, body: 'Internal Server Error' } },
    { name: 'a 404', fault: { status: 404 } },
    { name: 'a body that is no JSON', fault: { malformed: true } },
    { name: 'no answer', fault: { drop: true } },
  ])('after $name the failure is said, the number stays and the button comes back', async ({ fault }) => {
    fx.http.fault({ path: 'auth/users/register', ...fault });
    const app = open('/phone');
    type('شماره تلفن همراه خود را وارد نمائید', ali.mobile);
    fireEvent.click(button('ادامه'));
    const warning = await screen.findByRole('dialog', { name: 'هشدار!' });
    expect(warning).toHaveTextContent('خطایی رخ داده است');
    // The raw text of the reply, such as "Internal Server Error", must not reach the user.
    expect(warning).not.toHaveTextContent(/Internal|Error/);
    fireEvent.click(within(warning).getByRole('button', { name: 'ادامه' }));
    releaseTaps();
    await waitFor(() => expect(button('ادامه')).toBeEnabled());
    expect(app.stack()).toEqual(['/phone']);
    expect(screen.getByRole('textbox', { name: 'شماره تلفن همراه خود را وارد نمائید' })).toHaveValue(
      ali.mobile,
    );
    // The fault was spent on the first press, so the same number now goes through. The two
    // requests counted are the failed one and this one.
    fireEvent.click(button('ادامه'));
    await waitFor(() => expect(app.stack()).toEqual(['/phone/verification']));
    expect(codeRequests()).toHaveLength(2);
  });

  it('a second press while the request runs sends nothing more', async () => {
    // The delay keeps the first request open while the second press lands.
    fx.http.fault({ path: 'auth/users/register', delayMs: 100 });
    const app = open('/phone');
    type('شماره تلفن همراه خود را وارد نمائید', ali.mobile);
    fireEvent.click(button('ادامه'));
    fireEvent.click(button('ادامه'));
    await waitFor(() => expect(app.stack()).toEqual(['/phone/verification']));
    expect(codeRequests()).toHaveLength(1);
  });

  it('opens the terms page of the site in the system browser', () => {
    const app = open('/phone');
    fireEvent.click(button('قوانین این برنامه'));
    expect(app.platform.launcher.opened).toEqual([`${config.siteBaseUrl}/page-3`]);
    expect(screen.getByText(/با ثبت نام در این برنامه تایید می کنم که با/)).toBeVisible();
  });
});

describe('the SMS-code screen', () => {
  // Gets a code by a direct request instead of through the screen, and stores the returned id,
  // without which the check fails. The recorder is cleared so that the tests count only what the
  // screen sends. If no code is found the result is '', which the screen refuses for its length.
  async function codeSentTo(mobile: string): Promise<string> {
    const response = await fetch(`${fx.http.backend.baseUrl}auth/users/register`, {
      method: 'POST',
      body: JSON.stringify({ id: 0, recommenderCode: '', mobile }),
    });
    const { id } = (await response.json()) as { id: number };
    await fx.http.store.write(signInKeys.userId, String(id));
    fx.http.backend.recorder.clear();
    return fx.smsCode(mobile)?.code ?? '';
  }
  const typeCode = (code: string) => type('شماره پیامک ارسال شده را در این قسمت وارد کنید', code);

  // A new number still has to fill in the registration form, while Ali has an account and is asked
  // for his password.
  it.each([
    { mobile: NEW_MOBILE, to: '/register' },
    { mobile: ali.mobile, to: '/password' },
  ])('a right code for $mobile replaces the stack with $to', async ({ mobile, to }) => {
    const code = await codeSentTo(mobile);
    const app = open('/phone/verification');
    // Each digit becomes its Persian form, "120" turning into "۱۲۰", and the code must still be
    // accepted.
    typeCode(code.replace(/[0-9]/g, (d) => '۰۱۲۳۴۵۶۷۸۹'[Number(d)]!));
    fireEvent.click(button('ادامه'));
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    await waitFor(() => expect(app.stack()).toEqual([to]));
  });

  // One character short, one too many and none at all: the length check must stop all three.
  it.each(['12345', '1234567', ''])('"%s" is not six characters: a warning and no request', async (code) => {
    await codeSentTo(ali.mobile);
    open('/phone/verification');
    typeCode(code);
    fireEvent.click(button('ادامه'));
    expect(screen.getByText('کد صحیح نمی باشد')).toBeVisible();
    // Lets pending promises settle, so that a request sent by mistake would be in the count below.
    await act(async () => undefined);
    expect(checks()).toEqual([]);
  });

  it('a wrong code shows the reply’s message behind no veil, and can be sent again', async () => {
    const code = await codeSentTo(ali.mobile);
    const app = open('/phone/verification');
    // A guess that is sure to be wrong: "111111" is used only when the real code happens to be
    // "000000".
    typeCode(code === '000000' ? '111111' : '000000');
    fireEvent.click(button('ادامه'));
    expect(await screen.findByText('کد وارد شده صحیح نمی باشد')).toBeVisible();
    expect(screen.queryByTestId('loading')).toBeNull();
    closeWarning();
    typeCode(code);
    fireEvent.click(button('ادامه'));
    await waitFor(() => expect(app.stack()).toEqual(['/password']));
    // The refused check and the accepted one.
    expect(checks()).toHaveLength(2);
  });

  // Three replies that give nothing usable. The message "own" of the 500 must not be shown, and a
  // 202 whose id is a string counts as a failure although its status means success.
  it.each([
    { name: 'a 500 whatever its message', fault: { status: 500, body: '{"message":"own"}' } },
    { name: 'no answer', fault: { drop: true } },
    { name: 'a 202 whose record does not decode', fault: { status: 202, body: '{"id":"x"}' } },
  ])('$name: the veil comes down and "خطایی رخ داده است" shows', async ({ fault }) => {
    await codeSentTo(ali.mobile);
    fx.http.fault({ path: 'auth/users/verification/', ...fault });
    const app = open('/phone/verification');
    typeCode('123456');
    fireEvent.click(button('ادامه'));
    expect(await screen.findByText('خطایی رخ داده است')).toBeVisible();
    expect(screen.queryByTestId('loading')).toBeNull();
    // The warning is itself an entry on the stack, named "dialog", on top of the screen that
    // stays.
    expect(app.stack()).toEqual(['/phone/verification', 'dialog']);
  });

  it('without a stored id the veil comes down with the same warning', async () => {
    // Nothing calls `codeSentTo` here and the fixture empties the store before each test, so the
    // check has no id to work with and fails before any request is made.
    open('/phone/verification');
    typeCode('123456');
    fireEvent.click(button('ادامه'));
    expect(await screen.findByText('خطایی رخ داده است')).toBeVisible();
    expect(checks()).toEqual([]);
  });

  it('"ویرایش شماره همراه" replaces only itself with the mobile-number screen', () => {
    // Two routes are opened so that replacing the top one can be told from clearing the stack,
    // which would leave only "/phone".
    const app = renderApp(Pages.routes, ['/ads', '/phone/verification'], { secureStore: fx.http.store });
    fireEvent.click(button('ویرایش شماره همراه'));
    expect(app.stack()).toEqual(['/ads', '/phone']);
  });
});
