/*
 * Opens the shared drawer, "more" sheet and warning dialog over one signed-in screen and checks
 * how they stack, where they are drawn and how they close. The screen and the warning come from
 * fixtures inside the page, while the sheet and the drawer are opened by their buttons. Expected
 * stacks are listed from the bottom up, so each back key removes the last name. The first journey
 * also leaves screenshots in the output folder.
 */
import { mkdirSync } from 'node:fs';
import { join } from 'node:path';
import { describe } from 'vitest';
import { seedUsers } from '../../local-backend/seed/users';
import { PROJECT_ROOT } from '../harness/build_app';
import type { AppDriver } from '../harness/app_driver';
import { expect, journey } from '../harness/journey';

const [user] = seedUsers();
// The navigator's name of the open "more" panel.
const SHEET_ENTRY = 'more-sheet';
const OUTPUT = join(PROJECT_ROOT, 'e2e', 'output');
export const SCREENSHOT = join(OUTPUT, 'shared_components.png');

async function openScreen(app: AppDriver): Promise<void> {
  await app.open();
  // The function runs in the browser and cannot see this module's variables, so the credentials
  // are handed over as an argument.
  await app.page.evaluate(
    async (credentials) => (await window.__journeys!.fixtures!()).openComponentsScreen(credentials),
    { username: user!.mobile, password: user!.password },
  );
  await app.settled();
  // The strip of this month's top three has loaded.
  await app.page.locator('li', { hasText: 'زهرا' }).first().waitFor();
}

/**
 * Throws when nothing is drawn, so the comparisons below work on real coordinates. Only the first
 * match is measured.
 */
const box = async (app: AppDriver, selector: string) => {
  const found = await app.page.locator(selector).first().boundingBox();
  if (found === null) throw new Error(`${selector} is not drawn`);
  return found;
};

describe('shared components in the browser', () => {
  journey('the drawer, the "more" sheet and a dialog open right to left over one screen', async ({ app }) => {
    await openScreen(app);
    const { page } = app;
    const width = page.viewportSize()!.width;
    // Waits until every image has finished loading, then 400 ms more for movement to end. An image
    // that failed to load also counts as complete.
    const pictures = async () => {
      await page.waitForFunction(() => [...document.images].every((image) => image.complete));
      await page.waitForTimeout(400);
    };
    // With recursive set, a folder that already exists is no error.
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
    // The dialog is raised by a call, not by a tap, so it lands on top of the open drawer.
    await page.evaluate(async () => (await window.__journeys!.fixtures!()).showWarning());
    await page.getByRole('dialog', { name: 'هشدار!' }).waitFor();
    expect(await app.stack()).toEqual(['/introduction', 'components', SHEET_ENTRY, 'drawer', 'dialog']);

    // Pictures drawn by the stand-in have arrived before the picture is taken.
    await pictures();
    await page.screenshot({ path: SCREENSHOT });

    // Right to left: the drawer hangs from the right edge, the menu button sits at the bar's right,
    // the bottom bar starts with "خانه" at the right, and the dialog's icon stands right of its title.
    const panel = await box(app, 'aside[aria-label="منو"]');
    // The box can have fractions of a pixel, so the right edge is rounded: a drawer 300 wide at x
    // 90 ends at 390, the width of such a viewport.
    expect(Math.round(panel.x + panel.width)).toBe(width);
    // A left edge above 0 means the drawer leaves part of the screen uncovered.
    expect(panel.x).toBeGreaterThan(0);
    // Limited to this route's entry, because the page holds several entries at once and the labels
    // may occur in others.
    const menuButton = await box(app, '[data-route="components"] button[aria-label="منو"]');
    const options = await box(app, '[data-route="components"] button[aria-label="گزینه ها"]');
    expect(menuButton.x).toBeGreaterThan(options.x);
    const home = await box(app, '[data-route="components"] button[aria-label="خانه"]');
    const more = await box(app, '[data-route="components"] button[aria-label="بیشتر"]');
    expect(home.x).toBeGreaterThan(more.x);
    const icon = await box(app, '[role="dialog"][aria-modal="true"] svg');
    const title = await box(app, '[role="dialog"][aria-modal="true"] h2');
    expect(icon.x).toBeGreaterThan(title.x);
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
    // Calls the navigator's own back handler in the page. The void keeps evaluate from waiting for
    // or returning its result.
    const back = () => page.evaluate(() => void window.__journeys!.nav.handleSystemBack());
    await back();
    expect(await app.stack()).toEqual(['/introduction', 'components', SHEET_ENTRY, 'drawer']);
    await back();
    expect(await app.stack()).toEqual(['/introduction', 'components', SHEET_ENTRY]);
    await expect.poll(() => page.getByRole('dialog', { name: 'بیشتر' }).count()).toBe(1);
    await back();
    // Polled, so the sheet may take a moment to leave the page before the stack is read.
    await expect.poll(() => page.getByRole('dialog', { name: 'بیشتر' }).count()).toBe(0);
    expect(await app.stack()).toEqual(['/introduction', 'components']);
  });

  journey('a double click on a dialog’s button closes the dialog and nothing beneath it', async ({ app }) => {
    await openScreen(app);
    await app.page.evaluate(async () => (await window.__journeys!.fixtures!()).showWarning());
    // The second click lands where the button was, after the first has begun closing the dialog;
    // the screen beneath must stay on the stack.
    await app.page.getByRole('button', { name: 'ادامه' }).dblclick();
    await app.settled();
    expect(await app.stack()).toEqual(['/introduction', 'components']);
  });
});
