/*
 * Moves the app's screen stack in a real browser by push, replace, clear and back, then compares
 * the full list of routes, lowest screen first. The journeys begin at '/introduction' without
 * signing in. Covered screens stay in the page as entries of their own, so the checks can look at
 * their state, while `app.top` stands for the uppermost one.
 */
import { describe } from 'vitest';
import { expect, journey } from '../harness/journey';

describe('the navigator in the browser', () => {
  journey(
    'pushes by name, ignores a push of the current name, and keeps lower screens mounted but unreachable',
    async ({ app }) => {
      await app.open();
      await app.push('/phone');
      await app.push('/phone');
      expect(await app.stack()).toEqual(['/introduction', '/phone']);

      // Screens that ask the back end nothing, so no sign-in is needed.
      await app.push('/add');
      await app.push('/buy');
      // Just the current name is compared, so '/add' may stand in the stack twice with '/buy'
      // between.
      await app.push('/add');
      expect(await app.stack()).toEqual(['/introduction', '/phone', '/add', '/buy', '/add']);

      // '/phone' is in the stack once; a route held twice would make this locator ambiguous.
      const lower = app.page.locator('.nav-entry[data-route="/phone"]');
      expect(await lower.isVisible()).toBe(false);
      // `inert` also takes the covered screen out of reach of focus and clicks, which hiding it
      // from view alone need not do.
      expect(await lower.evaluate((el) => (el as HTMLElement).inert)).toBe(true);
      expect(await app.top.isVisible()).toBe(true);
      expect(await app.top.evaluate((el) => (el as HTMLElement).inert)).toBe(false);

      await app.back();
      expect(await app.route()).toBe('/buy');
    },
  );

  journey(
    'goes back with the browser, and stays on the first screen when nothing is left',
    async ({ app }) => {
      await app.open();
      await app.push('/phone');
      await app.push('/phone/verification');
      await app.browserBack();
      expect(await app.stack()).toEqual(['/introduction', '/phone']);
      await app.browserBack();
      expect(await app.stack()).toEqual(['/introduction']);
      // One screen is left, so this step back must neither empty the stack nor leave the app's
      // address.
      await app.browserBack();
      expect(await app.stack()).toEqual(['/introduction']);
      expect(new URL(app.page.url()).pathname).toBe('/');
    },
  );

  journey('replaces the current screen, and clears the stack before pushing', async ({ app }) => {
    await app.open();
    await app.push('/phone');
    await app.replace('/password');
    expect(await app.stack()).toEqual(['/introduction', '/password']);

    await app.push('/register');
    await app.clearAndPush('/add');
    expect(await app.stack()).toEqual(['/add']);
    // The three screens cleared above must not return through the browser's history.
    await app.browserBack();
    expect(await app.stack()).toEqual(['/add']);
  });

  journey(
    'shows the first screen in place, slides the next sign-in route in from the left and fades the chat in',
    async ({ app }) => {
      await app.open();
      await app.push('/phone');
      await app.push('/chat?chatId=5&username=%D8%B9%D9%84%DB%8C&userId=7');
      await app.push('/add');
      const classes = await app.page
        .locator('.nav-entry')
        .evaluateAll((entries) => entries.map((entry) => entry.className));
      // Entries come in stack order and keep the class they entered with after being covered.
      // Whole class names are compared, so an additional class would fail here.
      expect(classes).toEqual([
        'nav-entry nav-enter-none',
        'nav-entry nav-enter-fromLeft',
        'nav-entry nav-enter-fade',
        'nav-entry nav-enter-platform',
      ]);
      // Where a browser can measure it: inside the viewport from its first frame.
      expect((await app.top.boundingBox())?.x).toBe(0);
    },
  );
});
