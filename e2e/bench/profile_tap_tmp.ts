/*
 * Records a DevTools timeline trace of a signed-in home screen, its CPU slowed 4x, while its two
 * tabs are tapped in turn six times. Tracing waits for the second tab's first card to be attached,
 * so that card's arrival stays out of the trace.
 */
import { chromium } from 'playwright-core';
import { chromiumLaunchOptions } from '../harness/chromium';
import { startTestSite } from '../harness/test_site';
import { signedInHome } from './signed_in_home';

const site = await startTestSite({ name: 'bench-hooked', journeyHooks: true });
const browser = await chromium.launch(chromiumLaunchOptions());
const home = await signedInHome(browser, site.appUrl, 4);
const top = home.page.locator('.nav-entry[data-top="true"]');
await top
  .locator('[role="list"][aria-label="فرصت های عمومی"] article')
  .first()
  .waitFor({ state: 'attached' });
await home.page.waitForTimeout(500);
await browser.startTracing(home.page, {
  path: '/tmp/tap_trace.json',
  categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
});
const tabs = ['فرصت های عمومی', 'فرصت های ویژه'];
for (let i = 0; i < 6; i++) {
  // i % 2 begins with the tab not shown, so the first tap already switches lists.
  await top.getByRole('tab', { name: tabs[i % 2] }).tap();
  await home.page.waitForTimeout(500);
}
await browser.stopTracing();
await home.close();
await browser.close();
await site.close();
