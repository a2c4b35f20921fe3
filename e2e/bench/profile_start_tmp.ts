/*
 * Times a signed-in start of the hooked build with the CPU slowed four times, printing marks in
 * milliseconds since navigation began. A script injected into the page watches the DOM, signs in
 * through the page's hooks, moves to /ads and leaves its results on window, where the Node side
 * waits for them and reads them. Environment variables set the number of runs and add a CPU
 * profile, a trace or resource timings.
 */
import { chromium } from 'playwright-core';
import { writeFileSync } from 'node:fs';
import { seedUsers } from '../../local-backend/seed/users';
import { chromiumLaunchOptions, PHONE } from '../harness/chromium';
import { startTestSite } from '../harness/test_site';

const site = await startTestSite({ name: 'bench-hooked', journeyHooks: true });
const browser = await chromium.launch(chromiumLaunchOptions());
const [user] = seedUsers();
for (let run = 0; run < Number(process.env.RUNS ?? 1); run++) {
// A new context starts each run with empty storage and cache, so every run signs in again.
const context = await browser.newContext({ ...PHONE });
const page = await context.newPage();
const cdp = await context.newCDPSession(page);
await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
// Must be registered before `goto` to observe the document from its start. The observer fires on
// many mutations, so `signing` and `listed` keep each step to one occurrence.
await page.addInitScript({ content: `
  window.__marks = [];
  const mark = (n) => window.__marks.push(n + ' ' + Math.round(performance.now()));
  let signing = false, listed = false;
  const observer = new MutationObserver(() => {
    const hooks = window.__journeys;
    if (!signing && hooks !== undefined && document.querySelector('.nav-entry') !== null) {
      signing = true; mark('first entry');
      hooks.signIn(${JSON.stringify(user!.mobile)}, ${JSON.stringify(user!.password)}).then(() => { mark('signed in'); hooks.nav.clearAndPushNamed('/ads'); });
    }
    if (!listed && document.querySelector('[data-route="/ads"] [role=tab]')) { listed = true; mark('home drawn'); }
    if (document.querySelector('[data-route="/ads"] [role="list"] article') === null) return;
    observer.disconnect(); mark('article');
    requestAnimationFrame(() => { window.__firstAds = performance.now(); mark('first ads'); });
  });
  observer.observe(document, { childList: true, subtree: true });
` });
// The interval is in microseconds, so 200 asks for about five samples per millisecond; it has to
// be set before the profiler starts.
if (process.env.PROFILE === '1') { await cdp.send('Profiler.enable'); await cdp.send('Profiler.setSamplingInterval', { interval: 200 }); await cdp.send('Profiler.start'); }
if (process.env.TRACE === '1') await browser.startTracing(page, { path: '/tmp/start_trace.json', categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'v8.execute'] });
await page.goto(site.appUrl);
await page.waitForFunction(() => (window as unknown as { __firstAds?: number }).__firstAds !== undefined, undefined, { timeout: 30000 });
if (process.env.TRACE === '1') await browser.stopTracing();
// The path is fixed: with RUNS=3, only the third run's profile remains.
if (process.env.PROFILE === '1') { const { profile } = await cdp.send('Profiler.stop'); writeFileSync('/tmp/start.cpuprofile', JSON.stringify(profile)); }
console.log((await page.evaluate(() => (window as unknown as { __marks: string[] }).__marks)).join(' | '));
const res = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => `${Math.round(e.startTime)}-${Math.round((e as PerformanceResourceTiming).responseEnd)} ${e.name.replace(/^https?:\/\/[^/]+/, '')}`));
if (process.env.RES === '1') console.log(res.join('\n'));
await context.close();
}
await browser.close();
await site.close();
