import { seedUsers, type SeedUser } from '../../local-backend/seed/users';
import type { AppDriver } from './app_driver';
import type { StandIn } from './stand_in';

export const [ali, maryam] = seedUsers() as [SeedUser, SeedUser];

/**
 * Opens the app and signs a seed user in through the app's own token flow (the credentials stored as the
 * sign-in screens store them, then a forced renewal), then lands on the home screen as a sign-in does.
 * Quick, for journeys about what comes after the sign-in; `signInOnScreens` goes through the screens.
 */
export async function signIn(app: AppDriver, user: SeedUser = ali): Promise<void> {
  await app.open();
  await app.page.evaluate(({ username, password }) => window.__journeys!.signIn(username, password), {
    username: user.mobile,
    password: user.password,
  });
  await app.clearAndPush('/ads');
}

/**
 * Signs a seed user in as a person does: "شروع", the mobile number, the code the stand-in sent, the password;
 * the sign-in ends on the home screen.
 */
export async function signInOnScreens(app: AppDriver, standIn: StandIn, user: SeedUser = ali): Promise<void> {
  const button = (name: string) => app.page.getByRole('button', { name, exact: true });
  await app.open();
  await button('شروع').click();
  await app.onRoute('/phone');
  await app.page.getByLabel('شماره تلفن همراه خود را وارد نمائید').fill(user.mobile);
  await button('ادامه').click();
  await app.onRoute('/phone/verification');
  await app.page
    .getByLabel('شماره پیامک ارسال شده را در این قسمت وارد کنید')
    .fill(await standIn.smsCode(user.mobile));
  await button('ادامه').click();
  await app.onRoute('/password');
  await app.page.getByLabel('رمز خود را وارد کنید.').fill(user.password);
  await button('ادامه').click();
  await app.onRoute('/ads');
}
