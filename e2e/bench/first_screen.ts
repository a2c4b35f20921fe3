import { PHONE } from '../harness/chromium';
import { median, type Benchmark } from './bench';

const LOADS = 5;
const CPU_SLOWDOWN = 4;

declare global {
  interface Window {
    __firstScreen?: number;
  }
}

/**
 * Notes the frame in which the first screen of the navigator is drawn, in ms since navigation began. Kept as
 * text: a compiled function may call helpers of the compiler that the page does not have.
 */
const WATCH_FIRST_SCREEN = `
  const observer = new MutationObserver(() => {
    if (document.querySelector('.nav-entry[data-top="true"]') === null) return;
    observer.disconnect();
    requestAnimationFrame(() => { window.__firstScreen = performance.now(); });
  });
  observer.observe(document, { childList: true, subtree: true });
`;

/** The median over cold loads (each in a fresh context, so nothing is cached) with the CPU slowed down. */
export const firstScreen: Benchmark = {
  name: 'first screen',
  async run({ appUrl, browser }) {
    const times: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      const context = await browser.newContext({ ...PHONE });
      try {
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
        await page.addInitScript({ content: WATCH_FIRST_SCREEN });
        await page.goto(appUrl);
        await page.waitForFunction(() => window.__firstScreen !== undefined, undefined, { timeout: 30_000 });
        times.push(await page.evaluate(() => window.__firstScreen!));
      } finally {
        await context.close();
      }
    }
    return [
      {
        name: `first screen, median of ${LOADS} cold loads, CPU ${CPU_SLOWDOWN}x slower`,
        value: median(times) / 1000,
        unit: 's',
        goal: 1.0,
      },
    ];
  },
};
