/*
 * Measures a 3-second scroll through the special ads of a signed-in home screen. It prints the
 * resource and paint times of the start, loads more ads at full CPU speed, then slows the CPU
 * again and scrolls from top to end, noting the gap between frames. With PROFILE=1 the scroll is
 * also sampled by the CPU profiler, and the samples are summed into self and inclusive times.
 */
import { chromium } from 'playwright-core';
import { writeFileSync } from 'node:fs';
import { chromiumLaunchOptions } from '../harness/chromium';
import { startTestSite } from '../harness/test_site';
import { countSpecialAds, loadSpecialAds, signedInHome, SPECIAL_LIST } from './signed_in_home';

const site = await startTestSite({ name: 'bench-hooked', journeyHooks: true });
const browser = await chromium.launch(chromiumLaunchOptions());
const home = await signedInHome(browser, site.appUrl, 4);
console.log('first ads at', home.firstAds);
const marks = await home.page.evaluate(() =>
  performance
    .getEntriesByType('resource')
    .map(
      (e) =>
        `${Math.round(e.startTime)}-${Math.round((e as PerformanceResourceTiming).responseEnd)} ${e.name.replace(/^https?:\/\/[^/]+/, '')}`,
    ),
);
console.log(marks.join('\n'));
const paint = await home.page.evaluate(() =>
  performance.getEntriesByType('paint').map((e) => `${e.name} ${Math.round(e.startTime)}`),
);
console.log(paint.join('\n'));
await home.cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
/**
 * The counter hears only replies that arrive from here on, so ads loaded during the start are not
 * among the 100.
 */
const count = countSpecialAds(home.page);
await loadSpecialAds(home.page, count, 100);
await home.page.locator(SPECIAL_LIST).evaluate((e) => e.scrollTo({ top: 0 }));
await home.cdp.send('Emulation.setCPUThrottlingRate', { rate: Number(process.env.RATE ?? 4) });
const PROFILE = process.env.PROFILE === '1';
if (process.env.TRACE === '1')
  await browser.startTracing(home.page, {
    path: '/tmp/fling_trace.json',
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
if (PROFILE) {
  await home.cdp.send('Profiler.enable');
  await home.cdp.send('Profiler.start');
  await browser.startTracing(home.page, {
    path: '/tmp/fling_trace.json',
    categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline'],
  });
}
/**
 * The scroll position follows elapsed time, not the number of frames: at 1500 ms the list stands
 * at half of max however many frames were dropped. The first callback only sets the clock, so n
 * callbacks give n - 1 gaps. max is read once, before the scroll, so a list that grows meanwhile
 * is not followed to its new end.
 */
const gaps = (await home.page.evaluate(`(async ({ selector, duration }) => {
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
  })({ selector: ${JSON.stringify(SPECIAL_LIST)}, duration: 3000 })`)) as number[];
console.log(
  'frames',
  gaps.length,
  'max',
  Math.max(...gaps),
  'over50',
  gaps.filter((g) => g > 50).length,
  'over100',
  gaps.filter((g) => g > 100).length,
);
if (process.env.TRACE === '1') await browser.stopTracing();
// Without a profile there is nothing to sum up, so the process ends here and the rest runs only
// for PROFILE=1.
if (!PROFILE) process.exit(0);
await browser.stopTracing();
const { profile } = await home.cdp.send('Profiler.stop');
writeFileSync('/tmp/fling.cpuprofile', JSON.stringify(profile));
console.log('frames', gaps.length, 'max', Math.max(...gaps), 'over50', gaps.filter((g) => g > 50).length);
// self time by function
const self = new Map<string, number>();
const byId = new Map(profile.nodes.map((n) => [n.id, n]));
const dt = profile.timeDeltas ?? [];
// Each sample charges its delta to the function at the top of the stack. Deltas are in
// microseconds, so 250 adds 0.25 ms. The key joins name, file and line, which merges the nodes one
// function has under different callers.
(profile.samples ?? []).forEach((id, i) => {
  const n = byId.get(id)!;
  const key = `${n.callFrame.functionName || '(anon)'} ${n.callFrame.url.split('/').pop()}:${n.callFrame.lineNumber}`;
  self.set(key, (self.get(key) ?? 0) + (dt[i] ?? 0) / 1000);
});
console.log(
  [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, 25)
    .map(([k, v]) => `${v.toFixed(0)}ms ${k}`)
    .join('\n'),
);
// inclusive time by function name
const parent = new Map<number, number>();
// Profile nodes list only their children; this turns the links round so that a sample can be
// walked up to the root, which has no parent and ends the walk.
for (const n of profile.nodes) for (const c of n.children ?? []) parent.set(c, n.id);
const incl = new Map<string, number>();
(profile.samples ?? []).forEach((id, i) => {
  // A name counts once per sample, or recursion would inflate it: a 1 ms sample with the stack A >
  // B > A adds 1 ms to A, not 2.
  const seen = new Set<string>();
  for (let at: number | undefined = id; at !== undefined; at = parent.get(at)) {
    const name = byId.get(at)!.callFrame.functionName;
    if (seen.has(name)) continue;
    seen.add(name);
    incl.set(name, (incl.get(name) ?? 0) + (dt[i] ?? 0) / 1000);
  }
});
console.log('--- inclusive');
console.log(
  [...incl.entries()]
    .filter(([k]) => /^[A-Z]/.test(k) || /render|commit|flush|perform|scroll|Work/i.test(k))
    .sort((a, b) => b[1] - a[1])
    .slice(0, 45)
    .map(([k, v]) => `${v.toFixed(0)}ms ${k}`)
    .join('\n'),
);
await home.close();
await browser.close();
await site.close();
