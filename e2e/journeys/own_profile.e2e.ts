/*
 * Drives the signed-in user's own profile in a browser and checks the outcome both on the screen
 * and in the requests recorded by standIn. Every journey signs in and reaches the profile through
 * the side menu, then edits the form, changes the avatar or switches a section's visibility. Where
 * a failure is wanted, standIn.fault is set just before the tap that should meet it, and a later
 * tap on the same endpoint goes through.
 */
import { describe } from 'vitest';
import { encodePng } from '../../local-backend/media/png';
import type { AppDriver } from '../harness/app_driver';
import { expect, journey } from '../harness/journey';
import { ali, signIn } from '../harness/sign_in';
import { palette } from '../../src/core/helper/palette';
import { computedRgb } from '../harness/css_colour';
import { warned } from '../harness/fault_table';

async function openOwnProfile(app: AppDriver): Promise<void> {
  await app.top.getByRole('button', { name: 'منو' }).click();
  await app.page.getByRole('complementary', { name: 'منو' }).getByRole('button', { name: 'پروفایل' }).click();
  await app.onRoute('my/profile');
}

/**
 * The exact match matters for the visibility switch: the label for showing a section is contained
 * in the label for hiding it, so a loose match would find either state.
 */
const button = (app: AppDriver, name: string) => app.top.getByRole('button', { name, exact: true });

/** The background a button is drawn with, as the browser computes it. */
const background = (app: AppDriver, name: string) =>
  button(app, name).evaluate((element) => getComputedStyle(element).backgroundColor);

describe('the own profile', () => {
  journey(
    'edits the about-me form and the avatar; a later save keeps the new avatar',
    async ({ app, standIn }) => {
      await signIn(app);
      await openOwnProfile(app);
      await expect.poll(() => app.top.getByRole('heading', { level: 1 }).textContent()).toBe('علی رضایی');
      // Without exact, this name would also match the family name and company name boxes, whose
      // labels contain the same word.
      await app.top.getByRole('textbox', { name: 'نام', exact: true }).fill('علی‌اکبر');
      // An emptied box has to reach the server as an empty string, as the bio in the saved body
      // below shows, and not be left out.
      await app.top.getByRole('textbox', { name: 'درباره من' }).fill('');
      // The row's label carries the current value after the field's name, so the pattern checks
      // the old company name here and the new one once the editor is closed.
      await app.top.getByRole('button', { name: /اضافه کردن نام شرکت.*بازرگانی رضایی/ }).click();
      await app.top.getByRole('textbox', { name: 'نام شرکت' }).fill('پخش رضایی');
      await button(app, 'بستن نام شرکت').click();
      await app.top.getByRole('button', { name: /اضافه کردن نام شرکت.*پخش رضایی/ }).waitFor();
      expect(await background(app, 'ثبت و ویرایش')).toBe(computedRgb(palette.dialogGreen));
      await button(app, 'ثبت و ویرایش').click();
      // A save that works shows nothing: the name in the header follows it.
      await expect
        .poll(() => app.top.getByRole('heading', { level: 1 }).textContent())
        .toBe('علی‌اکبر رضایی');
      expect(await app.page.getByRole('dialog').count()).toBe(0);
      const [saved] = await standIn.requests({ path: 'auth/users/info' });
      expect(JSON.parse(saved!.body)).toMatchObject({
        id: ali.id,
        name: 'علی‌اکبر',
        bio: '',
        companyName: 'پخش رضایی',
      });

      // The first colour value follows x and starts again at 256, so column 255 has 255 and column
      // 256 has 0.
      const photo = encodePng(600, 400, (x) => [x % 256, 90, 200]);
      // The wait starts before the tap and is awaited after it; started later, it could miss the
      // chooser.
      const chooser = app.page.waitForEvent('filechooser');
      await button(app, 'تغییر تصویر پروفایل').click();
      await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: photo });
      await app.confirmCrop('my/profile');
      const [upload] = await standIn.requests({ path: `content/profiles/avatar/${ali.id}` });
      expect(upload?.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
      await expect.poll(() => app.top.locator('header img').first().getAttribute('src')).toMatch(/avatar_1_/);

      await button(app, 'ثبت و ویرایش').click();
      // The count includes the save made before the upload, so the second entry is the one that
      // must carry the new avatar.
      await expect.poll(async () => (await standIn.requests({ path: 'auth/users/info' })).length).toBe(2);
      const saves = await standIn.requests({ path: 'auth/users/info' });
      expect(JSON.parse(saves[1]!.body).avatar).toMatch(/avatar_1_/);
    },
  );

  journey(
    'hides and shows a section; a refused switch stays as the server has it',
    async ({ app, standIn }) => {
      await signIn(app);
      await openOwnProfile(app);
      await app.top.getByRole('tab', { name: 'علاقمندی' }).click();
      expect(await background(app, 'مسدود کردن نمایش')).toBe(computedRgb(palette.crimson));
      await button(app, 'مسدود کردن نمایش').click();
      await button(app, 'نمایش').waitFor();
      expect(await background(app, 'نمایش')).toBe(computedRgb(palette.dialogGreen));
      // The path is given as a prefix. In the full path, 4 is the section of this tab and the last
      // number is the new state: 0 hides, 1 shows.
      const [hidden] = await standIn.requests({ path: 'auth/users/configs/partial/' });
      expect(hidden?.path).toBe(`auth/users/configs/partial/${ali.id}/4/0`);
      // Hiding one section must leave the others alone, so this tab still offers to hide its own.
      await app.top.getByRole('tab', { name: 'درباره من' }).click();
      await button(app, 'مسدود کردن نمایش').waitFor();

      // The fault is used up by one request: the switch further down succeeds without anything
      // lifting it.
      await standIn.fault({ path: 'auth/users/configs/partial/', status: 500 });
      app.tolerate(/auth\/users\/configs|status of 500/);
      await button(app, 'مسدود کردن نمایش').click();
      await warned(app);
      // The same label after the warning means the section still counts as shown, since a
      // successful switch would have changed it.
      await button(app, 'مسدود کردن نمایش').waitFor();

      await app.top.getByRole('tab', { name: 'علاقمندی' }).click();
      await button(app, 'نمایش').click();
      await button(app, 'مسدود کردن نمایش').waitFor();
      // The refused request is recorded as well, so three paths are expected: 4/0 hid the first
      // section, 0/0 was refused, 4/1 showed the first section again.
      expect((await standIn.requests({ path: 'auth/users/configs/partial/' })).map((r) => r.path)).toEqual([
        `auth/users/configs/partial/${ali.id}/4/0`,
        `auth/users/configs/partial/${ali.id}/0/0`,
        `auth/users/configs/partial/${ali.id}/4/1`,
      ]);
    },
  );

  journey('a save that fails keeps what was typed and says so', async ({ app, standIn }) => {
    await signIn(app);
    await openOwnProfile(app);
    await app.top.getByRole('textbox', { name: 'نام خانوادگی' }).fill('رضایی‌نژاد');
    await standIn.fault({ path: 'auth/users/info', status: 500 });
    app.tolerate(/auth\/users\/info|status of 500/);
    await button(app, 'ثبت و ویرایش').click();
    await warned(app);
    expect(await app.top.getByRole('textbox', { name: 'نام خانوادگی' }).inputValue()).toBe('رضایی‌نژاد');
    await button(app, 'ثبت و ویرایش').click();
    // One request failed and one succeeded. The header takes the new family name only after the
    // second.
    await expect.poll(async () => (await standIn.requests({ path: 'auth/users/info' })).length).toBe(2);
    await expect.poll(() => app.top.getByRole('heading', { level: 1 }).textContent()).toBe('علی رضایی‌نژاد');
  });
});
