import { chromium, type Browser } from 'playwright-core';
import { inject, test } from 'vitest';
import { AppDriver } from './app_driver';
import { AxeWatch } from './axe_watch';
import { PHONE } from './chromium';
import { PageWatch } from './page_watch';
import { StandIn } from './stand_in';
import { WAIT_MS } from '../../src/testing/suite_limits';

export { expect } from 'vitest';

let browser: Promise<Browser> | undefined;

/** The run's one Chromium, started by the global setup; each journey gets a fresh context of its own. */
function sharedBrowser(): Promise<Browser> {
  return (browser ??= chromium.connect(inject('journeys').browserEndpoint));
}

export interface JourneyFixtures {
  /** The stand-in back end, reset to its seed before the journey. */
  standIn: StandIn;
  /** A fresh phone with the app, not yet opened. */
  app: AppDriver;
}

/**
 * A browser journey. It fails on a console error, an uncaught exception, a failed request, a secret on the
 * console or an accessibility violation (axe) on a screen it visited, whatever its own assertions say.
 */
export const journey = test.extend<JourneyFixtures>({
  // eslint-disable-next-line no-empty-pattern -- the stand-in needs no other fixture
  standIn: async ({}, provide) => {
    const standIn = new StandIn(inject('journeys').backendOrigin);
    await standIn.reset();
    await provide(standIn);
  },
  app: async ({ standIn }, provide) => {
    const context = await (await sharedBrowser()).newContext({ ...PHONE });
    // Every locator wait and page wait gets the suite's one limit.
    context.setDefaultTimeout(WAIT_MS);
    const page = await context.newPage();
    const watch = new PageWatch(page);
    const axe = await AxeWatch.install(context, page);
    await provide(new AppDriver(page, context, inject('journeys').appUrl, watch));
    const violations = await axe.findings();
    watch.stop();
    const findings = [...watch.findings(await standIn.secrets()), ...violations];
    await context.close();
    if (findings.length > 0) throw new Error(`the journey saw:\n  ${findings.join('\n  ')}`);
  },
});
