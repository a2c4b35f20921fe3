import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { PHONE } from '../harness/chromium';
import { watchDrawn } from './first_screen';

const FLING_MS = 5000;
const CPU_SLOWDOWN = 4;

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
    return gaps;
  })
`;

/** One fling of the list `selector` with the CPU slowed down, then back at its top: the gaps between frames. */
export async function fling(page: Page, cdp: CDPSession, selector: string): Promise<number[]> {
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const gaps = (await page.evaluate(
    `${FLING}(${JSON.stringify({ selector, duration: FLING_MS })})`,
  )) as number[];
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.locator(selector).evaluate((element) => element.scrollTo({ top: 0 }));
  await page.waitForTimeout(300);
  return gaps;
}

interface FlingFigures {
  /** The longest frame of each fling. */
  longest: number[];
  /** The frames over 50 ms of each fling. */
  slow: number[];
}

/** What each fling of a run comes to; the rows give the worst and the range. */
export function figuresOf(flings: readonly number[][]): FlingFigures {
  return {
    longest: flings.map((gaps) => Math.max(0, ...gaps)),
    slow: flings.map((gaps) => gaps.filter((gap) => gap > 50).length),
  };
}

interface OpenPage {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
}

/** A fresh phone with `url` open, once `drawn` is drawn and its pictures have arrived. */
export async function openPage(browser: Browser, url: string, drawn: string): Promise<OpenPage> {
  const context = await browser.newContext({ ...PHONE });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.addInitScript({ content: watchDrawn(drawn) });
    await page.goto(url, { waitUntil: 'load' });
    await page.waitForFunction(() => window.__drawn !== undefined, undefined, { timeout: 30_000 });
    return { context, page, cdp };
  } catch (error) {
    await context.close();
    throw error;
  }
}
