import { seedUsers, type SeedUser } from '../../local-backend/seed/users';
import type { AppDriver } from './app_driver';

export const [ali, maryam, reza] = seedUsers() as [SeedUser, SeedUser, SeedUser];

/**
 * Opens the app and signs a seed user in through the app's own token flow (the credentials stored as the
 * sign-in screens store them, then a forced renewal), then lands on the home screen as a sign-in does.
 */
export async function signIn(app: AppDriver, user: SeedUser = ali): Promise<void> {
  await app.open();
  await app.page.evaluate(({ username, password }) => window.__journeys!.signIn(username, password), {
    username: user.mobile,
    password: user.password,
  });
  await app.clearAndPush('/ads');
}
