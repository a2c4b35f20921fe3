import { describe } from 'vitest';
import { seedAds } from '../../local-backend/seed/ads';
import { LONG_THREAD } from '../../local-backend/seed/messaging';
import type { Locator } from 'playwright-core';
import type { AppDriver } from '../harness/app_driver';
import type { StandIn } from '../harness/stand_in';
import { expect, journey } from '../harness/journey';
import { ali, signIn } from '../harness/sign_in';
import { noVeil, warned } from '../harness/fault_table';
import { drawnRightToLeft, keptWithin } from '../harness/text_layout';

/** A special ad on the home list whose owner has never written to Ali. */
const AD = 7;
/**
 * The `!` holds only for ids in the seed; with another id the caller fails on reading the title or
 * owner.
 */
const adOf = (id: number) => seedAds(Date.now()).find((ad) => ad.id === id)!;

/**
 * `exact` matters: "ارسال" is also the start of "ارسال پیام", and a loose match could find both.
 */
const button = (app: AppDriver, name: string) => app.top.getByRole('button', { name, exact: true });
const composer = (app: AppDriver) => app.top.getByRole('textbox', { name: 'پیام...' });
/**
 * Finds only the bubbles now built. A long thread keeps part of its rows in the page, so this
 * count equals the number of messages only in a short chat.
 */
const bubbles = (app: AppDriver) => app.top.getByRole('list', { name: 'پیام ها' }).locator('.message-bubble');
/**
 * The path is matched as a beginning, and the result keeps refused sends as well as accepted ones,
 * in the order they were made. Callers rely on that order when they take the result apart.
 */
const posted = async (standIn: StandIn, path: string) =>
  (await standIn.requests({ path })).filter((r) => r.method === 'POST');

async function openAd(app: AppDriver, id: number): Promise<void> {
  await signIn(app);
  const list = app.top.getByRole('list', { name: 'فرصت های ویژه' });
  const card = list
    .getByRole('article')
    .filter({ has: app.page.getByRole('heading', { name: adOf(id).title }) });
  // Waits for the list to have cards. Otherwise the loop below could use up its 20 tries on a list
  // still loading.
  await list.getByRole('article').first().waitFor();
  // The list builds only the cards in view: a person scrolls down to the ad.
  for (let tries = 0; tries < 20 && (await card.count()) === 0; tries++) await app.scrollList(list, 300);
  // If 20 scrolls did not bring the ad into view, this click fails by timeout.
  await card.getByRole('button').first().click();
  await expect.poll(() => app.route()).toBe('/single/ad/:id');
}

/** From the home screen's bottom bar to the inbox, its counters and first pages in. */
async function openInbox(app: AppDriver, standIn: StandIn): Promise<void> {
  await signIn(app);
  await app.top.getByRole('button', { name: 'پیام ها' }).click();
  await expect.poll(() => app.route()).toBe('/inbox');
  // Shows that the counters were asked for, not that their answer is drawn. That is why the
  // journeys wait for a badge before they read its number.
  await expect
    .poll(async () => (await standIn.requests({ path: 'content/chats/personal/users/status' })).length)
    .toBe(1);
}

async function openChatWith(app: AppDriver, name: string): Promise<void> {
  // The row's name holds more than the person's name, so a part of it is matched. The name goes
  // into the pattern as it is and must hold no characters special to a regular expression.
  await app.top
    .getByRole('list', { name: 'پیام های فردی' })
    .getByRole('button', { name: new RegExp(name) })
    .click();
  await expect.poll(() => app.route()).toBe('/chat');
  await app.top.getByRole('heading', { name }).waitFor();
}

describe('messages', () => {
  journey(
    'from an ad, messages its owner with a template; a refused send keeps it all',
    async ({ app, standIn }) => {
      const ad = adOf(AD);
      await openAd(app, AD);
      await button(app, 'ارسال پیام').click();
      await expect.poll(() => app.route()).toBe('/message');
      const templates = app.top.getByRole('list', { name: 'پیام های آماده' }).getByRole('button');
      // All six templates must be in before one is picked by its place.
      await expect.poll(() => templates.count()).toBe(6);
      // `nth` counts from zero, so this is the third template.
      await templates.nth(2).click();
      expect(await templates.nth(2).getAttribute('aria-pressed')).toBe('true');
      // The wording is read from the screen, so the journey survives a change of the template's
      // text.
      const text = await templates.nth(2).textContent();
      expect(await composer(app).inputValue()).toBe(text);

      // The fault is used up by the first send; the second one below reaches the back end as
      // usual.
      await standIn.fault({ path: 'content/chats/personal/messages/', method: 'POST', status: 500 });
      // Two patterns are needed: one for messages that name the request's path and one for the
      // browser's own line about the status.
      app.tolerate(/content\/chats\/personal\/messages/);
      app.tolerate(/Failed to load resource: the server responded with a status of 500/);
      await button(app, 'ارسال').click();
      await warned(app);
      // Text and template must both outlive the refusal, because the second press sends them again
      // without touching the form.
      expect(await composer(app).inputValue()).toBe(text);
      expect(await templates.nth(2).getAttribute('aria-pressed')).toBe('true');

      await button(app, 'ارسال').click();
      await expect.poll(() => bubbles(app).count()).toBe(1);
      expect(await composer(app).inputValue()).toBe('');
      // Skips the first recorded POST, the refused one, and takes the second.
      const [, sent] = await posted(standIn, 'content/chats/personal/messages/');
      expect(sent!.path).toBe(`content/chats/personal/messages/${ali.id}/${ad.owner.userId}`);
      // Only the listed fields are compared; others may be there. A message sent from an ad
      // carries the ad's id in extraId and its title in extra.
      expect(JSON.parse(sent!.body)).toMatchObject({
        creatorId: ali.id,
        text,
        type: 3,
        extraId: AD,
        extra: ad.title,
      });
    },
  );

  journey('opens the inbox with its counters, a chat, replies to a message', async ({ app, standIn }) => {
    await openInbox(app, standIn);
    const outer = app.top.getByRole('tab', { name: /پیام های شخصی/ });
    // Waits until the tab's text ends in digits, which means that its badge is drawn.
    await expect.poll(() => outer.textContent()).toMatch(/\d+$/);
    // Kept as a number for the last step, which expects it lowered by two.
    const before = Number((await outer.locator('[data-badge]').textContent()) ?? 0);
    await openChatWith(app, 'مریم احمدی');
    await expect.poll(() => bubbles(app).count()).toBe(5);
    // The chat's two unread messages leave the badges at once.
    expect(await standIn.requests({ path: 'content/chats/personal/viewed/2/' })).toHaveLength(1);

    // Choosing a bubble comes first: "پاسخ" then refers to that message, whose text is expected in
    // `extra` below.
    await bubbles(app).filter({ hasText: 'بله، با باربری ارسال می‌کنیم' }).click();
    await button(app, 'پاسخ').click();
    await composer(app).fill('عالی، ممنون');
    // A send the back end refuses keeps the text and the reply.
    await standIn.fault({ path: 'content/chats/personal/append', status: 500 });
    app.tolerate(/content\/chats\/personal\/append/);
    app.tolerate(/Failed to load resource: the server responded with a status of 500/);
    await button(app, 'ارسال').click();
    await warned(app);
    expect(await composer(app).inputValue()).toBe('عالی، ممنون');
    await button(app, 'ارسال').click();
    await expect.poll(() => bubbles(app).count()).toBe(6);
    // The two bodies must be equal, so the second press sent the same text and the same reply,
    // with nothing lost in the refusal.
    const [refused, sent] = await posted(standIn, 'content/chats/personal/append');
    expect(JSON.parse(refused!.body)).toEqual(JSON.parse(sent!.body));
    expect(JSON.parse(sent!.body)).toMatchObject({
      creatorId: ali.id,
      chatId: 2,
      text: 'عالی، ممنون',
      type: 1,
      extra: 'بله، با باربری ارسال می‌کنیم',
    });
    // Sent right after the reply to show that the reply was let go: the third POST must have type
    // 0 and an empty extra.
    await composer(app).fill('ساعت چند؟');
    await button(app, 'ارسال').click();
    await expect.poll(() => bubbles(app).count()).toBe(7);
    // The first two places hold the refused and the accepted reply.
    const [, , plain] = await posted(standIn, 'content/chats/personal/append');
    expect(JSON.parse(plain!.body)).toMatchObject({ type: 0, extraId: 0, extra: '' });

    await app.back();
    // The two unread messages of the opened chat are gone from the total: a badge of 5 before
    // would read 3 now. Polled, as the inbox may redraw after the return.
    await expect.poll(() => outer.locator('[data-badge]').textContent()).toBe(String(before - 2));
  });

  journey(
    'a long chat loads its older pages above, without a jump, with a flat page',
    async ({ app, standIn }) => {
      await openInbox(app, standIn);
      await openChatWith(app, 'رضا کریمی');
      const list = app.top.getByRole('list', { name: 'پیام ها' });
      // Messages carry their number in brackets, and the last bubble has to be the newest one.
      await expect.poll(() => bubbles(app).last().textContent()).toContain(`(${LONG_THREAD})`);
      // A person reads the newest messages a moment before scrolling up.
      await app.page.waitForTimeout(500);
      // Page 0 came with the chat, so the loop starts at 1. Were LONG_THREAD 300, it would run for
      // pages 1 and 2 with "(201)" and then "(101)" as the oldest message held, and page 2 would
      // bring in "(1)".
      for (let page = 1; page < LONG_THREAD / 100; page++) {
        // The oldest message held stands at the top once the list is scrolled there.
        const oldest = `(${LONG_THREAD - page * 100 + 1})`;
        // Reaching the top is what asks for the older page; the poll below expects that page to be
        // requested once.
        await list.evaluate((element) => element.scrollTo({ top: 0 }));
        await expect
          .poll(
            async () =>
              (await standIn.requests({ path: `content/chats/personal/messages/1/${page}/` })).length,
          )
          .toBe(1);
        // Once another message stands first, the older page has been put above the one that was
        // oldest.
        await expect.poll(() => bubbles(app).first().textContent()).not.toContain(oldest);
        // After the older page came in above it, that message is still in view: the list did not jump.
        const inView = () =>
          list.evaluate((element, text) => {
            // This runs in the browser and cannot see the journey's variables, so the number is
            // passed in as `text`. The brackets keep "(1)" from matching "(11)".
            const row = [...element.querySelectorAll('.message-bubble')].find((b) =>
              b.textContent?.includes(text),
            );
            // Rows outside the view may not be built at all, so a missing bubble counts as out of
            // view.
            if (row === undefined) return false;
            const [box, frame] = [row.getBoundingClientRect(), element.getBoundingClientRect()];
            // Any overlap with the list's frame is enough; the bubble need not be wholly visible.
            return box.bottom > frame.top && box.top < frame.bottom;
          }, oldest);
        await expect.poll(inView).toBe(true);
      }
      await list.evaluate((element) => element.scrollTo({ top: 0 }));
      await expect.poll(() => bubbles(app).first().textContent()).toContain('(1)');
      // With every page loaded, the list still builds fewer than 60 rows. This is the flat page of
      // the title: it does not grow with the thread.
      expect(await list.getByRole('listitem').count()).toBeLessThan(60);
    },
  );

  journey('messages the operators from the side menu', async ({ app, standIn }) => {
    await signIn(app);
    await app.top.getByRole('button', { name: 'منو' }).click();
    await app.page.getByRole('button', { name: 'پیام به مدیران تاراویز' }).click();
    await expect.poll(() => app.route()).toBe('/admin/message');
    await app.top.getByRole('heading', { name: 'مدیران سامانه' }).waitFor();
    // The seeded chat has four messages. Waiting for them first makes the fifth one below surely
    // the message sent here.
    await expect.poll(() => bubbles(app).count()).toBe(4);
    await composer(app).fill('ممنون از پیگیری');
    await button(app, 'ارسال').click();
    await expect.poll(() => bubbles(app).count()).toBe(5);
    const [sent] = await posted(standIn, 'content/chats/personal/admin/messages/');
    expect(sent!.path).toBe(`content/chats/personal/admin/messages/${ali.id}/26`);
    // A message typed with no ad and no reply behind it has type 0 and empty extras, as in a
    // personal chat.
    expect(JSON.parse(sent!.body)).toMatchObject({ text: 'ممنون از پیگیری', type: 0, extraId: 0, extra: '' });
  });

  journey(
    'marks the reminders seen once each, and the announcements only when their tab is shown',
    async ({ app, standIn }) => {
      await openInbox(app, standIn);
      const views = async () =>
        (await standIn.requests({ path: 'content/notifications/users/views/' })).map((r) => r.path);
      await app.top.getByRole('tab', { name: /پیام های سیستمی/ }).click();
      // Opening the system tab shows the reminders, and three of them are marked. The count would
      // be higher if the announcements behind the other tab were marked already.
      await expect.poll(async () => (await views()).length).toBe(3);
      await app.top.getByRole('tab', { name: /اطلاع رسانی/ }).click();
      // Two announcements join the three reminders, which makes five.
      await expect.poll(async () => (await views()).length).toBe(5);
      await app.top.getByRole('tab', { name: /یادآوری/ }).click();
      await app.page.waitForTimeout(400);
      expect(new Set(await views()).size).toBe(5);
      await expect
        .poll(() =>
          app.top
            .getByRole('tab', { name: /پیام های سیستمی/ })
            .locator('[data-badge]')
            .textContent(),
        )
        .toBe('1');
    },
  );

  journey(
    'a list that fails says so, and the inbox has no badge without its counters',
    async ({ app, standIn }) => {
      // Two kinds of failure at once: the counters get a 500, and the first personal list an
      // answer that is malformed. Both are set before the inbox opens, because opening it sends
      // both requests.
      await standIn.fault(
        { path: 'content/chats/personal/users/status', status: 500 },
        { path: `content/chats/personal/users/${ali.id}/0/`, malformed: true },
      );
      app.tolerate(/content\/chats\/personal\/users/);
      app.tolerate(/Failed to load resource: the server responded with a status of 500/);
      // Works under the fault too, as the helper waits for the request and not for a good answer.
      await openInbox(app, standIn);
      await app.top.getByText('خطایی رخ داده است').first().waitFor();
      // Counted only after the error text is there, so the absence of badges is not just a screen
      // still loading.
      expect(await app.top.locator('[data-badge]').count()).toBe(0);
      // The operators' list has its own request and must fill although the personal one failed.
      await app.top.getByRole('tab', { name: /پیام مدیران/ }).click();
      await app.top.getByRole('list', { name: 'پیام مدیران' }).getByRole('button').first().waitFor();
    },
  );
});

describe('the inbox', () => {
  // Tabs are matched by pattern because the name of a tab may include the number in its badge.
  const tab = (app: AppDriver, name: RegExp) => app.top.getByRole('tab', { name });
  // A tab with nothing unread has no badge element at all, so "none" is checked by a count of 0
  // and not by the text "0".
  const badgeOf = (app: AppDriver, name: RegExp) => tab(app, name).locator('[data-badge]');
  // Box 0 is the personal list and box 1 the operators'. Pages count from 0, so page 1 is the
  // second one.
  const chatPages = (standIn: StandIn, box: number, page: number) =>
    standIn.requests({ path: `content/chats/personal/users/${ali.id}/${box}/${page}/50` });

  /** A sideways drag across the screen at the height of `area`'s middle, as a finger swipes. */
  async function swipe(app: AppDriver, area: Locator, towards: 'left' | 'right'): Promise<void> {
    // A page that has just slid in takes touches once its slide is over.
    await expect.poll(() => area.evaluate((element) => element.closest('[inert]') === null)).toBe(true);
    const box = (await area.boundingBox())!;
    const y = box.y + box.height / 2;
    const width = app.page.viewportSize()!.width;
    // Shares of the screen's width: on a screen 400 wide, a drag to the left runs from 320 to 80.
    const [from, to] = towards === 'left' ? [0.8, 0.2] : [0.2, 0.8];
    await app.page.mouse.move(width * from!, y);
    await app.page.mouse.down();
    // The steps send moves in between, so the page sees a drag and not a single jump.
    await app.page.mouse.move(width * to!, y, { steps: 8 });
    await app.page.mouse.up();
  }

  journey('an operators’ chat opened from the inbox lowers its own badge only', async ({ app, standIn }) => {
    await openInbox(app, standIn);
    const personal = badgeOf(app, /پیام های شخصی/);
    await expect.poll(() => personal.textContent()).toMatch(/^\d+$/);
    // Kept to show at the end that the personal count did not move.
    const before = await personal.textContent();
    expect(await badgeOf(app, /پیام مدیران/).textContent()).toBe('1');
    await tab(app, /پیام مدیران/).click();
    await app.top
      .getByRole('list', { name: 'پیام مدیران' })
      .getByRole('button', { name: /مدیران تاراویز/ })
      .click();
    await app.onRoute('/chat');
    await app.top.getByRole('heading', { name: 'مدیران تاراویز' }).waitFor();
    // A chat with the operators names no user: its header opens no profile.
    expect(await app.top.getByRole('button', { name: 'مدیران تاراویز' }).count()).toBe(0);
    await app.back();
    await app.onRoute('/inbox');
    // The only unread message was in the chat just read, so the badge goes away and does not stay
    // at 0.
    expect(await badgeOf(app, /پیام مدیران/).count()).toBe(0);
    expect(await personal.textContent()).toBe(before);
  });

  journey('a swipe between inbox tabs moves the pages as a tap does', async ({ app, standIn }) => {
    await openInbox(app, standIn);
    const chats = app.top.getByRole('list', { name: 'پیام های فردی' });
    // The rows must be there first, since the swipe is meant to start on one of them.
    await chats.getByRole('button').first().waitFor();
    // In these tabs a drag to the left goes on to the next page and one to the right goes back.
    await swipe(app, chats, 'left');
    await expect.poll(() => tab(app, /پیام مدیران/).getAttribute('aria-selected')).toBe('true');
    // The drag was no tap on the row under it.
    expect(await app.route()).toBe('/inbox');
    // At the last inner page, a swipe moves the outer pages.
    await swipe(app, app.top.getByRole('list', { name: 'پیام مدیران' }), 'left');
    await expect.poll(() => tab(app, /پیام های سیستمی/).getAttribute('aria-selected')).toBe('true');
    // The announcements still count 2 although their outer tab is open, because they are marked
    // only once their own tab is shown.
    expect(await badgeOf(app, /اطلاع رسانی/).textContent()).toBe('2');
    // A swipe to the announcements clears their count, as a tap on their tab does.
    await swipe(app, app.top.getByRole('list', { name: 'یادآوری' }), 'left');
    await expect.poll(() => tab(app, /اطلاع رسانی/).getAttribute('aria-selected')).toBe('true');
    await expect.poll(() => badgeOf(app, /اطلاع رسانی/).count()).toBe(0);
    await expect.poll(() => badgeOf(app, /پیام های سیستمی/).textContent()).toBe('1');
    // Back from the last inner page to the one before it: the inner tabs move and the outer tab
    // stays.
    await swipe(app, app.top.getByRole('list', { name: 'اطلاع رسانی' }), 'right');
    await expect.poll(() => tab(app, /یادآوری/).getAttribute('aria-selected')).toBe('true');
  });

  journey(
    'asks for the next page at each end of a list, past the last one; a short list asks once',
    async ({ app, standIn }) => {
      await openInbox(app, standIn);
      // The operators' list holds one chat: it cannot scroll, and asks for its next page once.
      await tab(app, /پیام مدیران/).click();
      await expect.poll(async () => (await chatPages(standIn, 1, 1)).length).toBe(1);
      // Leaves each tab and comes back, to see that a mere return asks for nothing. It ends on the
      // personal tab, whose list the loop scrolls.
      for (const name of [/پیام های فردی/, /پیام مدیران/, /پیام های فردی/]) await tab(app, name).click();
      const chats = app.top.getByRole('list', { name: 'پیام های فردی' });
      for (let page = 1; page <= 3; page++) {
        await app.scrollList(chats, 'end');
        // Each arrival at the end asks for exactly the next page, and goes on doing so when there
        // are no more rows to bring.
        await expect.poll(async () => (await chatPages(standIn, 0, page)).length).toBe(1);
        if (page === 1) await expect.poll(() => chats.getByRole('listitem').count()).toBeGreaterThan(0);
        // Back to the top, so that the next scroll is a new arrival at the end even if the list
        // did not grow.
        await app.scrollList(chats, 'top');
      }
      // After all the switching, the short list has still asked for page 1 once and never for page
      // 2.
      expect(await chatPages(standIn, 1, 1)).toHaveLength(1);
      expect(await chatPages(standIn, 1, 2)).toHaveLength(0);
    },
  );

  journey('the tabs’ badges lie whole within their tabs, upright and sideways', async ({ app, standIn }) => {
    await openInbox(app, standIn);
    // With no badges drawn the check below would pass on an empty list, so at least four are
    // awaited first.
    await expect.poll(() => app.top.locator('[data-badge]').count()).toBeGreaterThan(3);
    // Gives the texts of the badges that stick out of their tab. One that lies inside maps to an
    // empty text and is dropped, so an empty result means that all fit.
    const outside = () =>
      app.top.locator('[data-badge]').evaluateAll((badges) =>
        badges
          .map((badge) => {
            const [b, t] = [badge, badge.closest('[role="tab"]')!].map((e) => e.getBoundingClientRect());
            // Touching an edge still counts as inside.
            return b!.top >= t!.top && b!.bottom <= t!.bottom && b!.left >= t!.left && b!.right <= t!.right
              ? ''
              : badge.textContent;
          })
          .filter((text) => text !== ''),
      );
    expect(await outside()).toEqual([]);
    await app.page.setViewportSize({ width: 690, height: 360 });
    // Polled this time, because the layout needs a moment to follow the new size.
    await expect.poll(outside).toEqual([]);
  });
});

describe('messages in a thread', () => {
  // Stricter than a mere overlap: the whole bubble must lie in the frame, give or take a pixel. In
  // a frame from 100 to 700, a bubble starting at 99.5 passes and one starting at 98 does not.
  const inView = (list: Locator, text: string) =>
    list.evaluate((element, wanted) => {
      // Takes the last match, so of several bubbles with the same text the newest is measured.
      const bubble = [...element.querySelectorAll('.message-bubble')].findLast((b) =>
        b.textContent?.includes(wanted),
      );
      if (bubble === undefined) return false;
      const [box, frame] = [bubble.getBoundingClientRect(), element.getBoundingClientRect()];
      return box.top >= frame.top - 1 && box.bottom <= frame.bottom + 1;
    }, text);

  /** Scrolls back from the end until `text` is out of view (the list may still be settling at its end). */
  const readBack = (list: Locator, text: string) =>
    expect
      .poll(async () => {
        // Scrolls again on every try. With a content height of 6,000 and a frame of 600 the end
        // lies at 5,400, and this goes to 3,900. A list shorter than that simply stops at its top.
        await list.evaluate((element) =>
          element.scrollTo({ top: element.scrollHeight - element.clientHeight - 1500 }),
        );
        return inView(list, text);
      })
      .toBe(false);

  journey('a send answered 200 rather than 201 is taken as sent', async ({ app, standIn }) => {
    await openAd(app, AD);
    await button(app, 'ارسال پیام').click();
    await app.onRoute('/message');
    await composer(app).fill('پیام با پاسخ ۲۰۰');
    // Stands in for the back end's own answer to a first message: the new chat, the message in it
    // under the same chat id, and the ad's owner as the other user.
    const answer = {
      chat: { id: 9000, creatorId: ali.id },
      message: {
        id: 9001,
        creatorId: ali.id,
        chatId: 9000,
        text: 'پیام با پاسخ ۲۰۰',
        createDate: Date.now(),
      },
      unreadCount: 0,
      user: { userId: adOf(AD).owner.userId },
    };
    await standIn.fault({
      path: 'content/chats/personal/messages/',
      method: 'POST',
      status: 200,
      body: JSON.stringify(answer),
    });
    await button(app, 'ارسال').click();
    // Exactly one bubble: the message is neither missing nor drawn twice.
    await expect.poll(() => bubbles(app).filter({ hasText: 'پیام با پاسخ ۲۰۰' }).count()).toBe(1);
    expect(await composer(app).inputValue()).toBe('');
    // A refused send warns the user; this one must raise no dialog.
    expect(await app.page.getByRole('dialog').count()).toBe(0);
  });

  journey(
    'the chat follows its newest message: when it opens, when the keyboard opens, after a send',
    async ({ app, standIn }) => {
      await openInbox(app, standIn);
      await openChatWith(app, 'رضا کریمی');
      const list = app.top.getByRole('list', { name: 'پیام ها' });
      const newest = `(${LONG_THREAD})`;
      await expect.poll(() => inView(list, newest)).toBe(true);
      // Read back a little, then tap the field: the keyboard opens and the thread comes back to its end.
      await readBack(list, newest);
      // Only the tap is made here, with nothing typed or sent, so the return to the end comes from
      // the field being entered.
      await composer(app).click();
      await expect.poll(() => inView(list, newest)).toBe(true);
      // The text goes in before reading back, because filling also focuses the field and could
      // bring the thread down by itself. What follows then tests the send.
      await composer(app).fill('تا فردا');
      await readBack(list, newest);
      // An answer that comes after the field has let the keyboard go: the send itself brings the thread down.
      await standIn.fault({ path: 'content/chats/personal/append', delayMs: 800 });
      await button(app, 'ارسال').click();
      await expect.poll(() => inView(list, 'تا فردا')).toBe(true);
    },
  );

  journey(
    'an open override and 5,000 characters in a chat change nothing beside them',
    async ({ app, standIn }) => {
      const LRO = '\u202d';
      const LONG_WORD = 'ب'.repeat(5_000);
      const now = Date.now();
      await signIn(app);
      // The ids of the two answers belong together: the inbox row names chat 2, and the thread's
      // path asks for chat 2. The message comes from user 2, so it is drawn as the other person's.
      await standIn.fault(
        {
          path: `content/chats/personal/users/${ali.id}/0/0/`,
          status: 200,
          body: JSON.stringify({
            data: [
              {
                chat: { id: 2, creatorId: ali.id, recipientId: 2, lastActivity: now },
                message: { id: 1, creatorId: 2, chatId: 2, text: LONG_WORD, createDate: now, type: 0 },
                unreadCount: 1,
                user: { userId: 2, avatar: null, name: `سارا${LRO}`, family: 'محمدی' },
              },
            ],
            pgCount: 0,
          }),
        },
        {
          path: 'content/chats/personal/messages/2/0/',
          status: 200,
          body: JSON.stringify({
            data: [
              {
                id: 1,
                creatorId: 2,
                chatId: 2,
                text: `${LRO}سلام ${LONG_WORD}`,
                createDate: now,
                type: 1,
                extraId: 7,
                extra: `${LRO}نقل ${LONG_WORD}`,
              },
            ],
            pgCount: 0,
          }),
        },
      );
      await app.top.getByRole('button', { name: 'پیام ها' }).click();
      await app.onRoute('/inbox');
      const chats = app.top.getByRole('list', { name: 'پیام های فردی' });
      const row = chats.getByRole('button').first();
      await row.waitFor();
      // The family follows the name with the open override, so it would be turned if the override
      // reached beyond the name.
      expect(await drawnRightToLeft(row, 'محمدی')).toBe(true);
      await keptWithin(app, chats);
      await row.click();
      await app.onRoute('/chat');
      // The thread is measured only once nothing covers the screen.
      await noVeil(app);
      expect(await drawnRightToLeft(app.top.getByRole('heading', { level: 1 }), 'محمدی')).toBe(true);
      await keptWithin(app, app.top.getByRole('list', { name: 'پیام ها' }));
    },
  );
});

describe('the assistant', () => {
  journey(
    'back closes a week, then the "more" panel, then the screen; its strip is its own again',
    async ({ app }) => {
      await signIn(app);
      await app.top.getByRole('button', { name: 'گزینه ها' }).click();
      await app.page.getByRole('menuitem', { name: 'دستیار' }).click();
      await app.onRoute('/secretary');
      // A locator finds its element anew at each use, so this one still works after the visit to
      // the other screen.
      const strip = app.top.getByRole('navigation', { name: 'breadcrumb' });
      // Another screen renames the strip meanwhile; back here, the strip names the assistant again.
      await button(app, 'وضعیت من').click();
      await app.onRoute('/statues');
      await app.back();
      await app.onRoute('/secretary');
      // textContent joins the parts of the strip without a separator, which is why the two names
      // run together here.
      await expect.poll(() => strip.textContent()).toBe('دستیارکشفیات جدید دستیار');
      await app.top.getByRole('tab', { name: 'گزارشات هفتگی دستیار' }).click();
      await expect.poll(() => strip.textContent()).toBe('دستیارگزارشات هفتگی دستیار');
      await app.top.getByRole('list', { name: 'گزارشات هفتگی دستیار' }).getByRole('button').first().click();
      const detail = app.top.getByRole('region', { name: 'گزارش هفته' });
      await detail.waitFor();
      // The panel is opened while the week is still open, so both are there for the steps back
      // below.
      await button(app, 'بیشتر').click();
      const panel = app.page.getByRole('dialog', { name: 'بیشتر' });
      await panel.waitFor();
      await app.browserBack();
      // The week goes first although the panel was opened after it, and the panel must survive
      // that step.
      await expect.poll(() => detail.isVisible()).toBe(false);
      expect(await panel.isVisible()).toBe(true);
      await app.browserBack();
      // The panel leaves the page altogether, while the route stays the same: this step back
      // closed something and did not navigate.
      await expect.poll(() => panel.count()).toBe(0);
      expect(await app.route()).toBe('/secretary');
      await app.browserBack();
      await expect.poll(() => app.route()).toBe('/ads');
    },
  );

  journey(
    'reads the current report and a past week’s; a week that fails does not open',
    async ({ app, standIn }) => {
      await signIn(app);
      await app.top.getByRole('button', { name: 'گزینه ها' }).click();
      await app.page.getByRole('menuitem', { name: 'دستیار' }).click();
      await expect.poll(() => app.route()).toBe('/secretary');
      // The number itself is left open, but `\d` matches Latin digits only, so the screen must
      // write it with those.
      await app.top.getByText(/^کشفیات جدید \d+ آگهی$/).waitFor();
      await app.top.getByRole('heading', { name: /^همخوان با زمینه کاری شما \d+ آگهی$/ }).waitFor();
      await app.top.getByRole('tab', { name: 'گزارشات هفتگی دستیار' }).click();
      const weeks = app.top.getByRole('list', { name: 'گزارشات هفتگی دستیار' }).getByRole('button');
      await weeks.first().click();
      await app.top.getByRole('region', { name: 'گزارش هفته' }).waitFor();
      // The first week's report is asked for by its id when it is opened; the count is compared
      // again at the end.
      expect(await standIn.requests({ path: 'content/reports/users/single/7001' })).toHaveLength(1);
      await app.browserBack();
      expect(await app.route()).toBe('/secretary');

      // This journey sets no fault: the third week, 7003, is the one that fails in the back end's
      // own data. The patterns must be in place before the press.
      app.tolerate(/content\/reports\/users\/single\/7003/);
      app.tolerate(/Failed to load resource: the server responded with a status of 500/);
      await weeks.nth(2).click();
      await app.top.getByRole('alert').filter({ hasText: 'گزارش این هفته دریافت نشد' }).waitFor();
      // isVisible answers at once without waiting, so it means something only after the alert
      // above has appeared.
      expect(await app.top.getByRole('region', { name: 'گزارش هفته' }).isVisible()).toBe(false);
      await weeks.first().click();
      await app.top.getByRole('region', { name: 'گزارش هفته' }).waitFor();
      // Still one request after the second opening: a report once read is shown again without
      // asking for it, and the failed week in between did not upset that.
      expect(await standIn.requests({ path: 'content/reports/users/single/7001' })).toHaveLength(1);
    },
  );
});
