import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { issueTokens } from '../../../../local-backend/auth/tokens';
import { seedUsers, type SeedUser } from '../../../../local-backend/seed/users';
import { BaseHttp } from '../../../core/api/base_http';
import { registry } from '../../../core/navigation/navigation';
import { type AppHarness, closeWarning } from '../../../testing/component_harness';
import { RegisterController } from '../controllers/register_controller';
import { VERIFICATION_TAG, VerificationController } from '../controllers/verification_controller';
import { stubResizeObserver } from '../../../testing/resize_observer';
import { signInFixture } from '../testing/sign_in_fixture';

// The sign-in ends on the home screen, whose endless lists need one.
stubResizeObserver();

const fx = signInFixture();
/**
 * Two accounts, so that signing in as the wrong one would show in the user's id.
 */
const [ali, maryam] = seedUsers() as [SeedUser, SeedUser];
const NEW_MOBILE = '09127654321';

const open = (route: string): AppHarness => fx.open(route);
const button = (name: string) => screen.getByRole('button', { name });
const type = (label: string, text: string) =>
  fireEvent.change(screen.getByLabelText(label), { target: { value: text } });
const uploads = () => fx.http.requests((r) => r.path === 'auth/users/fcm');

describe('the password screen', () => {
  // Puts the number straight into the store, because the password screen has no field for it.
  async function typedNumber(): Promise<void> {
    await fx.http.store.write('username', ali.mobile);
    // Another account's sign-in is still stored: the typed password must decide, not its refresh token.
    await fx.http.store.write('token', JSON.stringify(issueTokens(fx.http.backend, maryam.id)));
  }

  it('signs in with the typed password, uploads the push token and leaves only "/ads"', async () => {
    await typedNumber();
    const app = open('/password');
    expect(screen.getByText('رمز ورود')).toBeVisible();
    expect(screen.getByLabelText('رمز خود را وارد کنید.')).toHaveAttribute('type', 'password');
    type('رمز خود را وارد کنید.', ali.password);
    fireEvent.click(button('ادامه'));
    expect(screen.getByTestId('loading')).toBeInTheDocument();
    await waitFor(() => expect(app.stack()).toEqual(['/ads']));
    // A single grant, and of the password kind: Maryam's stored refresh token was not tried.
    expect(fx.http.grants()).toEqual(['password']);
    expect(BaseHttp.user?.id).toBe(ali.id);
    // The sign-in's upload, and the home screen's, which uploads the token at each of its openings.
    await waitFor(() => expect(uploads()).toHaveLength(2));
  });

  // Only the refused password has a message of its own; the outage and the 500 share the general
  // one.
  it.each([
    {
      name: 'a wrong password',
      password: 'not-the-password',
      fault: undefined,
      message: 'رمز عبور صحیح نمی باشد.',
    },
    { name: 'an outage', password: ali.password, fault: { drop: true }, message: 'خطایی رخ داده است' },
    { name: 'a 500', password: ali.password, fault: { status: 500 }, message: 'خطایی رخ داده است' },
  ])('$name shows "$message", and the next press tries again', async ({ password, fault, message }) => {
    await typedNumber();
    if (fault !== undefined) fx.http.fault({ path: 'auth/oauth/token', ...fault });
    const app = open('/password');
    type('رمز خود را وارد کنید.', password);
    fireEvent.click(button('ادامه'));
    expect(await screen.findByText(message)).toBeVisible();
    expect(screen.queryByTestId('loading')).toBeNull();
    closeWarning();
    // Changes the text only in the wrong-password row; the other two rows already hold the right
    // one.
    type('رمز خود را وارد کنید.', ali.password);
    fireEvent.click(button('ادامه'));
    await waitFor(() => expect(app.stack()).toEqual(['/ads']));
    // None for the refused press: at most the sign-in's and the home screen's.
    expect(uploads().length).toBeLessThanOrEqual(2);
  });

  it('a token without a profile is a failure, not a sign-in', async () => {
    await typedNumber();
    // The token itself is granted here; it is the profile request after it that fails. The user
    // must stay on the password screen with the general warning.
    fx.http.fault({ path: 'auth/users/profile/', status: 404 });
    const app = open('/password');
    type('رمز خود را وارد کنید.', ali.password);
    fireEvent.click(button('ادامه'));
    expect(await screen.findByText('خطایی رخ داده است')).toBeVisible();
    expect(app.stack()).toEqual(['/password', 'dialog']);
  });
});

describe('the registration screen', () => {
  /** A new number asked for a code and checked it; its record is stored under "user". */
  async function verifiedNewAccount(): Promise<void> {
    // Registers the controller under the tag the sign-in views use and takes it through the steps
    // of the number and code screens. The order is fixed: the code can be read from the fixture
    // only after `getSMS` has asked for it.
    const chain = registry.put(VerificationController, VERIFICATION_TAG);
    chain.setPhone(NEW_MOBILE);
    await chain.getSMS();
    await chain.checkTheCode(fx.smsCode(NEW_MOBILE)?.code ?? '');
    // Leaves only the requests of the registration form to be counted.
    fx.http.backend.recorder.clear();
  }
  const fills = () => fx.http.requests((r) => r.path === 'auth/users/fill');

  it('shows its texts; the toggle reveals the password; the province row opens "/states"', () => {
    const app = open('/register');
    expect(screen.getByText('مشخصات من')).toBeVisible();
    expect(screen.getByText('ورود اطلاعات در تمام قسمت های این صفحه ضروری است*')).toBeVisible();
    expect(screen.getByText('روز/ماه/سال')).toBeVisible();
    // This choice is preselected, which is why the untouched form in the next test still sends
    // gender 0.
    expect(screen.getByRole('radio', { name: 'مرد' })).toHaveAttribute('aria-checked', 'true');
    expect(screen.getByRole('radio', { name: 'زن' })).toHaveAttribute('aria-checked', 'false');
    const password = screen.getByLabelText('رمز عبور');
    expect(password).toHaveAttribute('type', 'password');
    // The label changes with the state, from "نمایش" to "پنهان", so the two presses look the
    // button up by different names.
    fireEvent.click(button('نمایش'));
    expect(password).toHaveAttribute('type', 'text');
    fireEvent.click(button('پنهان'));
    expect(password).toHaveAttribute('type', 'password');
    fireEvent.click(button('استان مورد فعالیت'));
    expect(app.stack()).toEqual(['/register', '/states']);
  });

  it('an empty form goes out with gender 0 and nulls; the refusal shows the "خطا" warning', async () => {
    await verifiedNewAccount();
    open('/register');
    fireEvent.click(button('ثبت نام'));
    // The message has two spaces in a row. The default normalizer would collapse them in the
    // page's text and the match would fail, so the text is compared as it stands.
    expect(
      await screen.findByText('ورود اطلاعات در تمام قسمت های  این صفحه ضروری است.', { normalizer: (t) => t }),
    ).toBeVisible();
    expect(screen.getByText('خطا')).toBeVisible();
    expect(screen.queryByTestId('loading')).toBeNull();
    // Untouched fields must be present as null, not left out or sent as empty strings. The id is
    // that of the account made by `verifiedNewAccount`.
    expect(JSON.parse(fills()[0]?.body ?? '')).toEqual({
      userId: 100_000,
      name: null,
      family: null,
      password: null,
      birthDate: null,
      gender: 0,
      stateId: null,
    });
  });

  it('a filled form registers, signs in and, from the success dialog, leaves only "/ads"', async () => {
    await verifiedNewAccount();
    const app = open('/register');
    type('نام', 'سارا');
    type('نام خانوادگی', 'محمدی');
    type('رمز عبور', 'Tazeh-Vared-1403');
    // Sets the date on the controller in place of a walk through the calendar; `act` lets the
    // redraw finish before the next line looks for the text.
    act(() => registry.find(RegisterController).setDate('1375/3/14'));
    expect(screen.getByText('1375/3/14')).toBeVisible();
    fireEvent.click(screen.getByRole('radio', { name: 'زن' }));
    fireEvent.click(button('ثبت نام'));
    expect(await screen.findByText('موفقیت در ثبت اطلاعات پایه')).toBeVisible();
    expect(screen.getByText('شما هم اکنون به عضویت جامعه مجازی کسب و کار تاراویز درآمدید.')).toBeVisible();
    // Compares only these three fields. No province was picked, and the form is accepted with
    // `stateId` null.
    expect(JSON.parse(fills()[0]?.body ?? '')).toMatchObject({ name: 'سارا', gender: 1, stateId: null });
    // Checked before the dialog's button is pressed: the sign-in is already done while the success
    // message shows.
    expect(BaseHttp.user?.id).toBe(100_000);
    fireEvent.click(button('شروع کنید!'));
    expect(app.stack()).toEqual(['/ads']);
  });

  it('a failure without a status shows nothing and takes the veil down', async () => {
    // Opened without `verifiedNewAccount`, so there is no checked account for the form to
    // complete.
    const app = open('/register');
    fireEvent.click(button('ثبت نام'));
    // The log line is the one sign of this failure, so the test waits for it before checking that
    // the veil is gone and that no dialog joined the stack.
    await waitFor(() => expect(fx.http.printed()).toEqual([expect.stringMatching(/^registration failed: /)]));
    expect(screen.queryByTestId('loading')).toBeNull();
    expect(app.stack()).toEqual(['/register']);
  });
});
