import type { Page } from 'playwright-core';
import { alternately, type Benchmark } from './bench';
import { figuresOf, fling, openPage } from './fling';
import { REFERENCE_FIRST_ITEM, REFERENCE_LIST } from './reference_site';
import { countSpecialAds, loadSpecialAds, signedInHome, SPECIAL_LIST } from './signed_in_home';
import { USUAL_REFERENCE } from './usual_reference';

const FLINGS = 3;

/** The elements of the page with the list at its top, once the frame after the scroll is drawn. */
async function nodesAtTop(page: Page): Promise<number> {
  await page.locator(SPECIAL_LIST).evaluate((element) => element.scrollTo({ top: 0 }));
  await page.waitForTimeout(300);
  return page.evaluate(() => document.getElementsByTagName('*').length);
}

/**
 * 5-second flings through a thousand special ads with the CPU slowed down, in turns with flings through the
 * reference page's list of 20 cards: the longest frame of every fling of the run and the most frames over
 * 50 ms in one; and the elements of the page with 100 and with 1,000 ads loaded, which a list that builds
 * only what is in view keeps flat.
 */
export const adFling: Benchmark = {
  name: 'ad fling',
  async run({ browser, hookedSite, reference }) {
    const { appUrl } = await hookedSite();
    const home = await signedInHome(browser, appUrl);
    const ref = await openPage(browser, reference.appUrl, REFERENCE_FIRST_ITEM).catch(async (error) => {
      await home.close();
      throw error;
    });
    try {
      const count = countSpecialAds(home.page);
      await loadSpecialAds(home.page, count, 100);
      const nodes100 = await nodesAtTop(home.page);
      await loadSpecialAds(home.page, count, 1000);
      const nodes1000 = await nodesAtTop(home.page);
      const [app, bare] = await alternately(
        FLINGS,
        () => fling(home.page, home.cdp, SPECIAL_LIST),
        () => fling(ref.page, ref.cdp, REFERENCE_LIST),
      );
      const flung = figuresOf(app);
      const flungBare = figuresOf(bare);
      return [
        {
          name: `fling 5 s through 1,000 ads, CPU 4x slower, all ${FLINGS} flings: longest frame`,
          value: Math.max(...flung.longest),
          samples: flung.longest,
          unit: 'ms',
          goal: 100,
          reference: Math.max(...flungBare.longest),
          referenceSamples: flungBare.longest,
          usualReference: USUAL_REFERENCE.flingLongest,
        },
        {
          name: 'fling: frames longer than 50 ms, the most in one fling',
          value: Math.max(...flung.slow),
          samples: flung.slow,
          unit: 'frames',
          goal: 3,
          reference: Math.max(...flungBare.slow),
          referenceSamples: flungBare.slow,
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
      await ref.context.close();
      await home.close();
    }
  },
};
