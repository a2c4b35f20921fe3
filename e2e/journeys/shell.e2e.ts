/*
 * Checks the bare shell before anyone signs in: the first route, the right-to-left layout and the
 * font that Persian text is drawn in.
 */
import { describe } from 'vitest';
import { expect, journey } from '../harness/journey';

describe('the app shell', () => {
  journey('opens on the welcome route', async ({ app }) => {
    await app.open();
    expect(await app.stack()).toEqual(['/introduction']);
  });

  journey('lays the page out right to left and draws Persian in the Persian font', async ({ app }) => {
    await app.open();
    const layout = await app.page.evaluate(() => ({
      dir: document.documentElement.dir,
      lang: document.documentElement.lang,
      direction: getComputedStyle(document.querySelector('.nav-entry')!).direction,
      fontFamily: getComputedStyle(document.body).fontFamily,
      title: document.title,
    }));
    expect(layout).toMatchObject({ dir: 'rtl', lang: 'fa', direction: 'rtl', title: 'تاراویز' });
    expect(layout.fontFamily).toMatch(/^"?IranSans"?, "?Vazirmatn"?,/);
    // The computed list only gives the order of preference; this asks which font drew the text,
    // and it is the second in that list.
    expect(await app.fontsDrawing('فرصت‌های کسب و کار')).toEqual(['Vazirmatn']);
  });
});
