import type { CDPSession } from 'playwright-core';
import type { Benchmark } from './bench';
import { countSpecialAds, loadSpecialAds, signedInHome, SPECIAL_LIST } from './signed_in_home';

const PAGES = 20;

/** The JavaScript heap in use after a full garbage collection, in MB. */
async function heapAfterGc(cdp: CDPSession): Promise<number> {
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  return usedSize / (1024 * 1024);
}

/** What 20 more pages of special ads leave on the JavaScript heap once the list is back at its top. */
export const adHeap: Benchmark = {
  name: 'ad heap',
  async run({ browser, hookedSite }) {
    const { appUrl } = await hookedSite();
    const home = await signedInHome(browser, appUrl);
    try {
      const count = countSpecialAds(home.page);
      await loadSpecialAds(home.page, count, 1);
      await home.page.waitForTimeout(500);
      const before = await heapAfterGc(home.cdp);
      await loadSpecialAds(home.page, count, count() + PAGES * 20);
      await home.page.locator(SPECIAL_LIST).evaluate((element) => element.scrollTo({ top: 0 }));
      await home.page.waitForTimeout(500);
      const after = await heapAfterGc(home.cdp);
      return [
        {
          name: `JavaScript heap growth after ${PAGES} more pages of ads`,
          value: after - before,
          unit: 'MB',
          goal: 15,
        },
      ];
    } finally {
      await home.close();
    }
  },
};
