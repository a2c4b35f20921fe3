import type { Locator, Page } from 'playwright-core';
import { alternately, quantile, type Benchmark } from './bench';
import { openPage } from './fling';
import { REFERENCE_FIRST_ITEM } from './reference_site';
import { signedInHome } from './signed_in_home';
import { USUAL_REFERENCE } from './usual_reference';

const ROUNDS = 5;
const TAPS_PER_ROUND = 4;
const CPU_SLOWDOWN = 4;
const TABS = ['فرصت های عمومی', 'فرصت های ویژه'];

declare global {
  interface Window {
    __interactions?: Map<number, number>;
  }
}

/** Records, per interaction, the longest time from an input event to the next paint (Event Timing). */
const WATCH_INTERACTIONS = `
  window.__interactions = new Map();
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      const known = window.__interactions.get(entry.interactionId) ?? 0;
      window.__interactions.set(entry.interactionId, Math.max(known, entry.duration));
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
`;

/** Taps the two tabs in turn, starting with the one not shown: each tap's time to the next paint. */
async function tapTabs(page: Page, within: Locator, taps: number): Promise<number[]> {
  await page.evaluate(() => window.__interactions!.clear());
  for (let i = 0; i < taps; i++) {
    await within.getByRole('tab', { name: TABS[i % 2] }).tap();
    await page.waitForTimeout(500);
  }
  const durations = await page.evaluate(() => [...window.__interactions!.values()]);
  // Interactions quicker than the observer's threshold are not reported: they count as 16 ms.
  return [...durations, ...Array<number>(Math.max(0, taps - durations.length)).fill(16)];
}

/**
 * Taps on the home screen's two tabs in turn, in rounds alternating with taps on the reference page's tabs:
 * the 95th percentile of tap to next paint, CPU slowed down.
 */
export const tabTap: Benchmark = {
  name: 'tab tap',
  async run({ browser, hookedSite, reference }) {
    const { appUrl } = await hookedSite();
    const home = await signedInHome(browser, appUrl, CPU_SLOWDOWN);
    const ref = await openPage(browser, reference.appUrl, REFERENCE_FIRST_ITEM).catch(async (error) => {
      await home.close();
      throw error;
    });
    try {
      await ref.cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
      const top = home.page.locator('.nav-entry[data-top="true"]');
      await top
        .locator('[role="list"][aria-label="فرصت های عمومی"] article')
        .first()
        .waitFor({ state: 'attached' });
      await home.page.evaluate(WATCH_INTERACTIONS);
      await ref.page.evaluate(WATCH_INTERACTIONS);
      const [app, bare] = await alternately(
        ROUNDS,
        () => tapTabs(home.page, top, TAPS_PER_ROUND),
        () => tapTabs(ref.page, ref.page.locator('body'), TAPS_PER_ROUND),
      );
      return [
        {
          name: `tab tap to next paint, 95th percentile of ${ROUNDS * TAPS_PER_ROUND}, CPU ${CPU_SLOWDOWN}x slower`,
          value: quantile(app.flat(), 0.95),
          // Each round's slowest tap: the 95th percentile of its four.
          samples: app.map((round) => quantile(round, 0.95)),
          unit: 'ms',
          goal: 100,
          reference: quantile(bare.flat(), 0.95),
          referenceSamples: bare.map((round) => quantile(round, 0.95)),
          usualReference: USUAL_REFERENCE.tabTap,
        },
      ];
    } finally {
      await ref.context.close();
      await home.close();
    }
  },
};
