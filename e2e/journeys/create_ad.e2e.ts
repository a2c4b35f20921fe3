import { describe } from 'vitest';
import { encodePng } from '../../local-backend/media/png';
import { expect, journey } from '../harness/journey';
import { ali, signIn } from '../harness/sign_in';

const TITLE = 'فروش خط تولید بسته‌بندی آبمیوه';

/** A photograph as a phone would hand it over: larger than what is sent, 4:3, a gradient with a sun. */
function photo(): Buffer {
  const [width, height] = [1440, 1080];
  return encodePng(width, height, (x, y) =>
    (x - 1000) ** 2 + (y - 360) ** 2 < 140 ** 2
      ? [255, 214, 0]
      : [Math.round((x / width) * 200), 120, Math.round((y / height) * 220)],
  );
}

describe('publishing a new ad', () => {
  journey('a quick second tap on "تـایـیـد" leaves the warning its first tap opened', async ({ app }) => {
    // Nothing is chosen: the back end refuses the form.
    app.tolerate(/content\/chances\/full|status of 400/);
    await signIn(app);
    await app.top.getByRole('button', { name: 'افزودن' }).click();
    await app.onRoute('/add');
    await app.push('/create');
    await app.onRoute('/create');
    const button = app.top.getByRole('button', { name: 'تـایـیـد' });
    await button.scrollIntoViewIfNeeded();
    const confirm = (await button.boundingBox())!;
    const [x, y] = [confirm.x + confirm.width / 2, confirm.y + confirm.height / 2];
    await app.page.mouse.click(x, y);
    const warning = app.page.getByRole('dialog', { name: 'هشدار!' });
    await warning.waitFor();
    // The second tap of the double tap, which the browser counts as such, lands on the warning's barrier
    // (one tap: a further tap of one's own is no twin, and closes the warning as it should).
    await app.page.mouse.down({ clickCount: 2 });
    await app.page.mouse.up({ clickCount: 2 });
    await app.settled();
    expect(await app.stack()).toEqual(['/ads', '/add', '/create', 'dialog']);
    await warning.getByRole('button', { name: 'بازگشت' }).click();
    await app.onRoute('/create');
  });

  journey(
    'a picture picked through the file input is cropped to 16:9, and the published ad is found in the public list',
    async ({ app, standIn }) => {
      await signIn(app);
      await app.top.getByRole('button', { name: 'افزودن' }).click();
      await app.onRoute('/add');
      await app.push('/create');
      await app.onRoute('/create');

      // The picture: the file input, then the cropper, whose frame is locked to 16:9.
      const chooser = app.page.waitForEvent('filechooser');
      await app.top.getByRole('button', { name: 'انتخاب تصویر' }).click();
      await (await chooser).setFiles({ name: 'photo.png', mimeType: 'image/png', buffer: photo() });
      await app.confirmCrop('/create');
      await app.top.getByRole('img', { name: 'تصویر آگهی' }).waitFor();

      await app.top.getByRole('button', { name: 'انتخاب دسته بندی آگهی' }).click();
      await app.onRoute('select/category');
      await app.top.getByRole('button', { name: 'زیرمجموعه های حمل و نقل و لجستیک' }).click();
      await app.onRoute('select/category');
      // A category with a level of its own below it holds an ad as well as a leaf does.
      await app.tick('حمل جاده‌ای');
      await app.onRoute('/create');
      await app.top.getByRole('button', { name: 'انتخاب نوع فرصت' }).click();
      await app.onRoute('ad/type');
      await app.tick('فروش');
      await app.onRoute('/create');
      await app.top.getByRole('textbox', { name: 'عنوان فرصت' }).fill(TITLE);
      await app.top.getByRole('radio', { name: 'خیر' }).nth(1).click();

      // The expiry: a day of next month in the Jalali calendar shows at once.
      await app.top.getByRole('button', { name: /زمان اعتبار آگهی/ }).click();
      const sheet = app.page.getByRole('dialog', { name: 'زمان اعتبار آگهی' });
      await sheet.getByRole('button', { name: 'ماه آینده' }).click();
      // While the months slide past each other both are drawn: the later one is next month.
      const fifteenths = sheet.getByRole('gridcell', { name: '۱۵', exact: true });
      const stamps = await fifteenths.evaluateAll((cells) =>
        cells.map((cell) => Number(cell.dataset.timestamp)),
      );
      await sheet.locator(`[data-timestamp="${Math.max(...stamps)}"]`).click();
      await expect.poll(() => app.page.getByTestId('expiry').textContent()).toMatch(/^15 \/ \d\d \/ 14\d\d$/);
      await sheet.getByRole('button', { name: 'تایید' }).click();
      await app.onRoute('/create');

      await app.top.getByRole('button', { name: 'انتخاب دلیل فرصت بودن' }).click();
      await app.onRoute('ad/goal');
      await app.tick('فروش فوری');
      await app.onRoute('/create');
      // After the first look the row names the whole country, as the provinces controller answers it.
      await app.top.getByRole('button', { name: 'کل کشور' }).click();
      await app.onRoute('/states/multi');
      await app.tick('قم');
      await app.top.getByRole('button', { name: 'تائید' }).click();
      await app.onRoute('/create');
      await app.top.getByRole('button', { name: 'قم' }).waitFor();
      await app.top
        .getByRole('textbox', { name: 'توضیحات کامل' })
        .fill('خط کامل با دو سال ضمانت و نصب در محل');

      await app.top.getByRole('button', { name: 'تـایـیـد' }).click();
      const done = app.page.getByRole('dialog', { name: 'موفق' });
      await expect.poll(() => done.textContent()).toContain('آگهی شما با موفقیت ایجاد گردید');
      await done.getByRole('button', { name: 'ادامه' }).click();
      await app.onRoute('/add');
      // Taps are swallowed for a moment after a dialog closes; the search below taps at once.
      await app.afterDialog();

      // What the stand-in received, field by field.
      const [sent] = await standIn.requests({ method: 'POST', path: 'content/chances/full' });
      const form = await new Response(sent!.body, {
        headers: { 'content-type': sent!.headers['content-type']! },
      }).formData();
      expect(
        Object.fromEntries([...form.entries()].filter(([, value]) => typeof value === 'string')),
      ).toMatchObject({
        userId: String(ali.id),
        categoryId: '801',
        type: '1',
        title: TITLE,
        publicity: '0',
        relation: '1',
        reasonId: '3',
        viewContact: 'false',
        viewProfile: 'true',
        'stateIds[]': '19',
      });
      expect([...form.keys()].slice(-2)).toEqual(['file', 'thumb']);
      expect(sent!.headers.authorization).toMatch(/^Bearer /);

      // Back home, a search finds the new ad in the public list, with its picture served back.
      await app.back();
      await app.onRoute('/ads');
      const found: string[] = [];
      app.page.on('response', (response) => {
        if (!response.url().includes('/content/chances/filter/')) return;
        void response.json().then(
          (page: { data?: { title: string }[] }) => found.push(...(page.data ?? []).map((ad) => ad.title)),
          () => undefined,
        );
      });
      await app.top.getByRole('button', { name: 'باز کردن جست و جو' }).click();
      await app.top.getByRole('searchbox', { name: 'جست و جو' }).fill('آبمیوه');
      await app.top.getByRole('searchbox', { name: 'جست و جو' }).press('Enter');
      await app.top.getByRole('tab', { name: 'فرصت های عمومی' }).click();
      await expect.poll(() => found).toContain(TITLE);
      const publicList = app.top.getByRole('list', { name: 'فرصت های عمومی' });
      await publicList.getByText(TITLE).waitFor();
      const picture = publicList.getByRole('img', { name: TITLE });
      await expect
        .poll(() => picture.evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      const [width, height] = await picture.evaluate((img: HTMLImageElement) => [
        img.naturalWidth,
        img.naturalHeight,
      ]);
      expect(Math.max(width!, height!)).toBeLessThanOrEqual(1280);
      expect(width! / height!).toBeCloseTo(16 / 9, 1);
      const address = await picture.getAttribute('src');
      expect(address).toMatch(/\/media\/uploads\/\d+_thumb\.jpg$/);
      const served = await fetch(address!);
      expect(served.headers.get('content-type')).toBe('image/jpeg');
    },
    // The longest journey: two dozen screens and dialogs, a picture encoded twice.
    90_000,
  );
});
