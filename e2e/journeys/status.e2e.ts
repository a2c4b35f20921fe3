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
    expect(first).toMatch(/^ \d+ روز و \d\d:\d\d(:\d\d)?$/);
    await expect.poll(() => timer.textContent(), { timeout: 3000 }).not.toBe(first);
    await app.page.screenshot({ path: 'e2e/output/status.png' });
  });
});
