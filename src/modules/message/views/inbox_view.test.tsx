/*
 * Exercises the inbox screen against a test backend, pushed over a home page as in the app. Each
 * test first sets the replies that matter to it, then opens the inbox, waits for the veils to go
 * and reads tabs, badges and rows. The cases cover the counters and empty lists, opening a chat,
 * clearing a system count, and failed lists with their retry.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { nav, registry } from '../../../core/navigation/navigation';
import { AdsController } from '../../ad/controllers/ads_controller';
import { ali, appBackend } from '../../../testing/app_backend';
import { namedPage } from '../../../testing/component_harness';
import { stubResizeObserver } from '../../../testing/resize_observer';
import { renderScreens, rowTexts, topScreen } from '../../../testing/screen_fixture';
import { InboxView } from './inbox_view';

// Fixes the measured sizes before any render, since the test DOM does no layout of its own.
stubResizeObserver({ viewport: { width: 400, height: 700 }, row: 80 });

const fx = appBackend();
const routes = [namedPage('/ads'), { name: '/inbox', builder: () => <InboxView /> }, namedPage('/chat')];
/**
 * Looked up anew at each call, because pushing or leaving a screen changes which one is on top.
 */
const top = () => within(topScreen());
/**
 * Resolves when no loading veil is left on the top screen, whether the lists succeeded or failed.
 */
const settled = () => waitFor(() => expect(top().queryByTestId('loading')).toBeNull());

const COUNTERS = `content/chats/personal/users/status/${ali.id}`;
/**
 * Box 0 holds the chats with users and box 1 those with the operators, the same numbers the view
 * passes to its controller.
 */
const chats = (box: 0 | 1) => `content/chats/personal/users/${ali.id}/${box}/0/50`;
const notifications = (type: 0 | 1 | 2) => `content/notifications/users/${ali.id}/${type}/0/100`;
/**
 * Uses the fault hook with status 200 to replace the backend's reply for one path by a chosen
 * body.
 */
const answer = (path: string, body: unknown) => fx.fault({ path, status: 200, body: JSON.stringify(body) });

/**
 * The parts add up to the outer totals: 4 + 3 = 7 personal, and 1 + 2 + 2 = 5 notifications. The
 * badge checks below rely on these sums.
 */
const counters = {
  userId: ali.id,
  totalPersonal: 7,
  totalSingle: 4,
  totalAdmin: 3,
  totalNotification: 5,
  totalReminder: 1,
  totalSystem: 2,
  totalFinancial: 2,
};
/**
 * Builds one inbox row. The message id is derived from the chat id (chat 11 gets message 110), and
 * its creator is the other party, not the signed-in user.
 */
const chatWith = (
  chatId: number,
  userId: number,
  name: string,
  family: string,
  text: string,
  unread: number,
) => ({
  chat: { id: chatId },
  message: { id: chatId * 10, creatorId: userId, chatId, text, createDate: Date.UTC(2025, 2, 21, 9) },
  unreadCount: unread,
  user: { userId, name, family, avatar: null },
});
const page = (data: unknown[]) => ({ data, pgCount: 1 });
/**
 * State 1 is not the unread state 0, so its row is given no onSeen and asks for no viewed mark.
 */
const reminder = {
  id: 9,
  title: 'سهمیه آگهی',
  text: 'سهمیه آگهی‌های رایگان این ماه شما رو به پایان است.',
  createDate: Date.UTC(2025, 2, 21, 9),
  state: 1,
  type: 0,
};

/** The count drawn on a tab, or undefined when it draws none. */
const badge = (tab: string) =>
  top()
    .getByRole('tab', { name: new RegExp(`^${tab}`) })
    .textContent?.slice(tab.length) || undefined;

/** Opens the inbox over the home screen, whose ad lists its bar searches. */
async function openInbox() {
  const app = renderScreens(fx, routes, ['/ads']);
  registry.put(AdsController, 'ac1', { create: () => AdsController.publicity(1) });
  registry.put(AdsController, 'ac0', { create: () => AdsController.publicity(0) });
  registry.put(AdsController);
  act(() => void nav.pushNamed('/inbox'));
  await settled();
  return app;
}

beforeEach(() => fx.signIn());

describe('InboxView', () => {
  it('shows the counters on their tabs and the rows of each list; an empty list says there is none', async () => {
    answer(COUNTERS, counters);
    answer(chats(0), page([chatWith(11, 1300, 'شرکت', 'آب & برق', 'قیمت نهایی چقدر است؟', 4)]));
    answer(chats(1), page([]));
    answer(notifications(0), page([reminder]));
    await openInbox();
    expect([badge('پیام های شخصی'), badge('پیام های سیستمی')]).toEqual(['7', '5']);
    expect([badge('پیام های فردی'), badge('پیام مدیران')]).toEqual(['4', '3']);
    // The name and family are drawn as separate isolated elements, so the row is found by a part
    // of its name and each piece is then checked by itself.
    const row = await top().findByRole('button', { name: /شرکت/ });
    expect(rowTexts('پیام های فردی')).toEqual([expect.stringContaining('قیمت نهایی چقدر است؟')]);
    expect(within(row).getByText('شرکت')).toBeInTheDocument();
    expect(within(row).getByText('آب & برق')).toBeInTheDocument();
    expect(within(row).getByLabelText('4 پیام خوانده نشده')).toHaveTextContent('4');

    // The pattern is anchored only at the start because a tab's accessible name may end with its
    // count.
    fireEvent.click(top().getByRole('tab', { name: /^پیام مدیران/ }));
    expect(await top().findByRole('status')).toHaveTextContent('موردی وجود ندارد');

    fireEvent.click(top().getByRole('tab', { name: /^پیام های سیستمی/ }));
    await waitFor(() =>
      expect(rowTexts('یادآوری')).toEqual([expect.stringMatching(/^سهمیه آگهی.*به پایان است\./)]),
    );
  });

  it('a chat row opens its chat with the whole name and lowers the badges by its unread count', async () => {
    answer(COUNTERS, counters);
    answer(chats(0), page([chatWith(11, 1300, 'شرکت', 'آب & برق', 'سلام', 4)]));
    const app = await openInbox();
    fireEvent.click(await top().findByRole('button', { name: /شرکت/ }));
    expect(app.stack()).toEqual(['/ads', '/inbox', '/chat']);
    // The route carries its parameters as text, hence the strings '11' and '1300' for numeric ids.
    const { userId, chatId, username } = nav.top!.params;
    expect({ chatId, userId }).toEqual({ chatId: '11', userId: '1300' });
    // Removes the invisible direction isolates (U+2066 to U+2069) put around each part of the
    // name, leaving the visible text to compare.
    expect(username?.replace(/[\u2066-\u2069]/g, '')).toBe('شرکت آب & برق');
    act(() => nav.back());
    // Opening the chat takes its 4 unread off both levels: 7 - 4 = 3 on the outer tab, and 4 - 4 =
    // 0 on the inner one, which draws no badge and so reads as undefined.
    expect([badge('پیام های شخصی'), badge('پیام های فردی')]).toEqual(['3', undefined]);
    expect(top().queryByLabelText('4 پیام خوانده نشده')).toBeNull();
  });

  it('choosing a system tab takes its count off the badges', async () => {
    answer(COUNTERS, counters);
    await openInbox();
    fireEvent.click(top().getByRole('tab', { name: /^پیام های سیستمی/ }));
    // The reminders, shown first, keep their count until the user moves to another tab.
    expect(badge('یادآوری')).toBe('1');
    fireEvent.click(top().getByRole('tab', { name: /^اطلاع رسانی/ }));
    await waitFor(() => expect(badge('اطلاع رسانی')).toBeUndefined());
    // Only the announcements' 2 are taken off: 5 - 2 = 3, while the reminders' 1 stays.
    expect(badge('پیام های سیستمی')).toBe('3');
    expect(badge('یادآوری')).toBe('1');
  });

  // Three ways to fail: an error status, a successful status with a body of the wrong shape, and a
  // dropped connection. The screen must treat them alike.
  it.each([
    { case: 'a 500', fault: { status: 500, body: 'Internal Server Error' } },
    { case: 'a body that is no page', fault: { status: 200, body: '{"data": 5}' } },
    { case: 'no answer', fault: { drop: true } },
  ])(
    'a list that cannot be read ($case) says so, never "none", and its retry reads it',
    async ({ fault }) => {
      fx.fault({ path: chats(0), ...fault });
      await openInbox();
      expect(top().getByRole('alert')).toHaveTextContent('خطایی رخ داده است');
      expect(top().queryByText('موردی وجود ندارد')).toBeNull();
      fireEvent.click(top().getByRole('button', { name: 'تلاش دوباره' }));
      await settled();
      expect(top().queryByRole('alert')).toBeNull();
      expect(rowTexts('پیام های فردی').length).toBeGreaterThan(0);
      // Exactly two requests for this path, the failed one and the retry, show that nothing
      // repeats the load unasked.
      expect(fx.paths().filter((path) => path === chats(0))).toHaveLength(2);
    },
  );
});
