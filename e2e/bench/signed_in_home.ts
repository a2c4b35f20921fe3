import { mkdtemp, rm } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from 'playwright-core';
import { seedUsers } from '../../local-backend/seed/users';
import { chromiumLaunchOptions, PHONE } from '../harness/chromium';

declare global {
  interface Window {
    __firstAds?: number;
    __homeMarks?: { firstScreen: number; signedIn: number };
  }
}

/** The list of the tab shown first: the special ads. */
export const SPECIAL_LIST = '.nav-entry[data-top="true"] [role="list"][aria-label="فرصت های ویژه"]';

/**
 * Signs the seed user in through the journeys' hooks as soon as the app has started (or, with `username`
 * undefined, leaves the start to the app: a stored sign-in is renewed by the welcome screen, which opens the
 * home screen), and notes when the first screen was drawn, when the home screen opened and the frame in
 * which its first ad card was drawn, in ms since navigation began. Kept as text: a compiled function may call
 * helpers of the compiler that the page does not have.
 */
export function watchFirstAds(username?: string, password?: string): string {
  const signIn =
    username === undefined
      ? ''
      : `hooks.signIn(${JSON.stringify(username)}, ${JSON.stringify(password)})
           .then(() => hooks.nav.clearAndPushNamed('/ads'));`;
  return `
    (() => {
      const marks = {};
      const observer = new MutationObserver(() => {
        const hooks = window.__journeys;
        if (marks.firstScreen === undefined && document.querySelector('.nav-entry') !== null) {
          marks.firstScreen = performance.now();
          ${signIn}
        }
        if (marks.signedIn === undefined && document.querySelector('.nav-entry[data-route="/ads"]') !== null) {
          marks.signedIn = performance.now();
        }
        if (document.querySelector(${JSON.stringify(`${SPECIAL_LIST} article`)}) === null) return;
        observer.disconnect();
        requestAnimationFrame(() => { window.__homeMarks = marks; window.__firstAds = performance.now(); });
      });
      observer.observe(document, { childList: true, subtree: true });
    })();
  `;
}

interface SignedInHome {
  context: BrowserContext;
  page: Page;
  cdp: CDPSession;
  /** When the first ad card was drawn, in ms since navigation began. */
  firstAds: number;
  close(): Promise<void>;
}

async function waitForFirstAds(page: Page): Promise<number> {
  await page.waitForFunction(() => window.__firstAds !== undefined, undefined, { timeout: 30_000 });
  return page.evaluate(() => window.__firstAds!);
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
    const firstAds = await waitForFirstAds(page);
    return { context, page, cdp, firstAds, close: () => context.close() };
  } catch (error) {
    await context.close();
    throw error;
  }
}

export interface ReturningStart {
  /** From navigation to the first ad card, and the parts of it up to the first screen and to the home screen. */
  firstAds: number;
  firstScreen: number;
  signedIn: number;
}

/**
 * A measured load is awaited from its commit, not its load event: the driver's own script, which its first
 * wait puts into the page, then runs before the page's scripts, for the app and the reference alike (after
 * the load event it would run in the middle of the app's start, but after the reference page's first card,
 * whose pictures hold that event back).
 */
export const MEASURED_LOAD = 'commit';

/** What a phone keeps between two runs of the app: its storage, not its caches. */
async function dropCaches(profile: string): Promise<void> {
  for (const cache of ['Cache', 'Code Cache', 'GPUCache', 'DawnGraphiteCache', 'DawnWebGPUCache']) {
    await rm(join(profile, 'Default', cache), { recursive: true, force: true });
  }
}

/**
 * A phone opening a page again: a browser of its own loads `url` once with `firstScript` and waits for
 * `firstDone`, closes, loses its caches but not its storage, and loads the page again with `againScript`, the
 * CPU slowed as asked; answers what `measure` reads of that second load.
 */
export async function restartedLoad<T>(
  url: string,
  cpuSlowdown: number,
  scripts: { first: string; again: string },
  waitFirst: (page: Page) => Promise<unknown>,
  measure: (page: Page) => Promise<T>,
): Promise<T> {
  const profile = await mkdtemp(join(tmpdir(), 'bench-phone-'));
  const open = () => chromium.launchPersistentContext(profile, { ...chromiumLaunchOptions(), ...PHONE });
  try {
    const first = await open();
    try {
      const page = first.pages()[0] ?? (await first.newPage());
      await page.addInitScript({ content: scripts.first });
      await page.goto(url);
      await waitFirst(page);
    } finally {
      await first.close();
    }
    await dropCaches(profile);
    const again = await open();
    try {
      const page = again.pages()[0] ?? (await again.newPage());
      const cdp = await again.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
      await page.addInitScript({ content: scripts.again });
      await page.goto(url, { waitUntil: MEASURED_LOAD });
      return await measure(page);
    } finally {
      await again.close();
    }
  } finally {
    await rm(profile, { recursive: true, force: true });
  }
}

/**
 * A user who signed in on an earlier run starts the app again (see `restartedLoad`): the welcome screen
 * renews the stored sign-in and opens the home screen.
 */
export function returningStart(appUrl: string, cpuSlowdown: number): Promise<ReturningStart> {
  const [user] = seedUsers();
  return restartedLoad(
    appUrl,
    cpuSlowdown,
    { first: watchFirstAds(user!.mobile, user!.password), again: watchFirstAds() },
    waitForFirstAds,
    async (page) => {
      const firstAds = await waitForFirstAds(page);
      const marks = await page.evaluate(() => window.__homeMarks!);
      return { firstAds, ...marks };
    },
  );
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
