/*
 * Drives the components screen in a real browser and checks its computed colours, its
 * right-to-left placement and the order in which its layers close. Each journey starts with
 * openScreen, which hands the first seed user's credentials to a page fixture and waits for loaded
 * content. The sheet and the drawer are opened by clicking, the warning dialog through the
 * fixtures on window.__journeys. The journeys then compare app.stack() with the layers that should
 * be open, or measure elements through box and coloursOf.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe } from 'vitest';
import { seedUsers } from '../../local-backend/seed/users';
import { PROJECT_ROOT } from '../harness/build_app';
import { computedRgb } from '../harness/css_colour';
import type { AppDriver } from '../harness/app_driver';
import { expect, journey } from '../harness/journey';

/**
 * The first seed user; openScreen reads its fields with `user!`, so the seed list must not be
 * empty.
 */
const [user] = seedUsers();
// The navigator's name of the open "more" panel.
const SHEET_ENTRY = 'more-sheet';
const OUTPUT = join(PROJECT_ROOT, 'e2e', 'output');
export const SCREENSHOT = join(OUTPUT, 'shared_components.png');

async function openScreen(app: AppDriver): Promise<void> {
  await app.open();
  // The callback runs inside the page and cannot see this module's variables, so the credentials
  // travel as evaluate's argument.
  await app.page.evaluate(
    async (credentials) => (await window.__journeys!.fixtures!()).openComponentsScreen(credentials),
    { username: user!.mobile, password: user!.password },
  );
  await app.settled();
  // The strip of this month's top three has loaded.
  await app.page.locator('li', { hasText: 'زهرا' }).first().waitFor();
}

/**
 * Gives the first match's rectangle in viewport pixels. Null means the element exists but is not
 * visible; for a missing one boundingBox keeps waiting until its time limit.
 */
const box = async (app: AppDriver, selector: string) => {
  const found = await app.page.locator(selector).first().boundingBox();
  if (found === null) throw new Error(`${selector} is not drawn`);
  return found;
};

/** The computed colours of the first element matching each selector, property by property. */
async function coloursOf(
  app: AppDriver,
  rows: readonly (readonly [string, 'color' | 'backgroundColor' | 'backgroundImage'])[],
): Promise<string[]> {
  return app.page.evaluate(
    (wanted) =>
      wanted.map(([selector, property]) => {
        const element = document.querySelector(selector);
        // A missing element puts a message in its own slot instead of throwing, so results stay in
        // row order and the failed comparison names the selector.
        return element === null ? `${selector} is not drawn` : getComputedStyle(element)[property];
      }),
    rows,
  );
}

describe('shared components in the browser', () => {
  journey('each component draws the colours it is given by value', async ({ app }) => {
    await openScreen(app);
    // getComputedStyle reports colours in rgb form, so '#1976d2' has to be compared as rgb(25,
    // 118, 210).
    const table = [
      ['.ads-app-bar', 'backgroundColor', computedRgb('#1976d2')],
      ['.breadcrumb', 'backgroundColor', computedRgb('#72deff')],
      ['.breadcrumb > span', 'color', computedRgb('#f5222d')],
      ['.breadcrumb > svg', 'color', computedRgb('#707070')],
      ['.tab-strip', 'backgroundColor', computedRgb('#ff9800')],
      ['.tab-strip-marker', 'backgroundColor', computedRgb('#6c1ccd')],
      ['.tab-strip-badge', 'backgroundColor', computedRgb('#4caf50')],
      ['[data-testid="users-carousel"]', 'backgroundColor', computedRgb('#72deff')],
      ['.ad-card .ad-grey', 'color', computedRgb('#616161')],
      ['.ad-free-box', 'backgroundColor', computedRgb('#f0f0f0')],
      ['.ad-province', 'color', computedRgb('#13bc13')],
      ['.bottom-bar', 'backgroundColor', computedRgb('#0095ff')],
    ] as const;
    const drawn = await coloursOf(
      app,
      table.map(([selector, property]) => [selector, property] as const),
    );
    // Comparing whole lists shows every wrong colour in one run, not just the first.
    expect(drawn).toEqual(table.map(([, , colour]) => colour));
    const badges = app.page.locator('[data-testid="users-carousel"] [data-badge]');
    // evaluateAll does not wait; it reads the badges present now. The comparison also fixes their
    // number at three and their document order.
    expect(await badges.evaluateAll((all) => all.map((b) => getComputedStyle(b).backgroundColor))).toEqual(
      ['#ffe460', '#e5e5e5', '#eba400'].map(computedRgb),
    );
    // A gradient is a background image, not a background colour. toContain lets other layers stand
    // beside it in the computed value.
    const background = (await coloursOf(app, [['[data-testid="background"]', 'backgroundImage']]))[0];
    expect(background).toContain(`linear-gradient(${computedRgb('#8e2de2')}, ${computedRgb('#4a00e0')})`);

    // The owner's actions of the compact card.
    await app.swipeOpen(app.page.locator('article.ad-free').first().getByTestId('swipe-content'));
    const actions = app.page.locator('.swipe-actions button');
    // Both buttons must be there before the colours are read, because evaluateAll would return a
    // shorter list without waiting.
    await expect.poll(() => actions.count()).toBe(2);
    expect(await actions.evaluateAll((all) => all.map((b) => getComputedStyle(b).backgroundColor))).toEqual([
      computedRgb('#f44336'),
      computedRgb('#2196f3'),
    ]);

    // The warning's band and its green button.
    await app.page.evaluate(async () => (await window.__journeys!.fixtures!()).showWarning());
    const warning = app.page.getByRole('dialog', { name: 'هشدار!' });
    await warning.waitFor();
    // Background colour is not inherited, so the band is read from the heading's parent, which
    // paints it.
    const band = await warning
      .locator('h2')
      .evaluate((title) => getComputedStyle(title.parentElement!).backgroundColor);
    const button = await warning
      .getByRole('button', { name: 'ادامه' })
      .evaluate((b) => getComputedStyle(b).backgroundColor);
    expect([band, button]).toEqual([computedRgb('#ff3d71'), computedRgb('#13bc13')]);
  });

  journey('the drawer, the "more" sheet and a dialog open right to left over one screen', async ({ app }) => {
    await openScreen(app);
    const { page } = app;
    const width = page.viewportSize()!.width;
    // `complete` is also true for a picture that failed to load, so a broken one does not hang the
    // wait. The 400 ms after it is a fixed pause, tied to no state of the page.
    const pictures = async () => {
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      await page.waitForTimeout(400);
    };
    // With `recursive`, an output folder that already exists is no error.
    mkdirSync(OUTPUT, { recursive: true });
    await pictures();
    await page.screenshot({ path: join(OUTPUT, 'shared_components_screen.png') });

    await page.getByRole('button', { name: 'بیشتر' }).click();
    await page.getByRole('heading', { name: 'نفرات برتر این ماه' }).waitFor();
    await pictures();
    await page.screenshot({ path: join(OUTPUT, 'shared_components_sheet.png') });

    await page.getByRole('button', { name: 'منو' }).click();
    const drawer = page.getByRole('complementary', { name: 'منو' });
    await drawer.getByText('اشتراک گذاری نرم افزار').waitFor();
    await page.evaluate(async () => (await window.__journeys!.fixtures!()).showWarning());
    await page.getByRole('dialog', { name: 'هشدار!' }).waitFor();
    // The stack runs from the bottom screen to the top layer: sheet, drawer and dialog lie in the
    // order they were opened, none replacing another.
    expect(await app.stack()).toEqual(['/introduction', 'components', SHEET_ENTRY, 'drawer', 'dialog']);

    // Pictures drawn by the stand-in have arrived before the picture is taken.
    await pictures();
    await page.screenshot({ path: SCREENSHOT });

    // Right to left: the drawer hangs from the right edge, the menu button sits at the bar's right,
    // the bottom bar starts with "خانه" at the right, and the dialog's icon stands right of its title.
    const panel = await box(app, 'aside[aria-label="منو"]');
    // Left edge plus width is the drawer's right edge; rounding absorbs fractions of a pixel from
    // layout.
    expect(Math.round(panel.x + panel.width)).toBe(width);
    // A panel as wide as the screen would also touch the right edge; a positive x shows that a
    // strip stays uncovered on the left.
    expect(panel.x).toBeGreaterThan(0);
    // box takes the first match in the document, so the route prefix keeps the search to this
    // screen's own buttons. A larger x lies further right.
    const menuButton = await box(app, '[data-route="components"] button[aria-label="منو"]');
    const options = await box(app, '[data-route="components"] button[aria-label="گزینه ها"]');
    expect(menuButton.x).toBeGreaterThan(options.x);
    const home = await box(app, '[data-route="components"] button[aria-label="خانه"]');
    const more = await box(app, '[data-route="components"] button[aria-label="بیشتر"]');
    expect(home.x).toBeGreaterThan(more.x);
    const icon = await box(app, '[role="dialog"][aria-modal="true"] svg');
    const title = await box(app, '[role="dialog"][aria-modal="true"] h2');
    expect(icon.x).toBeGreaterThan(title.x);
    // The computed direction also counts when it is inherited from an ancestor.
    expect(await page.evaluate(() => getComputedStyle(document.querySelector('aside')!).direction)).toBe(
      'rtl',
    );
  });

  journey('the back key closes the dialog, then the drawer, then the sheet', async ({ app }) => {
    await openScreen(app);
    const { page } = app;
    await page.getByRole('button', { name: 'بیشتر' }).click();
    await page.getByRole('button', { name: 'منو' }).click();
    await page.evaluate(async () => (await window.__journeys!.fixtures!()).showWarning());
    // `void` makes the callback return undefined, so evaluate neither awaits nor sends back what
    // the handler returns. The effect is read from the stack.
    const back = () => page.evaluate(() => void window.__journeys!.nav.handleSystemBack());
    await back();
    expect(await app.stack()).toEqual(['/introduction', 'components', SHEET_ENTRY, 'drawer']);
    await back();
    expect(await app.stack()).toEqual(['/introduction', 'components', SHEET_ENTRY]);
    // The sheet must still be drawn once the drawer above it has closed, not merely be listed in
    // the stack.
    await expect.poll(() => page.getByRole('dialog', { name: 'بیشتر' }).count()).toBe(1);
    await back();
    // The drawn sheet is polled for because its removal from the document may come later than the
    // key press.
    await expect.poll(() => page.getByRole('dialog', { name: 'بیشتر' }).count()).toBe(0);
    expect(await app.stack()).toEqual(['/introduction', 'components']);
  });

  journey('a double click on a dialog’s button closes the dialog and nothing beneath it', async ({ app }) => {
    await openScreen(app);
    await app.page.evaluate(async () => (await window.__journeys!.fixtures!()).showWarning());
    // The second click lands at the same point when the dialog may already be closing. Had it
    // closed another layer, 'components' would be gone from the stack below.
    await app.page.getByRole('button', { name: 'ادامه' }).dblclick();
    await app.settled();
    expect(await app.stack()).toEqual(['/introduction', 'components']);
  });
});
