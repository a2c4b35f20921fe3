/*
 * Checks how the app takes a payment link handed over by another window. The real gateway page
 * must lead to the payment page even with nobody signed in, while the same kind of link posted
 * from elsewhere must change nothing.
 */
import { describe } from 'vitest';
import { palette } from '../../src/core/helper/palette';
import { computedRgb } from '../harness/css_colour';
import { expect, journey } from '../harness/journey';

describe('the payment return', () => {
  journey(
    'the gateway page opened by the app brings it back to the payment page',
    async ({ app, standIn }) => {
      await app.open();
      const gateway = `${standIn.origin}/gateway/return?userId=12&paymentId=345`;
      const popup = app.page.waitForEvent('popup');
      // The void keeps the opened window from becoming the result of evaluate, which would have to
      // be passed back to the test.
      await app.page.evaluate((address) => void window.open(address, '_blank'), gateway);
      await (await popup).waitForEvent('close');
      // Nobody is signed in, so no payment can be read: the result is the failure.
      await app.top.getByRole('heading', { name: 'خطا در پرداخت' }).waitFor();
      expect(await app.stack()).toEqual(['/introduction', '/payment']);
      expect(await standIn.requests({ path: 'content/payments/345' })).toEqual([]);
      // Its buttons in the palette's green, not the theme's stock colour.
      const button = app.top.getByRole('button', { name: 'بازگشت' }).filter({ hasText: 'بازگشت' });
      // evaluate needs a single match; the text filter drops a button that has the word only as
      // its label.
      expect(await button.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe(
        computedRgb(palette.buttonGreen),
      );
    },
  );

  journey('a link posted from any other origin opens nothing', async ({ app }) => {
    await app.open();
    await app.page.evaluate(() => {
      window.postMessage('taraviz://payments/12/345', '*');
      window.open('about:blank', '_blank')?.opener.postMessage('taraviz://payments/6/6', '*');
    });
    // Nothing is expected to happen, so there is no event to wait for; the pause gives both
    // messages time to arrive before the stack is read.
    await app.page.waitForTimeout(200);
    expect(await app.stack()).toEqual(['/introduction']);
  });
});
