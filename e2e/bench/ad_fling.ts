import type { Page } from 'playwright-core';
import type { Benchmark } from './bench';
import { countSpecialAds, loadSpecialAds, signedInHome, SPECIAL_LIST } from './signed_in_home';

const CPU_SLOWDOWN = 4;
const FLING_MS = 5000;

/** The elements of the page with the list at its top, once the frame after the scroll is drawn. */
async function nodesAtTop(page: Page): Promise<number> {
  await page.locator(SPECIAL_LIST).evaluate((element) => element.scrollTo({ top: 0 }));
  await page.waitForTimeout(300);
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

/**
 * Scrolls the list from its top to its end in `duration` ms, one step each frame, and answers the time
 * between frames. Kept as text for the page (see first_screen.ts).
 */
const FLING = `
  (async ({ selector, duration }) => {
    const list = document.querySelector(selector);
    const max = list.scrollHeight - list.clientHeight;
    const gaps = [];
    await new Promise((resolve) => {
      let start, last;
      const step = (now) => {
        if (start === undefined) start = last = now;
        else { gaps.push(now - last); last = now; }
        const t = Math.min(1, (now - start) / duration);
        list.scrollTop = max * t;
        if (t < 1) requestAnimationFrame(step); else resolve();
      };
      requestAnimationFrame(step);
    });
    return { gaps, distance: max };
  })
`;

/**
 * A 5-second fling through a thousand special ads with the CPU slowed down: the longest frame and the frames
 * over 50 ms; and the elements of the page with 100 and with 1,000 ads loaded, which a list that builds only
 * what is in view keeps flat.
 */
export const adFling: Benchmark = {
  name: 'ad fling',
  async run({ browser, hookedSite }) {
    const { appUrl } = await hookedSite();
    const home = await signedInHome(browser, appUrl);
    try {
      const count = countSpecialAds(home.page);
      await loadSpecialAds(home.page, count, 100);
      const nodes100 = await nodesAtTop(home.page);
      await loadSpecialAds(home.page, count, 1000);
      const nodes1000 = await nodesAtTop(home.page);
      await home.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const { gaps } = (await home.page.evaluate(
        `${FLING}(${JSON.stringify({ selector: SPECIAL_LIST, duration: FLING_MS })})`,
      )) as {
        gaps: number[];
      };
      return [
        {
          name: `fling 5 s through ${count()} ads, CPU ${CPU_SLOWDOWN}x slower: longest frame`,
          value: Math.max(...gaps),
          unit: 'ms',
          goal: 100,
        },
        {
          name: 'fling: frames longer than 50 ms',
          value: gaps.filter((gap) => gap > 50).length,
          unit: 'frames',
          goal: 3,
        },
        { name: 'page elements with 100 ads loaded', value: nodes100, unit: 'nodes' },
        { name: 'page elements with 1,000 ads loaded', value: nodes1000, unit: 'nodes' },
        {
          name: 'page elements, growth from 100 to 1,000 ads',
          value: Math.max(0, ((nodes1000 - nodes100) / nodes100) * 100),
          unit: '%',
          goal: 5,
        },
      ];
    } finally {
      await home.close();
    }
  },
};
