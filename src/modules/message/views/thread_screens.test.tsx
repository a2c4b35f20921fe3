/*
 * Drives the two thread screens through real navigation against a simulated back end, from opening
 * to sending, replying, deleting and retrying. A test queues any fault first, opens the route over
 * the ads page, waits for the busy veil to go, then acts through the visible controls. Results are
 * read from the drawn bubbles and from the requests the back end recorded, so both the screen and
 * what it sends are checked.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { nav, registry } from '../../../core/navigation/navigation';
import { routeWithQuery } from '../../../core/navigation/route_name';
import { ProfileController } from '../../profile/controllers/profile_controller';
import { ali, appBackend, maryam } from '../../../testing/app_backend';
import { closeWarning, namedPage } from '../../../testing/component_harness';
import { stubResizeObserver } from '../../../testing/resize_observer';
import { renderScreens, topScreen } from '../../../testing/screen_fixture';
import { bubble, bubbleTexts, composer, sendMessage } from '../testing/thread_queries';
import { SendMessageAdView } from './send_message_ad_view';
import { SendMessageAdminView } from './send_message_admin_view';

// The list builds only the rows in view, which it works out from measured sizes. The test DOM does
// no layout, so a viewport 700 high and rows of 80 are supplied here.
stubResizeObserver({ viewport: { width: 400, height: 700 }, row: 80 });

const fx = appBackend();
const routes = [
  namedPage('/ads'),
  { name: '/message', builder: () => <SendMessageAdView /> },
  { name: '/admin/message', builder: () => <SendMessageAdminView /> },
  namedPage('other/profile'),
];
/** An ad's owner who has no thread with Ali in the seed. */
const STRANGER = 1101;
const OPERATORS = 26;
/**
 * A readable answer holding no messages: the thread counts as empty, not as failed, and that
 * difference decides between the templates and the error.
 */
const NO_THREAD = JSON.stringify({ chat: null, messages: [], pgCount: 0 });

const top = () => within(topScreen());
/**
 * The veil is also absent before loading starts, so this says something only after the push has
 * been flushed, as `open` does with `act`.
 */
const settled = () => waitFor(() => expect(top().queryByTestId('loading')).toBeNull());
/**
 * Flattens each POST into its path and body fields, so one comparison covers address and content.
 * A POST whose body is not JSON makes this throw.
 */
const posts = (): Record<string, unknown>[] =>
  fx
    .requests((r) => r.method === 'POST')
    .map((r) => ({ path: r.path, ...(JSON.parse(r.body) as Record<string, unknown>) }));

/** "/message" as the single-ad screen opens it: about an ad of `owner`. */
const aboutAd = (owner: number) =>
  routeWithQuery('/message', {
    username: 'مریم رضایی',
    avatar: '',
    adOwner: owner,
    type: 3,
    typeId: 5,
    extra: 'فروش & خرید فرش',
  });

async function open(route: string) {
  const app = renderScreens(fx, routes, ['/ads']);
  act(() => void nav.pushNamed(route));
  await settled();
  return app;
}

// Must come before rendering: the screen reads the user's id once, when it is first drawn, and
// with id 0 its opening step returns without loading anything.
beforeEach(() => fx.signIn());

describe('the thread with a user and the thread with the operators', () => {
  it.each([
    {
      screen: '/message',
      route: aboutAd(maryam.id),
      name: 'مریم رضایی',
      own: 'امکان ارسال به تهران هست؟',
      newest: 'هزینه‌ی ارسال با خریدار است',
      profile: maryam.id,
    },
    {
      screen: '/admin/message',
      route: '/admin/message',
      name: 'مدیران سامانه',
      own: 'پرداختم انجام شد ولی بسته فعال نشد',
      newest: 'بسته‌ی شما فعال شد. با پوزش از تأخیر',
      profile: OPERATORS,
    },
  ])(
    '$screen shows its thread oldest first, own messages green, and its header opens the other’s profile',
    async ({ route, name, own, newest, profile }) => {
      await open(route);
      expect(top().getByRole('heading', { level: 1 })).toHaveTextContent(name);
      await bubble(newest);
      expect(bubbleTexts().at(-1)).toBe(newest);
      // Own messages use the reply bubble here, hence green; with nothing selected the colour is
      // the full one, not the faded one.
      const box = (await bubble(own)).querySelector('[data-box]') as HTMLElement;
      expect(box.style.background).toBe('rgb(46, 125, 50)');
      fireEvent.click(top().getByRole('button', { name: new RegExp(name) }));
      expect(nav.top?.name).toBe('other/profile');
      // The route name is the same for every profile, so the controller's `userId` is what shows
      // that the right person was opened.
      expect(registry.find(ProfileController).userId).toBe(profile);
    },
  );

  it.each([
    {
      screen: '/message',
      route: aboutAd(STRANGER),
      templates: 'content/chats/personal/templates/user',
      path: `content/chats/personal/messages/${ali.id}/${STRANGER}`,
      kind: { type: 3, extraId: 5, extra: 'فروش & خرید فرش' },
      emptied: undefined,
    },
    {
      screen: '/admin/message',
      route: '/admin/message?type=0',
      templates: 'content/chats/personal/templates/admin',
      path: `content/chats/personal/admin/messages/${ali.id}/${OPERATORS}`,
      kind: { type: 0, extraId: 0, extra: '' },
      // Ali's thread with the operators, answered as one not yet started.
      emptied: `content/chats/personal/${ali.id}/${OPERATORS}`,
    },
  ])(
    '$screen: an empty thread offers its templates; one picked is sent with the screen’s kind',
    async ({ route, templates, path, kind, emptied }) => {
      // Queued before opening, because the thread is read as soon as the screen opens.
      if (emptied !== undefined) fx.fault({ path: emptied, status: 200, body: NO_THREAD });
      await open(route);
      const offered =
        fx.backend.state.data.messaging.templates[templates.endsWith('user') ? 'user' : 'admin'];
      const grid = top().getByRole('list', { name: 'پیام های آماده' });
      // Direction isolates (U+2066 to U+2069) are invisible but count when strings are compared,
      // so they are stripped first. The comparison also fixes the order of the templates.
      expect(
        within(grid)
          .getAllByRole('button')
          .map((b) => b.textContent?.replace(/[\u2066-\u2069]/g, '')),
      ).toEqual(offered.map((t) => t.text));
      const picked = within(grid).getByRole('button', { name: offered[1]!.text });
      fireEvent.click(picked);
      expect(picked).toHaveAttribute('aria-pressed', 'true');
      expect(composer()).toHaveValue(offered[1]!.text);
      sendMessage();
      await bubble(offered[1]!.text);
      expect(composer()).toHaveValue('');
      // Comparing the whole list also catches a message sent twice. For the ad route, `type` 3 and
      // `extraId` 5 come from the query's `type` and `typeId`, and the ampersand in `extra` must
      // survive the query's encoding.
      expect(posts()).toEqual([
        {
          path,
          ...kind,
          creatorId: ali.id,
          text: offered[1]!.text,
          id: 0,
          chatId: 0,
          state: 0,
          createDate: null,
          viewDate: 0,
        },
      ]);
    },
  );

  it('after a reply the next message carries the screen’s kind again, without the ad’s title', async () => {
    await open(aboutAd(maryam.id));
    fireEvent.click(await bubble('سلام، بفرمایید'));
    // The tap before this is required: starting a reply does nothing while no message is selected.
    fireEvent.click(top().getByRole('button', { name: 'پاسخ' }));
    fireEvent.change(composer(), { target: { value: 'حتما' } });
    sendMessage();
    await bubble('حتما');
    fireEvent.change(composer(), { target: { value: 'و دیگر' } });
    sendMessage();
    await bubble('و دیگر');
    // The reply overwrites the request's kind and extra text with those of the quoted message.
    // After the send, the reset restores type 3 and id 5 from the route, but the ad's title was
    // written only at opening, so the second `extra` is empty.
    expect(posts().map(({ type, extraId, extra }) => ({ type, extraId, extra }))).toEqual([
      { type: 1, extraId: 502, extra: 'سلام، بفرمایید' },
      { type: 3, extraId: 5, extra: '' },
    ]);
  });

  it('a deletion whose answer never came and that did not happen is said, and the message stays selected', async () => {
    // With the answer dropped, the screen cannot tell whether the deletion happened, so it reads
    // the thread again. Message 503 is still in it, so the selection is kept.
    fx.fault({ path: 'content/chats/personal/messages/503', method: 'DELETE', drop: true });
    await open(aboutAd(maryam.id));
    fireEvent.click(await bubble('امکان ارسال به تهران هست؟'));
    fireEvent.click(top().getByRole('button', { name: 'حذف' }));
    expect(await screen.findByRole('dialog', { name: 'هشدار!' })).toBeInTheDocument();
    closeWarning();
    expect(await bubble('امکان ارسال به تهران هست؟')).toHaveAttribute('aria-pressed', 'true');
    expect(top().getByRole('button', { name: 'حذف' })).toBeInTheDocument();
  });

  // The second case has status 200 and valid JSON, but `messages` is an object instead of a list:
  // a good status alone must not pass as a thread that was read.
  it.each([
    { case: 'a 500', fault: { status: 500, body: 'Internal Server Error' } },
    { case: 'a body that is no thread', fault: { status: 200, body: '{"messages": {}}' } },
    { case: 'no answer', fault: { drop: true } },
  ])(
    'a thread that cannot be read ($case) is said instead of the templates; its retry reads it',
    async ({ fault }) => {
      fx.fault({ path: `content/chats/personal/${ali.id}/${maryam.id}`, ...fault });
      await open(aboutAd(maryam.id));
      expect(top().getByRole('alert')).toHaveTextContent('خطایی رخ داده است');
      // The templates did load, yet they stay hidden: offering them would present an unread thread
      // as an empty one.
      expect(top().queryByRole('list', { name: 'پیام های آماده' })).toBeNull();
      // The retry passes on the two failure flags, here true for the thread and false for the
      // templates, so only the thread is loaded again.
      fireEvent.click(top().getByRole('button', { name: 'تلاش دوباره' }));
      await bubble('هزینه‌ی ارسال با خریدار است');
      expect(top().queryByRole('alert')).toBeNull();
      // The templates, which came the first time, are not asked for again.
      expect(fx.paths().filter((p) => p.includes('templates'))).toHaveLength(1);
    },
  );
});
