/*
 * Tests the accessibility watch itself: the welcome screen is changed in one known way, and the
 * watch must name the broken rule or find nothing. Each case gets a browser context of its own,
 * with the watch installed before the page loads. The unchanged screen must pass, so a finding
 * elsewhere comes from the change.
 */
import { describe, expect } from 'vitest';
import { AxeWatch } from '../harness/axe_watch';
import { PHONE } from '../harness/chromium';
import { onJourneySite, type SiteFixtures } from '../harness/journey';

/**
 * The code also matches parts of these names: the start picks the colour and the ending adds the
 * bar, so renaming one can alter its change.
 */
type Change =
  | 'none'
  | 'unnamed button'
  | 'blue start button'
  | 'blue start button in a bottom bar'
  | 'text outside the landmarks'
  | 'menu over the page';

/** Opens the welcome screen under a watch, changes it, and answers what axe found. */
async function findingsAfter({ browser, site }: SiteFixtures, change: Change): Promise<string[]> {
  const context = await browser.newContext({ ...PHONE });
  try {
    const page = await context.newPage();
    const watch = await AxeWatch.install(context, page);
    await page.goto(site.appUrl);
    const start = page.getByRole('button', { name: 'شروع' });
    await start.waitFor();
    await start.evaluate((button, change) => {
      if (change === 'unnamed button') button.after(document.createElement('button'));
      // `important` lets the inline colour win even over a stylesheet's own `!important` rule.
      if (change.startsWith('blue start button'))
        button.style.setProperty('background', '#0095ff', 'important');
      if (change.endsWith('in a bottom bar')) button.parentElement!.classList.add('bottom-bar');
      if (change === 'text outside the landmarks' || change === 'menu over the page') {
        // Drawn in a portal beside the app's root, as a popup is.
        const portal = document.createElement('div');
        portal.innerHTML =
          change === 'menu over the page'
            ? '<ul role="menu"><li role="menuitem" tabindex="-1"><span>فیلتر</span></li></ul>'
            : '<p>فیلتر</p>';
        document.body.append(portal);
      }
    }, change);
    // The `await` keeps the context open until the findings are in; without it, `finally` would
    // close it first.
    return await watch.findings();
  } finally {
    await context.close();
  }
}

describe('axe in the journeys', () => {
  onJourneySite('the welcome screen as it stands passes', async ({ browser, site }) => {
    expect(await findingsAfter({ browser, site }, 'none')).toEqual([]);
  });

  onJourneySite.for([
    { change: 'unnamed button' as const, rule: 'button-name' },
    // The bottom bar's own pair, away from the bottom bar.
    { change: 'blue start button' as const, rule: 'color-contrast' },
    { change: 'text outside the landmarks' as const, rule: 'region' },
  ])('fails on a $change', async ({ change, rule }, { browser, site }) => {
    const found = await findingsAfter({ browser, site }, change);
    expect(found).toHaveLength(1);
    // The space after the rule keeps a longer rule name that starts alike from matching.
    expect(found[0]).toMatch(new RegExp(`^axe on /introduction: ${rule} `));
  });

  onJourneySite('takes an open menu over the page for a region, as a dialog', async ({ browser, site }) => {
    expect(await findingsAfter({ browser, site }, 'menu over the page')).toEqual([]);
  });

  onJourneySite('lets a palette pair pass where the palette puts it', async ({ browser, site }) => {
    // The same blue fails above; only the class on the button's parent differs.
    expect(await findingsAfter({ browser, site }, 'blue start button in a bottom bar')).toEqual([]);
  });
});
