import { chromium } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { chromiumLaunchOptions } from './chromium';
import { startTestSite } from './test_site';

declare module 'vitest' {
  export interface ProvidedContext {
    journeys: { appUrl: string; backendOrigin: string; browserEndpoint: string };
  }
}

/** Once per run: build and serve the app, start its stand-in, and one Chromium that every journey connects to. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const browser = await chromium.launchServer(chromiumLaunchOptions());
  try {
    const site = await startTestSite({ name: 'journeys', journeyHooks: true });
    project.provide('journeys', {
      appUrl: site.appUrl,
      backendOrigin: site.backend.origin,
      browserEndpoint: browser.wsEndpoint(),
    });
    return async () => {
      await browser.close();
      await site.close();
    };
  } catch (error) {
    await browser.close();
    throw error;
  }
}
