/*
 * Drives the profile screens and their lists through real navigation against an in-memory back
 * end, and checks what the user sees, which requests went out and what the back end holds
 * afterwards. A test opens a screen through one of the start helpers, waits for loading to end,
 * then acts on the topmost screen. Faults are armed just before the request they should hit. The
 * navigation stack and the controller registry are shared with the screens, so the helpers
 * register the controllers before a profile screen is pushed.
 */
import { act, fireEvent, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { holdAnswer } from '../../../core/api/testing/hold_answers';
import { nav, registry } from '../../../core/navigation/navigation';
import { ali, appBackend, maryam } from '../../../testing/app_backend';
import { closeWarning, namedPage } from '../../../testing/component_harness';
import { renderScreens, topScreen } from '../../../testing/screen_fixture';
import { AdController } from '../../ad/controllers/ad_controller';
import { AdsController } from '../../ad/controllers/ads_controller';
import { ProfileController } from '../controllers/profile_controller';
import { OtherProfileView } from './other_profile_view';
import { FollowersView, FollowingView } from './people_list_view';
import { ProfileView } from './profile_view';
import { UserAdsView } from './user_ads_view';

const fx = appBackend();
const routes = [
  namedPage('/ads'),
  { name: 'my/profile', builder: () => <ProfileView /> },
  { name: 'other/profile', builder: () => <OtherProfileView /> },
  { name: '/followers', builder: () => <FollowersView /> },
  { name: '/following', builder: () => <FollowingView /> },
  { name: '/user/ads', builder: () => <UserAdsView /> },
  ...['/message', '/profile/image', 'category'].map(namedPage),
];

/**
 * A function and not a stored value, because the topmost screen changes with each push and back.
 */
const top = () => within(topScreen());
/**
 * Passes at once when no spinner is on the top screen, so it proves only that nothing is loading
 * now; tests that depend on a certain request or text wait for that as well.
 */
const settled = () => waitFor(() => expect(top().queryByTestId('loading')).toBeNull());
const heading = () => top().getByRole('heading', { level: 1 }).textContent;
/**
 * Looks in the whole document, since a dialog need not lie inside the top screen's element. Gives
 * an empty text when nothing matches, so the negative checks work without a dialog.
 */
const dialogText = () => document.querySelector('[data-top="true"]')?.textContent ?? '';
/**
 * Counts requests sent, not saves that succeeded: a save answered with 500 is in the list too,
 * which is why one failure and one success make 2.
 */
const infoSaves = () =>
  fx.requests((r) => r.path === 'auth/users/info').map((r) => JSON.parse(r.body) as Record<string, unknown>);
const FAILED = 'خطایی رخ داده است';

/** The home screen below, with what it registers for the screens above it, then the profile controller. */
function start(): ProfileController {
  // The screens are rendered with only '/ads' on the stack; the controllers follow, and the
  // profile controller is returned so a test can set the user before it pushes a screen.
  renderScreens(fx, routes, ['/ads']);
  registry.put(AdsController);
  registry.put(AdController);
  return registry.put(ProfileController);
}

async function openOwn(): Promise<ProfileController> {
  const profiles = start();
  act(() => void nav.pushNamed('my/profile'));
  await settled();
  return profiles;
}

async function openOther(userId: number): Promise<ProfileController> {
  const profiles = start();
  // The user is set before the push because a list screen takes its user from the controller on
  // its first render and keeps it.
  act(() => {
    profiles.setUserId(userId);
    void nav.pushNamed('other/profile');
  });
  await settled();
  return profiles;
}

beforeEach(() => fx.signIn());

describe('the own profile', () => {
  it('a save shows nothing when it works; one that fails is said and keeps what was typed', async () => {
    await openOwn();
    fireEvent.change(top().getByRole('textbox', { name: 'نام خانوادگی' }), {
      target: { value: 'رضایی‌نژاد' },
    });
    // Without a times value the fault is used up by one request: the second save below goes
    // through with nothing cleared in between.
    fx.fault({ path: 'auth/users/info', status: 500, body: 'Internal Server Error' });
    fireEvent.click(top().getByRole('button', { name: 'ثبت و ویرایش' }));
    await waitFor(() => expect(dialogText()).toContain(FAILED));
    expect(dialogText()).toContain('هشدار!');
    closeWarning();
    // The failed save must not put the stored family name back over the typed one.
    expect(top().getByRole('textbox', { name: 'نام خانوادگی' })).toHaveValue('رضایی‌نژاد');

    fireEvent.click(top().getByRole('button', { name: 'ثبت و ویرایش' }));
    await waitFor(() => expect(infoSaves()).toHaveLength(2));
    await settled();
    // The exact stack shows that a successful save neither leaves the screen nor opens another
    // one.
    expect(nav.entries.map((e) => e.name)).toEqual(['/ads', 'my/profile']);
    expect(infoSaves()[1]).toMatchObject({ family: 'رضایی‌نژاد' });
  });

  it('an edit typed while a save is on its way is kept, on screen and for the next save', async () => {
    await openOwn();
    fireEvent.change(top().getByRole('textbox', { name: 'نام' }), {
      target: { value: 'علی‌اکبر' },
    });
    fireEvent.click(top().getByRole('button', { name: 'ثبت و ویرایش' }));
    // Typed before the save's answer can have arrived.
    fireEvent.change(top().getByRole('textbox', { name: 'نام خانوادگی' }), { target: { value: 'رضوانی' } });
    // The heading joins the new first name with the old family name, so it proves that the first
    // save's answer has arrived and that the later edit was not part of it.
    await waitFor(() => expect(top().getByRole('heading', { level: 1 })).toHaveTextContent('علی‌اکبر رضایی'));
    await settled();
    expect(top().getByRole('textbox', { name: 'نام خانوادگی' })).toHaveValue('رضوانی');
    fireEvent.click(top().getByRole('button', { name: 'ثبت و ویرایش' }));
    await waitFor(() => expect(infoSaves()).toHaveLength(2));
    // The second save carries both the name saved before and the family name typed during that
    // save.
    expect(infoSaves()[1]).toMatchObject({ name: 'علی‌اکبر', family: 'رضوانی' });
  });

  it('a profile that cannot be read again is shown as stored, under a notice whose retry reads it', async () => {
    // Armed before the screen opens, so it is the opening read that fails; the name expected below
    // can then come only from the stored profile.
    fx.fault({ path: 'auth/users/profile', status: 500 });
    await openOwn();
    expect(top().getByRole('alert')).toHaveTextContent(FAILED);
    expect(heading()).toBe('علی رضایی');
    fireEvent.click(within(top().getByRole('alert')).getByRole('button', { name: 'تلاش دوباره' }));
    await settled();
    expect(top().queryByRole('alert')).toBeNull();
  });

  it('shows the stored profile and its counters; the visibility switch sends the tab’s section and reads as the server has it', async () => {
    await openOwn();
    expect(heading()).toBe('علی رضایی');
    expect(top().getByText('نوع کاربری: حرفه ای')).toBeVisible();
    // Counted from the back end's own data, so the expectation follows the fixture and holds no
    // fixed number.
    const followers = fx.backend.state.data.follows.filter((f) => f.followed === ali.id).length;
    // The caption is matched by its beginning because the button's accessible name goes on with
    // the count, as in "(17)".
    expect(top().getByRole('button', { name: /^دنبال کنندگان/ })).toHaveTextContent(`(${followers})`);

    fireEvent.click(top().getByRole('tab', { name: 'علاقمندی' }));
    fireEvent.click(top().getByRole('button', { name: 'مسدود کردن نمایش' }));
    await waitFor(() => expect(top().getByRole('button', { name: 'نمایش' })).toBeVisible());
    // The last part of the path is the wanted visibility: 0 when the section is being hidden, and
    // 1 below when it is to be shown again.
    expect(fx.paths()).toContain(`auth/users/configs/partial/${ali.id}/4/0`);

    fx.fault({ path: 'auth/users/configs/partial', status: 500 });
    fireEvent.click(top().getByRole('button', { name: 'نمایش' }));
    await waitFor(() => expect(dialogText()).toContain(FAILED));
    closeWarning();
    await settled();
    // The button still offers to show the section, since the refused request changed nothing on
    // the server; the path check after it proves that the request was really sent.
    expect(top().getByRole('button', { name: 'نمایش' })).toBeVisible();
    expect(fx.paths()).toContain(`auth/users/configs/partial/${ali.id}/4/1`);
  });

  it('back from another user’s profile, the header and the interests are the own ones again', async () => {
    await openOwn();
    const interests = () =>
      [...top().getByRole('heading', { name: 'علاقه مندی' }).parentElement!.querySelectorAll('li')].map(
        (line) => line.textContent,
      );
    fireEvent.click(top().getByRole('tab', { name: 'علاقمندی' }));
    // Waits for at least one line before the snapshot is taken; an empty snapshot would make the
    // later comparisons meaningless.
    await waitFor(() => expect(interests().length).toBeGreaterThan(0));
    const own = interests();

    fireEvent.click(top().getByRole('button', { name: /^دنبال کنندگان/ }));
    await settled();
    fireEvent.click(within(top().getByRole('list', { name: 'دنبال کنندگان' })).getAllByRole('button')[0]!);
    await settled();
    fireEvent.click(top().getByRole('tab', { name: 'علاقمندی' }));
    await waitFor(() => expect(interests()).not.toEqual(own));

    // Two steps back: from the other profile to the followers list, then from the list to the own
    // profile.
    act(() => nav.back());
    act(() => nav.back());
    await settled();
    expect(heading()).toBe('علی رضایی');
    await waitFor(() => expect(interests()).toEqual(own));
  });

  // A 404 here means an empty list and must show no alert, no lines and no message, not even the
  // server's own text. A 500 must show the alert and a retry that works.
  it.each([
    { case: 'a user who holds none (404)', status: 404, failed: false },
    { case: 'a read that fails (500)', status: 500, failed: true },
  ])('the interests tab of $case', async ({ status, failed }) => {
    fx.fault({ path: `content/fields/users/${ali.id}/1`, status, body: '{"message":"کاربر پیدا نشد"}' });
    await openOwn();
    fireEvent.click(top().getByRole('tab', { name: 'علاقمندی' }));
    await settled();
    const tab = () => within(top().getByRole('heading', { name: 'علاقه مندی' }).parentElement!);
    expect(tab().queryByRole('alert') !== null).toBe(failed);
    expect(tab().queryAllByRole('listitem')).toEqual([]);
    expect(tab().queryByText(/خطایی|کاربر پیدا نشد/) !== null).toBe(failed);
    // The remaining steps press the retry button, which exists only in the failing case.
    if (!failed) return;
    fireEvent.click(tab().getByRole('button', { name: 'تلاش دوباره' }));
    await waitFor(() => expect(tab().getAllByRole('listitem').length).toBeGreaterThan(0));
  });
});

describe('another user’s profile', () => {
  it('opened for user 0 shows the signed-in user', async () => {
    await openOther(0);
    expect(heading()).toBe('علی رضایی');
    // The controller was given 0, yet the request must carry the signed-in user's id.
    expect(fx.paths()).toContain(`auth/users/profile/${ali.id}`);
    expect(top().queryByRole('alert')).toBeNull();
  });

  it('shows the user as the answer has them, and a section the user hides says so', async () => {
    await openOther(maryam.id);
    expect(heading()).toBe('مریم احمدی');
    expect(top().getByRole('banner')).toHaveTextContent('اصفهان');
    expect(top().getByText('نوع کاربری: عادی')).toBeVisible();
    expect(top().getByText('تولید و صادرات فرش دستباف کاشان')).toBeVisible();
    fireEvent.click(top().getByRole('tab', { name: 'صنوف مرتبط با من' }));
    await waitFor(() => expect(top().getByText('توسط کاربر مسدود شده است')).toBeVisible());
  });

  it('a follow names the signed-in user and the shown one, and the toggle turns; the message button opens a contact', async () => {
    const other = 1050;
    await openOther(other);
    // A string name has to match in full, so this finds the follow button and not the unfollow
    // one, whose label contains the same words.
    fireEvent.click(top().getByRole('button', { name: 'دنبال کردن' }));
    await waitFor(() => expect(top().getByRole('button', { name: 'لغو دنبال کردن' })).toBeVisible());
    expect(fx.requests((r) => r.method === 'POST').map((r) => r.path)).toContain(
      `auth/users/follow/${ali.id}/${other}`,
    );
    expect(fx.backend.state.data.follows).toContainEqual({ follower: ali.id, followed: other });

    fireEvent.click(top().getByRole('button', { name: 'ارسال پیام' }));
    await waitFor(() => expect(nav.top?.name).toBe('/message'));
    // Route parameters are texts, hence the id is compared as a string.
    expect(nav.top?.params).toMatchObject({ adOwner: String(other), type: '2', typeId: String(other) });
  });

  it('a profile that cannot be loaded is said, with no message to send, and its retry loads it', async () => {
    // Several uses are armed so that one read cannot exhaust the fault; it therefore has to be
    // cleared before the retry can succeed.
    fx.fault({ path: `auth/users/profile/${maryam.id}`, status: 500, times: 5 });
    await openOther(maryam.id);
    expect(heading()).toBe('پروفایل کاربر');
    expect(top().getByRole('alert')).toHaveTextContent(FAILED);
    fireEvent.click(top().getByRole('button', { name: 'ارسال پیام' }));
    // The tap on the message button must leave this screen on top, as there is no loaded user to
    // write to.
    expect(nav.top?.name).toBe('other/profile');
    fx.backend.faults.clear();
    fireEvent.click(top().getByRole('button', { name: 'تلاش دوباره' }));
    await settled();
    expect(heading()).toBe('مریم احمدی');
  });

  it('back from a deeper profile, it shows its own user again and acts on them', async () => {
    await openOther(maryam.id);
    fireEvent.click(top().getByRole('button', { name: /^دنبال کنندگان/ }));
    await settled();
    fireEvent.click(within(top().getByRole('list', { name: 'دنبال کنندگان' })).getAllByRole('button')[1]!);
    await settled();
    expect(heading()).not.toBe('مریم احمدی');
    act(() => nav.back());
    act(() => nav.back());
    await settled();
    expect(heading()).toBe('مریم احمدی');
    fireEvent.click(top().getByRole('button', { name: 'لغو دنبال کردن' }));
    await waitFor(() => expect(top().getByRole('button', { name: 'دنبال کردن' })).toBeVisible());
    // The path must name the user of this screen, although a deeper profile had used the same
    // shared controller in between.
    expect(fx.paths()).toContain(`auth/users/unfollow/${ali.id}/${maryam.id}`);
  });

  // In the third case the back end carries out the unfollow and only the answer is lost, so the
  // toggle has to turn and no failure may be reported.
  it.each([
    { case: 'a 500', fault: { status: 500, body: 'Internal Server Error' }, failed: true },
    { case: 'a dropped connection', fault: { drop: true }, failed: true },
    { case: 'an answer lost after the unfollow was done', fault: { lost: true }, failed: false },
  ])(
    'an unfollow that gets $case: the toggle shows what the back end holds, a failure is said',
    async (c) => {
      await openOther(maryam.id);
      fx.fault({ path: 'auth/users/unfollow', ...c.fault, times: 5 });
      fireEvent.click(top().getByRole('button', { name: 'لغو دنبال کردن' }));
      const after = c.failed ? 'لغو دنبال کردن' : 'دنبال کردن';
      if (c.failed) {
        await waitFor(() => expect(dialogText()).toContain(FAILED));
        closeWarning();
      }
      await waitFor(() => expect(top().getByRole('button', { name: after })).toBeVisible());
      await settled();
      expect(dialogText()).not.toContain('هشدار!');
      // The failed flag doubles as the expected relation: after a real failure the follow still
      // exists, and after a lost answer it is gone.
      expect(
        fx.backend.state.data.follows.some((f) => f.follower === ali.id && f.followed === maryam.id),
      ).toBe(c.failed);
    },
  );

  it('industries that get no answer leave the interests unasked; both say so, and one retry loads both', async () => {
    fx.fault({ path: `content/fields/users/${maryam.id}/0`, drop: true });
    await openOther(maryam.id);
    await waitFor(() => expect(fx.paths()).toContain(`content/fields/users/${maryam.id}/0`));
    fireEvent.click(top().getByRole('tab', { name: 'علاقمندی' }));
    const interests = await top().findByRole('alert');
    // The path ending in 0 reads the industries and the one ending in 1 the interests; the second
    // must not be sent while the first has no answer.
    expect(fx.paths()).not.toContain(`content/fields/users/${maryam.id}/1`);
    fireEvent.click(within(interests).getByRole('button', { name: 'تلاش دوباره' }));
    // The second list in the back end's data belongs to the interests, so its length is the number
    // of lines the retry should bring.
    const held = fx.backend.state.data.userSectors[maryam.id]![1].length;
    const lines = () =>
      top().getByRole('heading', { name: 'علاقه مندی' }).parentElement!.querySelectorAll('li');
    await waitFor(() => expect(lines()).toHaveLength(held));
    expect(top().queryByRole('alert')).toBeNull();
  });
});

describe('a user’s lists', () => {
  const header = () => top().getByRole('banner').textContent;

  it('back from a follower’s profile, the followers are still headed by the user they belong to', async () => {
    await openOther(maryam.id);
    fireEvent.click(top().getByRole('button', { name: /^دنبال کنندگان/ }));
    await settled();
    expect(header()).toContain('مریم احمدی');
    const rows = within(top().getByRole('list', { name: 'دنبال کنندگان' })).getAllByRole('button');
    // Read before the tap, because afterwards the list is no longer the top screen and its rows
    // are out of reach of the queries.
    const follower = rows[1]!.textContent!;
    fireEvent.click(rows[1]!);
    await settled();
    expect(heading()).toBe(follower);
    act(() => nav.back());
    await settled();
    expect(header()).toContain('مریم احمدی');
    expect(header()).not.toContain(follower);
  });

  it('a stale followers answer arriving last is not shown in the newer list', async () => {
    const profiles = start();
    const loads: Promise<boolean>[] = [];
    // The original method is bound before the spy replaces it; calling it through the controller
    // inside the mock would call the mock again without end.
    const getFollowers = profiles.getFollowers.bind(profiles);
    vi.spyOn(profiles, 'getFollowers').mockImplementation((id) => {
      const load = getFollowers(id);
      // The promises are kept in call order, so the first one is the load for the first user,
      // which the test has to await later.
      loads.push(load);
      return load;
    });
    const held = holdAnswer((request) => request.url.includes(`auth/users/followers/${maryam.id}/`));
    try {
      act(() => {
        profiles.setUserId(maryam.id);
        void nav.pushNamed('/followers');
      });
      // The first request must be on its way before the screen is left, otherwise there would be
      // no late answer to hold back.
      await waitFor(() => expect(fx.paths()).toContain(`auth/users/followers/${maryam.id}/0/30`));
      act(() => nav.back());
      act(() => {
        profiles.setUserId(ali.id);
        void nav.pushNamed('/followers');
      });
      const list = () => within(top().getByRole('list', { name: 'دنبال کنندگان' })).getAllByRole('button');
      // The second user's 17 followers are on screen while the first answer is still held.
      await waitFor(() => expect(list()).toHaveLength(17));
      held.release();
      // Waits until the late load has run to its end; checking straight after the release could
      // pass before the old answer was handled.
      await act(() => loads[0]);
      expect(list()).toHaveLength(17);
      expect(profiles.follower).toHaveLength(17);
    } finally {
      // Runs after a failed expectation too, so later tests don't find their answers held.
      held.restore();
    }
  });

  it('the own ads load without a veil; a deletion shows nothing when it works and is said when it fails', async () => {
    const profiles = start();
    act(() => {
      profiles.setUserId(ali.id);
      void nav.pushNamed('/user/ads');
    });
    // Checked right after the push without waiting, since a spinner that appears briefly would be
    // gone later.
    expect(top().queryByTestId('loading')).toBeNull();
    const cards = () => within(top().getByRole('list', { name: 'آگهی های کاربر' })).getAllByRole('listitem');
    await waitFor(() => expect(cards().length).toBeGreaterThan(1));
    const before = cards().length;
    // jsdom lays nothing out; the cards are 320 pixels wide here, so a drag can open their actions.
    const width = Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth')!;
    Object.defineProperty(Element.prototype, 'clientWidth', { configurable: true, get: () => 320 });
    try {
      // Drags the card's content by 190 of its 320 pixels, from 10 to 200, to bring out the
      // actions, then presses delete.
      const remove = (card: HTMLElement) => {
        const content = within(card).getAllByTestId('swipe-content')[0]!;
        fireEvent.pointerDown(content, { clientX: 10, pointerId: 1 });
        fireEvent.pointerMove(content, { clientX: 200, pointerId: 1 });
        fireEvent.pointerUp(content, { clientX: 200, pointerId: 1 });
        fireEvent.click(within(card).getByRole('button', { name: 'حذف' }));
      };
      fx.fault({ path: 'content/chances/', method: 'DELETE', status: 500 });
      remove(cards()[0]!);
      await waitFor(() => expect(dialogText()).toContain(FAILED));
      closeWarning();
      // The refused deletion must leave the number of cards unchanged; the next one, on another
      // card, meets no fault and lowers it by one.
      expect(cards()).toHaveLength(before);
      remove(cards()[1]!);
      await waitFor(() => expect(cards()).toHaveLength(before - 1));
      expect(nav.entries.map((e) => e.name)).toEqual(['/ads', '/user/ads']);
    } finally {
      // The prototype is shared by the whole test file, so the saved descriptor goes back even
      // when an expectation fails.
      Object.defineProperty(Element.prototype, 'clientWidth', width);
    }
  });
});
