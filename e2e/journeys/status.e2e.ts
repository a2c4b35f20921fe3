/*
 * Opens the status screen from the bottom bar and checks its countdown, its points tab and its
 * recovery from a failed profile request.
 */
import { describe } from 'vitest';
import { expect, journey } from '../harness/journey';
import { signIn } from '../harness/sign_in';

describe('the status screen', () => {
  journey('opens from the bottom bar and counts down to the monthly recharge', async ({ app }) => {
    await signIn(app);
    await app.top.getByRole('button', { name: 'وضعیت من' }).click();
    await expect.poll(() => app.route()).toBe('/statues');
    const timer = app.top.getByRole('timer');
    const first = await timer.textContent();
    // The text starts with a space and the seconds are optional: " 12 روز و 05:30" and " 12 روز و
    // 05:30:09" both match.
    expect(first).toMatch(/^ \d+ روز و \d\d:\d\d(:\d\d)?$/);
    // Any later text that differs from the first proves that the timer runs.
    await expect.poll(() => timer.textContent()).not.toBe(first);
    await app.page.screenshot({ path: 'e2e/output/status.png' });

    // The points tab names itself in the breadcrumb and draws the ring of the five kinds of points.
    await app.top.getByRole('tab', { name: 'امتیازات' }).click();
    // textContent joins the breadcrumb's two names without a separator.
    await expect
      .poll(() => app.top.getByRole('navigation', { name: 'breadcrumb' }).textContent())
      .toBe('وضعیت منامتیازات');
    await app.top.getByRole('img', { name: /^امتیازات شما: ماموریت: \d+/ }).waitFor();
  });

  journey(
    'a profile that cannot be reloaded says so, and a second try brings it',
    async ({ app, standIn }) => {
      await signIn(app);
      await standIn.fault({ path: 'auth/users/profile', status: 500 });
      app.tolerate(/auth\/users\/profile|status of 500/);
      await app.top.getByRole('button', { name: 'وضعیت من' }).click();
      await expect.poll(() => app.route()).toBe('/statues');
      const alert = app.top.getByRole('alert');
      await alert.waitFor();
      await alert.getByRole('button', { name: 'تلاش دوباره' }).click();
      // The alert must leave the document before the timer is accepted as the sign of a successful
      // reload.
      await alert.waitFor({ state: 'detached' });
      await app.top.getByRole('timer').waitFor();
    },
  );
});
