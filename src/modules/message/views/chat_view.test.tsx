/*
 * Drives the chat screen as a user would, over a fake back end, from opening the chat to replying,
 * deleting and retrying. What is typed or tapped is checked twice: in what the screen then shows,
 * and in the requests that were recorded. Faults are set before the request they are meant for, so
 * those for the newest page come before the chat is opened.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { nav } from '../../../core/navigation/navigation';
import { routeWithQuery } from '../../../core/navigation/route_name';
import { Message } from '../../../models/data/chat_message';
import { ali, appBackend, maryam } from '../../../testing/app_backend';
import { closeWarning, namedPage } from '../../../testing/component_harness';
import { stubResizeObserver } from '../../../testing/resize_observer';
import { renderScreens, topScreen } from '../../../testing/screen_fixture';
import { bubble, bubbleTexts, composer, sendMessage } from '../testing/thread_queries';
import { ChatView } from './chat_view';

// A test DOM does no layout, so sizes are supplied: at 80 a row, a height of 700 has room for
// fewer than nine rows.
stubResizeObserver({ viewport: { width: 400, height: 700 }, row: 80 });

const fx = appBackend();
const routes = [
  namedPage('/inbox'),
  { name: '/chat', builder: () => <ChatView /> },
  namedPage('other/profile'),
];
/** Ali's chat with Maryam in the seed. */
const CHAT = 2;
/**
 * The path of the thread's newest page, used to replace or break what the chat reads on opening.
 */
const NEWEST = `content/chats/personal/messages/${CHAT}/0/100`;
const APPEND = 'content/chats/personal/append';
const DAY = 86_400_000;

/**
 * Looked up again on each call, because the top screen changes with navigation.
 */
const top = () => within(topScreen());
const settled = () => waitFor(() => expect(top().queryByTestId('loading')).toBeNull());
/**
 * The bodies of the messages sent, in the order they were requested.
 */
const sent = () =>
  fx.requests((r) => r.path === APPEND).map((r) => JSON.parse(r.body) as Record<string, unknown>);

/**
 * Opens the chat over the inbox and waits until loading has ended, whether the page was read or
 * failed.
 */
async function openChat() {
  const app = renderScreens(fx, routes, ['/inbox']);
  // The braceless `void` drops what `pushNamed` returns, so `act` gets a synchronous callback and
  // does not wait on the pushed route.
  act(
    () =>
      void nav.pushNamed(
        routeWithQuery('/chat', { chatId: CHAT, username: 'مریم رضایی', userId: maryam.id }),
      ),
  );
  await settled();
  return app;
}

beforeEach(() => fx.signIn());

describe('ChatView', () => {
  it('shows the newest page in id order, a date chip over each day, and marks the chat read', async () => {
    // `Date.UTC` counts months from 0, so 2 is March.
    const day = Date.UTC(2025, 2, 21, 9);
    const at = (id: number, creatorId: number, text: string, createDate: number) => ({
      id,
      creatorId,
      chatId: CHAT,
      text,
      createDate,
      type: 0,
    });
    // The page comes as 12, 10, 11, so the order 10, 11, 12 on screen can only come from sorting.
    fx.fault({
      path: NEWEST,
      status: 200,
      body: JSON.stringify({
        data: [
          at(12, maryam.id, 'فردا', day + DAY),
          at(10, ali.id, 'سلام', day),
          at(11, maryam.id, 'درود', day),
        ],
        pgCount: 1,
      }),
    });
    await openChat();
    expect(top().getByRole('heading', { level: 1 })).toHaveTextContent('مریم رضایی');
    await bubble('فردا');
    expect(bubbleTexts()).toEqual(['سلام', 'درود', 'فردا']);
    // The chip's text is taken from the model's own formatting, so the test does not spell out a
    // calendar date.
    const chips = [day, day + DAY].map(
      (createDate) => Object.assign(new Message(), { createDate }).jalaliPrint,
    );
    // Messages 10 and 11 share a day and must share one chip; a chip per message would be found
    // twice.
    for (const chip of chips) expect(top().getAllByText(chip)).toHaveLength(1);
    expect(fx.paths()).toContain(`content/chats/personal/viewed/${CHAT}/${ali.id}`);

    fireEvent.click(top().getByRole('button', { name: 'مریم رضایی' }));
    expect(nav.top?.name).toBe('other/profile');
  });

  it('a reply quotes the picked message; the composer empties and the next message is plain again', async () => {
    await openChat();
    // Tapping a bubble selects it, and the selection brings up the reply button.
    fireEvent.click(await bubble('سلام، بفرمایید'));
    fireEvent.click(top().getByRole('button', { name: 'پاسخ' }));
    sendMessage('ممنون');
    await bubble('ممنون');
    expect(composer()).toHaveValue('');
    // Sent without picking anything, to show that the quote did not outlive the first message.
    sendMessage('یک سوال دیگر');
    await bubble('یک سوال دیگر');
    // The reply carries the quoted message's id, 502, and its text; the second message must go out
    // with both reset.
    expect(sent()).toEqual([
      expect.objectContaining({
        creatorId: ali.id,
        chatId: CHAT,
        text: 'ممنون',
        type: 1,
        extraId: 502,
        extra: 'سلام، بفرمایید',
      }),
      expect.objectContaining({ text: 'یک سوال دیگر', type: 0, extraId: 0, extra: '' }),
    ]);
  });

  it('a send the back end refuses is said, and what was typed stays', async () => {
    fx.fault({ path: APPEND, status: 400, body: JSON.stringify({ message: 'پیام خالی است' }) });
    await openChat();
    sendMessage('سلام دوباره');
    expect(await screen.findByRole('dialog', { name: 'هشدار!' })).toHaveTextContent('پیام خالی است');
    closeWarning();
    // Checked after the warning is closed, so the text can be corrected and sent again without
    // retyping.
    expect(composer()).toHaveValue('سلام دوباره');
  });

  it('offers delete for an own message only; a deletion takes it off the thread and ends the selection', async () => {
    await openChat();
    fireEvent.click(await bubble('سلام، بفرمایید'));
    expect(top().getByRole('button', { name: 'کپی' })).toBeInTheDocument();
    // Copying is offered for the other party's message, but deleting is not.
    expect(top().queryByRole('button', { name: 'حذف' })).toBeNull();
    // This tap moves the selection from the first message to this one, as the single deletion of
    // 503 below shows.
    fireEvent.click(await bubble('امکان ارسال به تهران هست؟'));
    fireEvent.click(top().getByRole('button', { name: 'حذف' }));
    // The bubble leaves only after the back end has answered, hence the wait.
    await waitFor(() =>
      expect(top().queryByRole('button', { name: /امکان ارسال به تهران هست؟/ })).toBeNull(),
    );
    expect(fx.requests((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
      'content/chats/personal/messages/503',
    ]);
    expect(top().queryByRole('button', { name: 'پاسخ' })).toBeNull();
  });

  it('a deletion whose answer never came and that did not happen is said, and the selection ends all the same', async () => {
    // The fault is limited to DELETE, and the message still exists afterwards, unlike a deletion
    // that went through and merely lost its answer.
    fx.fault({ path: 'content/chats/personal/messages/503', method: 'DELETE', drop: true });
    await openChat();
    fireEvent.click(await bubble('امکان ارسال به تهران هست؟'));
    fireEvent.click(top().getByRole('button', { name: 'حذف' }));
    expect(await screen.findByRole('dialog', { name: 'هشدار!' })).toBeInTheDocument();
    closeWarning();
    // The bubble is still listed but no longer pressed: the message stayed and its selection
    // ended.
    expect(await bubble('امکان ارسال به تهران هست؟')).toHaveAttribute('aria-pressed', 'false');
    expect(top().queryByRole('button', { name: 'حذف' })).toBeNull();
  });

  it.each([
    { case: 'a 500', fault: { status: 500, body: 'Internal Server Error' } },
    { case: 'a body that is no page', fault: { malformed: true } },
    { case: 'no answer', fault: { drop: true } },
  ])(
    'a newest page that cannot be read ($case) is said in place of the thread; its retry reads it',
    async ({ fault }) => {
      fx.fault({ path: NEWEST, ...fault });
      await openChat();
      expect(top().getByRole('alert')).toHaveTextContent('خطایی رخ داده است');
      // The list itself must be absent, so a failed read cannot pass for a chat with no messages.
      expect(top().queryByRole('list', { name: 'پیام ها' })).toBeNull();
      // The fault was spent on the first read, so the retry gets the seed's page and the alert
      // gives way to the thread.
      fireEvent.click(top().getByRole('button', { name: 'تلاش دوباره' }));
      await bubble('هزینه‌ی ارسال با خریدار است');
      expect(top().queryByRole('alert')).toBeNull();
    },
  );
});
