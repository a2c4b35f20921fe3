import type { Browser, BrowserContext, CDPSession, Page } from 'playwright-core';
import { seedUsers } from '../../local-backend/seed/users';
import { PHONE } from '../harness/chromium';

declare global {
  interface Window {
    __firstAds?: number;
  }
}

/** The list of the tab shown first: the special ads. */
export const SPECIAL_LIST = '.nav-entry[data-top="true"] [role="list"][aria-label="فرصت های ویژه"]';

/**
 * Signs the seed user in through the journeys' hooks as soon as the app has started, lands on the home
 * screen, and notes the frame in which its first ad card is drawn, in ms since navigation began. Kept as text:
 * a compiled function may call helpers of the compiler that the page does not have.
 */
function watchFirstAds(username: string, password: string): string {
  return `
    (() => {
      let signing = false;
      const observer = new MutationObserver(() => {
        const hooks = window.__journeys;
        if (!signing && hooks !== undefined && document.querySelector('.nav-entry') !== null) {
          signing = true;
          hooks.signIn(${JSON.stringify(username)}, ${JSON.stringify(password)})
            .then(() => hooks.nav.clearAndPushNamed('/ads'));
        }
        if (document.querySelector(${JSON.stringify(`${SPECIAL_LIST} article`)}) === null) return;
        observer.disconnect();
        requestAnimationFrame(() => { window.__firstAds = performance.now(); });
      });
      observer.observe(document, { childList: true, subtree: true });
    })();
  `;
}

export interface SignedInHome {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** When the first ad card was drawn, in ms since navigation began. */
  firstAds: number;
  close(): Promise<void>;
}

/** A fresh phone (nothing cached) opened on the home screen with a signed-in user, the CPU slowed as asked. */
export async function signedInHome(browser: Browser, appUrl: string, cpuSlowdown = 1): Promise<SignedInHome> {
  const [user] = seedUsers();
  const context = await browser.newContext({ ...PHONE });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    if (cpuSlowdown > 1) await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
    await page.addInitScript({ content: watchFirstAds(user!.mobile, user!.password) });
    await page.goto(appUrl);
    await page.waitForFunction(() => window.__firstAds !== undefined, undefined, { timeout: 30_000 });
    const firstAds = await page.evaluate(() => window.__firstAds!);
    return { context, page, cdp, firstAds, close: () => context.close() };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/**
 * Counts the ads of the special list as their pages arrive, from the replies themselves (the list builds only
 * the cards in view, so the page cannot be counted).
 */
export function countSpecialAds(page: Page): () => number {
  let count = 0;
  page.on('response', (response) => {
    const request = response.request();
    if (request.method() !== 'PUT' || !response.url().includes('/content/chances/filter/')) return;
    if ((JSON.parse(request.postData() ?? '{}') as { publicity?: number }).publicity !== 1) return;
    void response
      .json()
      .then((json: { data: unknown[] }) => (count += json.data.length))
      .catch(() => undefined);
  });
  return () => count;
}

/** Scrolls the special list to its end until at least `wanted` ads have arrived. */
export async function loadSpecialAds(page: Page, count: () => number, wanted: number): Promise<void> {
  const list = page.locator(SPECIAL_LIST);
  while (count() < wanted) {
    const before = count();
    await list.evaluate((element) => element.scrollTo({ top: element.scrollHeight }));
    const deadline = Date.now() + 10_000;
    while (count() === before) {
      if (Date.now() > deadline) throw new Error(`the list stopped at ${before} ads`);
      await page.waitForTimeout(20);
    }
  }
  // Let the last page be drawn before anything is measured.
  await page.waitForTimeout(200);
}
