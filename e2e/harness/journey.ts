import { chromium, type Browser } from 'playwright-core';
import { inject, test } from 'vitest';
import { AppDriver } from './app_driver';
import { AxeWatch } from './axe_watch';
import { PHONE } from './chromium';
import { PageWatch } from './page_watch';
import { StandIn } from './stand_in';
import { startJourneySite, type TestSite } from './test_site';
import { WAIT_MS } from '../../src/testing/suite_limits';

export { expect } from 'vitest';

export interface SiteFixtures {
  /** This file's own stand-in on a free port, and the run's build served pointing at it. */
  site: TestSite;
  /** The run's one Chromium, started by the global setup. */
  browser: Browser;
}

/** A test with the file's site and the browser; files run side by side, each with its own stand-in. */
export const onJourneySite = test.extend<SiteFixtures>({
  site: [
    // eslint-disable-next-line no-empty-pattern -- the site needs no other fixture
    async ({}, provide) => {
      const site = await startJourneySite(inject('journeys').buildDir);
      try {
        await provide(site);
      } finally {
        await site.close();
      }
    },
    { scope: 'file' },
  ],
  browser: [
    // eslint-disable-next-line no-empty-pattern -- the browser needs no other fixture
    async ({}, provide) => {
      const browser = await chromium.connect(inject('journeys').browserEndpoint);
      try {
        await provide(browser);
      } finally {
        await browser.close();
      }
    },
    { scope: 'file' },
  ],
});

interface JourneyFixtures {
  /** The stand-in back end, reset to its seed before the journey. */
  standIn: StandIn;
  /** A fresh phone with the app, not yet opened. */
  app: AppDriver;
}

/**
 * A browser journey. It fails on a console error, an uncaught exception, a failed request, a secret on the
 * console or an accessibility violation (axe) on a screen it visited, whatever its own assertions say.
 */
export const journey = onJourneySite.extend<JourneyFixtures>({
  standIn: async ({ site }, provide) => {
    const standIn = new StandIn(site.backend.origin);
    await standIn.reset();
    await provide(standIn);
  },
  app: async ({ browser, site, standIn }, provide) => {
    const context = await browser.newContext({ ...PHONE });
    // Every locator wait and page wait gets the suite's one limit.
    context.setDefaultTimeout(WAIT_MS);
    const page = await context.newPage();
    const watch = new PageWatch(page);
    const axe = await AxeWatch.install(context, page);
    await provide(new AppDriver(page, context, site.appUrl, watch));
    const violations = await axe.findings();
    watch.stop();
    const findings = [...watch.findings(await standIn.secrets()), ...violations];
    await context.close();
    if (findings.length > 0) throw new Error(`the journey saw:\n  ${findings.join('\n  ')}`);
  },
});
