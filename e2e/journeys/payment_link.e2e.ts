import { describe } from 'vitest';
import { expect, journey } from '../harness/journey';

describe('the payment return', () => {
  journey(
    'the gateway page opened by the app brings it back to the payment page',
    async ({ app, standIn }) => {
      await app.open();
      const gateway = `${standIn.origin}/gateway/return?userId=12&paymentId=345`;
      const popup = app.page.waitForEvent('popup');
      await app.page.evaluate((address) => void window.open(address, '_blank'), gateway);
      await (await popup).waitForEvent('close');
      await app.top.locator('[data-testid="payment-id"]').waitFor();
      expect(await app.stack()).toEqual(['/introduction', '/payment']);
      expect(await app.top.getByTestId('payment-id').textContent()).toBe('345');
      expect(await app.top.getByTestId('user-id').textContent()).toBe('12');
    },
  );

  journey('a link posted from any other origin opens nothing', async ({ app }) => {
    await app.open();
    await app.page.evaluate(() => {
      window.postMessage('taraviz://payments/12/345', '*');
      window.open('about:blank', '_blank')?.opener.postMessage('taraviz://payments/6/6', '*');
    });
    await app.page.waitForTimeout(200);
    expect(await app.stack()).toEqual(['/introduction']);
  });
});
