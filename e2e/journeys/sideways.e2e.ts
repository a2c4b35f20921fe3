/*
 * Measures the home screen in a viewport wider than it is high. The size is set before signing in,
 * so the screens that follow are laid out at 690 by 360. Once the first special offer is there and
 * motion has stopped, one evaluate gathers all measurements as plain values, and the assertions
 * work on those.
 */
import { describe } from 'vitest';
import { signedIn } from '../harness/fault_table';
import { expect, journey } from '../harness/journey';

// The phone app holds portrait; the browser build may still be turned, and stays legible then.

describe('a phone turned sideways', () => {
  journey(
    'at 690 by 360 the home screen keeps its texts, its bar and its "+" at their sizes',
    async ({ app }) => {
      await app.page.setViewportSize({ width: 690, height: 360 });
      await signedIn(app);
      await app.clearAndPush('/ads');
      await app.top.getByRole('list', { name: 'فرصت های ویژه' }).getByRole('article').first().waitFor();
      // The screen has slid into place.
      await app.still();
      const drawn = await app.top.evaluate((screen) => {
        // Keeps elements that hold non-blank text of their own and have a drawn box, so wrappers
        // and hidden elements do not affect the smallest size.
        const texts = [...screen.querySelectorAll('*')].filter(
          (element) =>
            [...element.childNodes].some(
              (n) => n.nodeType === Node.TEXT_NODE && n.textContent!.trim() !== '',
            ) && element.getClientRects().length > 0,
        );
        const box = (selector: string) => screen.querySelector(selector)!.getBoundingClientRect();
        return {
          smallestText: Math.min(...texts.map((element) => parseFloat(getComputedStyle(element).fontSize))),
          labels: [...screen.querySelectorAll('.bottom-bar-label')].map((label) => {
            const { top, bottom, left, right } = label.getBoundingClientRect();
            // A label counts only when it lies wholly inside the window, here 690 wide and 360
            // high.
            return top >= 0 && left >= 0 && bottom <= innerHeight && right <= innerWidth;
          }),
          plus: box('.home-fab').width,
          bar: box('.bottom-bar').height,
        };
      });
      expect(drawn.smallestText).toBeGreaterThanOrEqual(11);
      // This also requires exactly four labels.
      expect(drawn.labels).toEqual([true, true, true, true]);
      // The "+" keeps to its notch in the bar, as upright.
      expect(drawn.plus).toBeLessThanOrEqual(64);
      expect(drawn.bar).toBe(64);
    },
  );
});
