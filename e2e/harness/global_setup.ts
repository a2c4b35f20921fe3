import { join } from 'node:path';
import { chromium } from 'playwright-core';
import type { TestProject } from 'vitest/node';
import { buildApp, PROJECT_ROOT } from './build_app';
import { chromiumLaunchOptions } from './chromium';
import { BUILT_BACKEND_ORIGIN } from './test_site';

declare module 'vitest' {
  export interface ProvidedContext {
    journeys: { buildDir: string; browserEndpoint: string };
  }
}

/**
 * Once per run: one build of the app with the journeys' hooks, and one Chromium. Each journey file serves
 * the build against a stand-in of its own and opens contexts of its own in the browser, so that files run
 * side by side.
 */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const browser = await chromium.launchServer(chromiumLaunchOptions());
  try {
    const buildDir = join(PROJECT_ROOT, 'e2e', 'output', 'journeys');
    await buildApp({ outDir: buildDir, backendOrigin: BUILT_BACKEND_ORIGIN, journeyHooks: true });
    project.provide('journeys', { buildDir, browserEndpoint: browser.wsEndpoint() });
    return () => browser.close();
  } catch (error) {
    await browser.close();
    throw error;
  }
}
