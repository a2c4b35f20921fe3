/*
 * Tests the accessibility watch itself by spoiling the welcome screen in known ways and comparing
 * what it reports. The tests share one browser, while every case gets a context of its own.
 */
import { chromium, type Browser } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, inject, test } from 'vitest';
import { AxeWatch } from '../harness/axe_watch';
import { PHONE } from '../harness/chromium';

let browser: Browser;
beforeAll(async () => void (browser = await chromium.connect(inject('journeys').browserEndpoint)));
afterAll(() => browser.close());

/**
 * The names are matched by their beginning and end: the last one both colours the button and marks
 * its parent as a bottom bar.
 */
type Change = 'none' | 'unnamed button' | 'blue start button' | 'blue start button in a bottom bar';

/** Opens the welcome screen under a watch, changes it, and answers what axe found. */
async function findingsAfter(change: Change): Promise<string[]> {
  const context = await browser.newContext({ ...PHONE });
  try {
    const page = await context.newPage();
    // Installed before the page is opened, so the watch is in place when the app loads.
    const watch = await AxeWatch.install(context, page);
    await page.goto(inject('journeys').appUrl);
    const start = page.getByRole('button', { name: 'شروع' });
    await start.waitFor();
    await start.evaluate((button, change) => {
      if (change === 'unnamed button') button.after(document.createElement('button'));
      if (change.startsWith('blue start button'))
        button.style.setProperty('background', '#0095ff', 'important');
      if (change.endsWith('in a bottom bar')) button.parentElement!.classList.add('bottom-bar');
    }, change);
    // The `await` matters: without it, `finally` would close the context while the findings are
    // still being gathered.
    return await watch.findings();
  } finally {
    await context.close();
  }
}

describe('axe in the journeys', () => {
  test('the welcome screen as it stands passes', async () => {
    expect(await findingsAfter('none')).toEqual([]);
  });

  test.each([
    { change: 'unnamed button' as const, rule: 'button-name' },
    // The bottom bar's own pair, away from the bottom bar.
    { change: 'blue start button' as const, rule: 'color-contrast' },
  ])('fails on a $change', async ({ change, rule }) => {
    const found = await findingsAfter(change);
    expect(found).toHaveLength(1);
    // The space after the rule keeps a longer rule name with the same beginning from matching.
    expect(found[0]).toMatch(new RegExp(`^axe on /introduction: ${rule} `));
  });

  test('lets a palette pair pass where the palette puts it', async () => {
    expect(await findingsAfter('blue start button in a bottom bar')).toEqual([]);
  });
});
