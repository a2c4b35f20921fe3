import type { Browser } from 'playwright-core';
import { PHONE } from '../harness/chromium';
import { alternately, median, type Benchmark } from './bench';
import { REFERENCE_FIRST_ITEM } from './reference_site';
import { MEASURED_LOAD } from './signed_in_home';
import { USUAL_REFERENCE } from './usual_reference';

const LOADS = 5;
const CPU_SLOWDOWN = 4;

declare global {
  interface Window {
    __drawn?: number;
  }
}

/**
 * Notes the frame in which the first element matching `selector` is drawn, in ms since navigation began.
 * Kept as text: a compiled function may call helpers of the compiler that the page does not have.
 */
export function watchDrawn(selector: string): string {
  return `
    (() => {
      const observer = new MutationObserver(() => {
        if (document.querySelector(${JSON.stringify(selector)}) === null) return;
        observer.disconnect();
        requestAnimationFrame(() => { window.__drawn = performance.now(); });
      });
      observer.observe(document, { childList: true, subtree: true });
    })();
  `;
}

/** One cold load (a fresh context, so nothing is cached) with the CPU slowed down: when `selector` was drawn. */
async function coldLoad(browser: Browser, url: string, selector: string): Promise<number> {
  const context = await browser.newContext({ ...PHONE });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    await page.addInitScript({ content: watchDrawn(selector) });
    await page.goto(url, { waitUntil: MEASURED_LOAD });
    await page.waitForFunction(() => window.__drawn !== undefined, undefined, { timeout: 30_000 });
    return await page.evaluate(() => window.__drawn!);
  } finally {
    await context.close();
  }
}

/** The first screen of the navigator against the reference page's first card, over cold loads in turns. */
export const firstScreen: Benchmark = {
  name: 'first screen',
  async run({ appUrl, browser, reference }) {
    const [app, ref] = await alternately(
      LOADS,
      () => coldLoad(browser, appUrl, '.nav-entry[data-top="true"]'),
      () => coldLoad(browser, reference.appUrl, REFERENCE_FIRST_ITEM),
    );
    return [
      {
        name: `first screen, median of ${LOADS} cold loads, CPU ${CPU_SLOWDOWN}x slower`,
        value: median(app) / 1000,
        samples: app.map((ms) => ms / 1000),
        unit: 's',
        goal: 1.0,
        reference: median(ref) / 1000,
        referenceSamples: ref.map((ms) => ms / 1000),
        ratioGoal: 1.1,
        usualReference: USUAL_REFERENCE.firstItem,
      },
    ];
  },
};
