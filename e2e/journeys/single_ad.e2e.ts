import type { Locator } from 'playwright-core';
import { describe } from 'vitest';
import { seedAds } from '../../local-backend/seed/ads';
import type { AppDriver } from '../harness/app_driver';
import type { StandIn } from '../harness/stand_in';
import { expect, journey } from '../harness/journey';
import { ali, signIn } from '../harness/sign_in';

/** The seeded ads' titles do not depend on the moment the seed is made. */
const titleOf = (id: number) => seedAds(Date.now()).find((ad) => ad.id === id)!.title;

const specialList = (app: AppDriver) => app.top.getByRole('list', { name: 'فرصت های ویژه' });
/**
 * Finds the card by the heading inside it, not by its place in the list. The lookup runs again on
 * each use, so it still works after the list is drawn anew.
 */
const cardOf = (app: AppDriver, id: number) =>
  specialList(app)
    .getByRole('article')
    .filter({ has: app.page.getByRole('heading', { name: titleOf(id) }) });
/** The view count a card shows: the number beside the eye icon. */
const viewsOn = async (card: Locator) =>
  Number(await card.locator('span:has(> svg)').filter({ hasText: /^\d+$/ }).textContent());
/** Taps just after a dialog closes are swallowed; the journey waits as a person would. */

/** Signs Ali in and opens a special ad from the home list by tapping its card. */
async function openFromHome(app: AppDriver, standIn: StandIn, id: number): Promise<Locator> {
  await signIn(app);
  // The home screen loads the bookmarks once; the ad's bookmark state rests on them.
  await expect.poll(async () => (await standIn.requests({ path: 'content/favorites/' })).length).toBe(1);
  const card = cardOf(app, id);
  await card.waitFor();
  await card.getByRole('button').first().click();
  // The route alone does not say which ad was opened, so the title is awaited as well.
  await expect.poll(() => app.route()).toBe('/single/ad/:id');
  await app.top.getByRole('heading', { name: titleOf(id) }).waitFor();
  return card;
}

/**
 * Gives all the counts as one text, which the callers match with patterns.
 */
const counts = (app: AppDriver) => app.top.getByTestId('comment-counts').textContent();

describe('one opportunity ad', () => {
  journey(
    'opening an ad from the home list counts a view, which its card shows after',
    async ({ app, standIn }) => {
      const card = await openFromHome(app, standIn, 1);
      // The view is sent in the background, so it is polled for; leaving the ad sooner could miss
      // it.
      await expect
        .poll(async () => (await standIn.requests({ path: 'content/chances/views' })).length)
        .toBe(1);
      const [view] = await standIn.requests({ path: 'content/chances/views' });
      expect(JSON.parse(view!.body)).toEqual({ id: 0, userId: ali.id, chanceId: 1, viewDate: 0 });
      await app.back();
      // The card belongs to the home list, so it can be read only after going back; polling gives
      // the new count time to appear.
      await expect.poll(() => viewsOn(card)).toBe(76);
    },
  );

  journey('bookmarks the ad and takes the bookmark off again', async ({ app, standIn }) => {
    await openFromHome(app, standIn, 1);
    await app.top.getByRole('button', { name: 'نشانه گذاری' }).click();
    const added = app.page.getByRole('dialog', { name: 'علاقمندی' });
    // Adding and removing show a dialog of the same name, so the text is what tells them apart.
    await expect.poll(() => added.textContent()).toContain('با موفقیت به لیست علاقمندی ها اضافه گردید');
    await added.getByRole('button', { name: 'ادامه' }).click();
    await app.afterDialog();
    // The button's name changes with the bookmark's state, so finding this one shows that the ad
    // is now marked.
    await app.top.getByRole('button', { name: 'حذف از نشانه ها' }).click();
    const removed = app.page.getByRole('dialog', { name: 'علاقمندی' });
    await expect.poll(() => removed.textContent()).toContain('با موفقیت از لیست علاقمندی ها حذف شد');
    await removed.getByRole('button', { name: 'ادامه' }).click();
    await app.afterDialog();
    await app.top.getByRole('button', { name: 'نشانه گذاری' }).waitFor();
    const changes = await standIn.requests({ path: 'content/favorites' });
    // Loading the bookmarks uses the same path with GET, so reads are left out; what remains must
    // be one POST and then one DELETE, in that order.
    expect(changes.filter((r) => r.method !== 'GET').map((r) => [r.method, r.path])).toEqual([
      ['POST', 'content/favorites'],
      ['DELETE', `content/favorites/${ali.id}/0/1`],
    ]);
  });

  journey('writes a positive and then a negative comment on someone else’s ad', async ({ app, standIn }) => {
    await openFromHome(app, standIn, 5);
    // Waits for the seeded comment, so that the totals below start from 1. The end anchor keeps 10
    // or more from matching.
    await expect.poll(() => counts(app)).toMatch(/تعداد کل نظرات 1$/);
    // The first text names the button to press, the second is the comment. Each round ends back on
    // the ad with the comment visible, so the posts are logged in this order.
    for (const [kind, text] of [
      ['نظر مثبت', 'نمونه کار را دیدم؛ بسیار خوب بود'],
      ['نظر منفی', 'زمان تحویل طولانی است'],
    ] as const) {
      await app.top.getByRole('button', { name: 'ثبت نظر' }).click();
      await expect.poll(() => app.route()).toBe('/comment');
      await app.top.getByRole('button', { name: kind }).click();
      await app.top.getByRole('textbox', { name: 'نظر خود را تایپ نمائید...' }).fill(text);
      await app.top.getByRole('button', { name: 'ارسال نظر' }).click();
      await expect.poll(() => app.route()).toBe('/single/ad/:id');
      await app.top.getByText(text).waitFor();
    }
    // The seeded comment is a positive one: with one more of each kind that makes 2 positive, 1
    // negative and 3 in all.
    expect(await counts(app)).toMatch(/پسندیدن\s+2\s+انتقاد\s+1\s+تعداد کل نظرات 3/);
    const posts = await standIn.requests({ method: 'POST', path: 'content/chances/comments' });
    // A positive comment is sent as type 0 and a negative one as type 1.
    expect(posts.map((r) => JSON.parse(r.body)).map(({ type, chanceId }) => [type, chanceId])).toEqual([
      [0, 5],
      [1, 5],
    ]);
  });

  journey('the owner answers a comment on the own ad', async ({ app, standIn }) => {
    await openFromHome(app, standIn, 1);
    await app.top.getByRole('button', { name: 'باز کردن نظرات' }).click();
    // Every comment may have its own reply box, so the box and its button are looked up inside
    // this one.
    const comment = app.top.getByTestId('comment').filter({ hasText: 'قیمت نسبت به بازار بالاست.' });
    await comment.getByRole('textbox', { name: 'ارسال پاسخ' }).fill('قیمت با ضمانت شش‌ماهه است');
    await comment.getByRole('button', { name: 'ارسال پاسخ به نظر' }).click();
    await expect
      .poll(
        async () =>
          (await standIn.requests({ method: 'PUT', path: 'content/chances/comments/reply' })).length,
      )
      .toBe(1);
    const [reply] = await standIn.requests({ method: 'PUT', path: 'content/chances/comments/reply' });
    // Compared in full: the request carries the comment's id and the message, with no further
    // fields.
    expect(JSON.parse(reply!.body)).toEqual({ id: 2, message: 'قیمت با ضمانت شش‌ماهه است' });
  });

  journey('reports the ad as a fraud and comes back to it', async ({ app, standIn }) => {
    await openFromHome(app, standIn, 5);
    await app.top.getByRole('button', { name: 'گزارش مشکل' }).click();
    await app.page
      .getByRole('dialog', { name: 'گزارش مشکل!' })
      .getByRole('button', { name: 'گزارش' })
      .click();
    // The ad and the report screen both have a button of this name, so the route must have changed
    // before it is pressed again.
    await expect.poll(() => app.route()).toBe('/report/:id');
    await app.top.getByRole('radio', { name: 'کلاهبرداری و جعلی است' }).click();
    await app.top.getByRole('button', { name: 'گزارش مشکل' }).click();
    const thanks = app.page.getByRole('dialog', { name: 'موفق' });
    await expect.poll(() => thanks.textContent()).toContain('گزارش شما با موفقیت ثبت شد');
    await thanks.getByRole('button', { name: 'بازگشت' }).click();
    await expect.poll(() => app.route()).toBe('/single/ad/:id');
    const [report] = await standIn.requests({ method: 'POST', path: 'content/chances/reports' });
    // The chosen reason travels as the text "4", not as a number. Further fields are allowed.
    expect(JSON.parse(report!.body)).toMatchObject({ chanceId: 5, userId: ali.id, type: '4', custom: '' });
  });

  journey('shares the ad with its picture and link', async ({ app, standIn }) => {
    await openFromHome(app, standIn, 5);
    await app.top.getByRole('button', { name: 'اشتراک آگهی' }).click();
    // Reads the shares recorded in the page, so no system share dialog is needed.
    const shared = () => app.page.evaluate(() => window.__journeys!.shared!());
    await expect.poll(async () => (await shared()).length).toBe(1);
    const [item] = await shared();
    expect(item).toMatchObject({ subject: 'اشتراک آگهی', path: '/external/quorvan/ad_media_5.png' });
    const lines = item!.text.split('\n');
    expect(lines[0]).toBe(titleOf(5));
    expect(lines[1]).toBe('مریم احمدی');
    // The link ends in 22 URL-safe Base64 characters and two padding signs, the length that 16
    // bytes take.
    expect(lines[4]).toMatch(/\/add\/[A-Za-z0-9_-]{22}==$/);
    const downloads = await standIn.requests({ path: 'media/ads/' });
    // The picture is fetched without the user's sign-in header.
    expect(downloads.some((r) => r.headers.authorization !== undefined)).toBe(false);
  });
});
