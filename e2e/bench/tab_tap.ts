import { quantile, type Benchmark } from './bench';
import { signedInHome } from './signed_in_home';

const TAPS = 20;
const CPU_SLOWDOWN = 4;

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

/** Taps on the home screen's two tabs in turn: the 95th percentile of tap to next paint, CPU slowed down. */
export const tabTap: Benchmark = {
  name: 'tab tap',
  async run({ browser, hookedSite }) {
    const { appUrl } = await hookedSite();
    const home = await signedInHome(browser, appUrl, CPU_SLOWDOWN);
    try {
      const top = home.page.locator('.nav-entry[data-top="true"]');
      await top
        .locator('[role="list"][aria-label="فرصت های عمومی"] article')
        .first()
        .waitFor({ state: 'attached' });
      await home.page.evaluate(WATCH_INTERACTIONS);
      const tabs = ['فرصت های عمومی', 'فرصت های ویژه'];
      for (let i = 0; i < TAPS; i++) {
        await top.getByRole('tab', { name: tabs[i % 2] }).tap();
        await home.page.waitForTimeout(500);
      }
      const durations = await home.page.evaluate(() => [...window.__interactions!.values()]);
      // Interactions quicker than the observer's threshold are not reported: they count as 16 ms.
      const all = [...durations, ...Array<number>(Math.max(0, TAPS - durations.length)).fill(16)];
      return [
        {
          name: `tab tap to next paint, 95th percentile of ${TAPS}, CPU ${CPU_SLOWDOWN}x slower`,
          value: quantile(all, 0.95),
          unit: 'ms',
          goal: 100,
        },
      ];
    } finally {
      await home.close();
    }
  },
};
