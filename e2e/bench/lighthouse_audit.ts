import { mkdtemp, rm } from 'node:fs/promises';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import lighthouse from 'lighthouse';
import { chromium, type BrowserContext } from 'playwright-core';
import { seedUsers } from '../../local-backend/seed/users';
import { chromiumLaunchOptions, PHONE } from '../harness/chromium';
import type { Benchmark, BenchRow } from './bench';
import { watchFirstAds } from './signed_in_home';

const CATEGORIES = ['performance', 'accessibility', 'best-practices'] as const;

/** The goals of the scores, higher being better (the table's goals are for lower figures), shown in the names. */
const SCORE_GOALS: Record<string, Record<(typeof CATEGORIES)[number], number>> = {
  'cold welcome': { performance: 90, accessibility: 100, 'best-practices': 100 },
  'signed-in home': { performance: 85, accessibility: 100, 'best-practices': 100 },
};

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const server = createServer();
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() =>
        typeof address === 'object' && address !== null ? resolve(address.port) : reject(),
      );
    });
  });
}

/** One Chromium with a profile of its own that Lighthouse drives through its debugging port. */
async function withAuditedBrowser<T>(
  measure: (context: BrowserContext, port: number) => Promise<T>,
): Promise<T> {
  const profile = await mkdtemp(join(tmpdir(), 'bench-lighthouse-'));
  const port = await freePort();
  const options = chromiumLaunchOptions();
  const context = await chromium.launchPersistentContext(profile, {
    ...options,
    args: [...(options.args ?? []), `--remote-debugging-port=${port}`],
  });
  try {
    return await measure(context, port);
  } finally {
    await context.close();
    await rm(profile, { recursive: true, force: true });
  }
}

/** Lighthouse's mobile preset on one address: the three scores with LCP, TBT and CLS. */
async function audit(url: string, port: number, what: string, keepStorage: boolean): Promise<BenchRow[]> {
  const result = await lighthouse(url, {
    port,
    output: 'json',
    logLevel: 'error',
    onlyCategories: [...CATEGORIES],
    // A returning user's start: the stored sign-in stays; the caches are emptied beforehand.
    disableStorageReset: keepStorage,
  });
  if (result === undefined) throw new Error(`Lighthouse answered nothing for ${url}`);
  const { categories, audits, runtimeError } = result.lhr;
  if (runtimeError !== undefined)
    throw new Error(`Lighthouse on ${what}: ${runtimeError.code} ${runtimeError.message}`);
  const figure = (id: string): number => {
    const value = audits[id]?.numericValue;
    if (value === undefined) throw new Error(`Lighthouse on ${what} measured no ${id}`);
    return value;
  };
  const goals = SCORE_GOALS[what]!;
  return [
    ...CATEGORIES.map((category) => ({
      name: `Lighthouse, ${what}: ${categories[category]?.title ?? category} (goal ≥ ${goals[category]})`,
      value: Math.round((categories[category]?.score ?? 0) * 100),
      unit: 'points' as const,
    })),
    {
      name: `Lighthouse, ${what}: largest contentful paint`,
      value: figure('largest-contentful-paint') / 1000,
      unit: 's',
    },
    { name: `Lighthouse, ${what}: total blocking time`, value: figure('total-blocking-time'), unit: 'ms' },
    {
      name: `Lighthouse, ${what}: cumulative layout shift`,
      value: figure('cumulative-layout-shift'),
      unit: 'shift',
    },
  ];
}

/**
 * Lighthouse 12.8 (mobile preset: a mid-range phone on a slow 4G line, simulated) on the cold welcome screen
 * of the shipped build, and on the signed-in home: a user who signed in on an earlier run starts the app again
 * (the journeys' build, whose hooks sign the user in on that earlier run).
 */
export const lighthouseAudit: Benchmark = {
  name: 'lighthouse',
  async run({ appUrl, hookedSite }) {
    const cold = await withAuditedBrowser((_, port) => audit(appUrl, port, 'cold welcome', false));
    const hooked = (await hookedSite()).appUrl;
    const home = await withAuditedBrowser(async (context, port) => {
      const [user] = seedUsers();
      const page = await context.newPage();
      await page.setViewportSize(PHONE.viewport);
      await page.addInitScript({ content: watchFirstAds(user!.mobile, user!.password) });
      await page.goto(hooked);
      await page.waitForFunction(() => window.__firstAds !== undefined, undefined, { timeout: 30_000 });
      const cdp = await context.newCDPSession(page);
      await cdp.send('Network.clearBrowserCache');
      await page.close();
      return audit(hooked, port, 'signed-in home', true);
    });
    return [...cold, ...home];
  },
};
