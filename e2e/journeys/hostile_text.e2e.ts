/*
 * Feeds far too long and direction-changing texts to the ad cards, the side menu, the single ad
 * and its comments, then measures how they are drawn. hostileAd and hostileComment start from a
 * fixture and replace chosen fields, and the journeys wrap them in the page form the lists expect.
 * Each journey sets its faults after signing in and before pushing /ads, so the lists opened by
 * that push get the altered answers.
 */
import { describe } from 'vitest';
import { adJson, commentJson } from '../../src/models/testing/ad_fixture';
import { signedIn } from '../harness/fault_table';
import { expect, journey } from '../harness/journey';
import { drawnRightToLeft, keptWithin } from '../harness/text_layout';

// Texts from the back end that try to break the layout: direction overrides left open, and names and
// titles far too long for their boxes.

/** An override to left-to-right that its text never closes. */
const LRO = '\u202d';
const FAMILY = 'محمدی';
const LONG_WORD = 'ب'.repeat(3_000);
/**
 * Ten characters 300 times and then 3,000 without a space, 6,000 in all: the first half can wrap
 * between words, the second can only be cut or broken inside the word.
 */
const LONG_TITLE = `${'فروش فوری '.repeat(300)}${LONG_WORD}`;

/**
 * The override stands last in the name and in the reply, where it would turn whatever is drawn
 * after them. The chanceId of 1 is the id of the ad that the journey opens.
 */
function hostileComment(id: number): Record<string, unknown> {
  return {
    ...commentJson(),
    id,
    chanceId: 1,
    userDisplayName: `علی${LRO}`,
    userAvatar: null,
    text: LONG_TITLE,
    reply: `${LONG_WORD}${LRO}`,
  };
}

/**
 * The spread comes first so that the fields below win over the fixture's. The first journey makes
 * one ad with publicity 1 and one with 0 for its two tabs.
 */
function hostileAd(id: number, publicity: number): Record<string, unknown> {
  return {
    ...adJson(),
    id,
    publicity,
    title: LONG_TITLE,
    mediaThumb: '',
    mediaPath: '',
    states: [{ id: 8, name: LONG_WORD }],
    user: { userId: 9, avatar: null, name: `سارا${LRO}`, family: FAMILY },
  };
}

describe('texts from the back end keep to their boxes', () => {
  journey(
    'ad cards: an open override and 5,000 characters change nothing beside them',
    async ({ app, standIn }) => {
      await signedIn(app);
      const page = JSON.stringify({ data: [hostileAd(1, 1), hostileAd(2, 0)], pgCount: 0 });
      // `times: 2` lets the same page answer two requests, enough for the two tabs read below.
      await standIn.fault({ path: 'content/chances/filter/', status: 200, body: page, times: 2 });
      await app.clearAndPush('/ads');
      for (const [tab, cardClass] of [
        ['فرصت های ویژه', 'ad-card'],
        ['فرصت های عمومی', 'ad-free'],
      ] as const) {
        await app.top.getByRole('tab', { name: tab }).click();
        const list = app.top.getByRole('list', { name: tab });
        const card = list.locator(`article.${cardClass}`).first();
        // Measuring needs a drawn card, so the journey waits for it first.
        await card.waitFor();
        await keptWithin(app, list);
        expect(await drawnRightToLeft(card, FAMILY)).toBe(true);
        // The title keeps to two lines at its own size.
        const title = card.getByRole('heading', { level: 2 });
        // Divides the drawn height by the line height: 48px at 24px a line gives 2, and rounding
        // absorbs fractions of a pixel. The style needs a line height in pixels, as `normal` would
        // parse to NaN.
        const { size, lines } = await title.evaluate((heading) => {
          const style = getComputedStyle(heading);
          return {
            size: style.fontSize,
            lines: Math.round(heading.getBoundingClientRect().height / parseFloat(style.lineHeight)),
          };
        });
        // The size is compared along with the lines, so a title cannot pass by shrinking its font.
        expect({ size, lines }).toEqual({ size: '16px', lines: 2 });
      }
    },
  );

  journey(
    'the menu, the single ad and its comments: the same texts stay in their boxes',
    async ({ app, standIn }) => {
      // The signed-in user's own profile carries the override and a 5,000-character family.
      await app.page.route('**/auth/users/profile**', async (route) => {
        // Fetches the real answer and swaps only name, family and avatar, so the id and the rest
        // of the profile stay valid. The route is installed before signedIn, as the profile may be
        // asked for during sign-in.
        const answer = await route.fetch();
        const user = (await answer.json()) as Record<string, unknown>;
        await route.fulfill({
          response: answer,
          json: { ...user, name: `سارا${LRO}`, family: FAMILY, avatar: null },
        });
      });
      await signedIn(app);
      const page = JSON.stringify({ data: [hostileAd(1, 1)], pgCount: 0 });
      await standIn.fault(
        { path: 'content/chances/filter/', status: 200, body: page, times: 2 },
        {
          path: 'content/chances/comments/list/',
          status: 200,
          body: JSON.stringify({ data: [hostileComment(1), hostileComment(2)], pgCount: 0 }),
          times: 5,
        },
      );
      await app.clearAndPush('/ads');

      await app.top.getByRole('button', { name: 'منو' }).click();
      const menu = app.page.getByRole('complementary', { name: 'منو' });
      // The menu's button is awaited first, so the measurements below are taken on a menu that is
      // there.
      await menu.getByRole('button', { name: 'پروفایل' }).waitFor();
      await keptWithin(app, menu);
      expect(await drawnRightToLeft(menu.locator('header'), FAMILY)).toBe(true);
      // Back closes the menu, which frees the list under it for the next press.
      await app.back();

      await app.top
        .getByRole('list', { name: 'فرصت های ویژه' })
        .getByRole('article')
        .first()
        .getByRole('button')
        .first()
        .click();
      await app.onRoute('/single/ad/:id');
      const comments = app.top.getByRole('region', { name: 'فهرست نظرات' });
      // Without this wait the screen could be measured before its long comments are in it.
      await comments.getByTestId('comment').first().waitFor();
      await keptWithin(app, app.top);
      expect(await drawnRightToLeft(app.top.locator('main'), FAMILY)).toBe(true);
      // A comment's author is followed by the level, which the override in the name leaves as it is.
      expect(await drawnRightToLeft(comments.getByTestId('comment').first(), 'سطح')).toBe(true);
      // "پاسخ" is checked because the reply shown in the same comment carries an override too.
      expect(await drawnRightToLeft(comments.getByTestId('comment').first(), 'پاسخ')).toBe(true);
    },
  );
});
