/*
 * Drives the single-ad screen through the DOM against a simulated back end and checks what the
 * user sees, which requests go out and where navigation leads. Each test opens an ad through
 * `shown`, which returns only after the comments are in, then queries by role or test id and acts
 * with `tap` or `fireEvent`. Ali is signed in before each test and owns ad 1, so tests on that ad
 * run as its owner unless they sign in someone else; ad 5 belongs to Maryam.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { nav } from '../../../core/navigation/navigation';
import { ali, appBackend, maryam } from '../../../testing/app_backend';
import { openAd } from '../testing/ad_screens';
import { spanning } from '../../../testing/spanning_text';

const fx = appBackend();
/**
 * A string must match the whole accessible name, while a pattern may match part of it. That keeps
 * the "پروفایل" action apart from the owner row, whose longer name contains the same word.
 */
const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
const actionBar = () => screen.getByRole('navigation', { name: 'کارهای آگهی' });
/**
 * The `queryAll` form answers an empty array when nothing matches, so a wrong count fails in the
 * assertion and not in the lookup.
 */
const entries = () => screen.queryAllByTestId('comment');

/** Opens the ad and waits for its comments to arrive. */
async function shown(...args: Parameters<typeof openAd>) {
  const opened = openAd(...args);
  await waitFor(() => expect(opened.controller.commentsChanceId).toBe(opened.ad.id));
  return opened;
}

// Returning the result of `signIn` lets Vitest wait for it before the test body runs.
beforeEach(() => fx.signIn(ali));

describe('opening an ad', () => {
  it('shows its facts, posts one view whose count the lists take, and loads its comments', async () => {
    const { ad } = await shown(fx, 5);
    const views = ad.viewCount!;
    expect(screen.getByRole('heading', { name: ad.title })).toBeInTheDocument();
    // `textContent` joins a tile's title and message with nothing between them, hence the expected
    // strings without a separator. `toEqual` also fixes the order of the tiles.
    const tiles = screen.getAllByTestId('ad-tile').map((tile) => tile.textContent);
    expect(tiles).toEqual([
      `جغرافیای فرصت${ad.stateName}`,
      `دسته بندی فرصت${ad.categoryTitle}`,
      `نوع فرصت${ad.type!.title}`,
      `تاریخ ثبت${ad.jalaliPrint}`,
      `تاریخ انقضا${ad.jalaliExpPrint}`,
    ]);
    expect(screen.getByText(spanning('مریم احمدی'))).toBeInTheDocument();
    expect(screen.getByText('سطح کاربری : 1', { selector: 'div' })).toBeInTheDocument();
    // The screen does not wait for the view request, so the raised count has to be waited for
    // here. It is read from the same `ad` object that was opened.
    await waitFor(() => expect(ad.viewCount).toBe(views + 1));
    expect(fx.paths().filter((path) => path === 'content/chances/views')).toHaveLength(1);
    expect(entries()).toHaveLength(1);
    expect(screen.getByTestId('comment-counts')).toHaveTextContent('پسندیدن 1 انتقاد 0 تعداد کل نظرات 1');
  });

  it.each([
    { allowed: true, buttons: ['ارسال پیام', 'ثبت نظر', 'پروفایل', 'تماس'] },
    { allowed: false, buttons: ['ارسال پیام', 'ثبت نظر'] },
  ])('an ad that allows its profile and call: $allowed offers $buttons', async ({ allowed, buttons }) => {
    await shown(fx, 1, (ad) => Object.assign(ad, { viewProfile: allowed, showCall: allowed }));
    expect(
      within(actionBar())
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(buttons);
  });

  // The rows sit on the edges of a step of 1000 points: 999 is still level 1, 1000 starts level 2,
  // and 25500 holds 25 full steps, which gives level 26.
  it.each([
    { points: 999, level: 1 },
    { points: 1000, level: 2 },
    { points: 25500, level: 26 },
  ])('an owner with $points points shows level $level', async ({ points, level }) => {
    await shown(fx, 6, (ad) => (ad.userLevel = points));
    expect(screen.getByText(`سطح کاربری : ${level}`, { selector: 'div' })).toBeInTheDocument();
  });

  it('the arrow opens and closes the comment panel', async () => {
    await shown(fx, 1);
    // The arrow's name changes with the panel's state, so finding the second name already shows
    // that the first tap took effect.
    tap('باز کردن نظرات');
    expect(screen.getByRole('region', { name: 'نظرات' })).toHaveAttribute('data-open', 'true');
    tap('بستن نظرات');
    expect(screen.getByRole('region', { name: 'نظرات' })).toHaveAttribute('data-open', 'false');
  });
});

describe('the actions', () => {
  it('"ارسال پیام" opens the thread with the owner about this ad', async () => {
    const app = await shown(fx, 5);
    tap('ارسال پیام');
    expect(app.stack().at(-1)).toBe('/message');
    // Route parameters are compared as texts, so the owner's id 2 and the ad's id 5 appear as '2'
    // and '5'.
    expect(nav.top?.params).toEqual({
      username: 'مریم احمدی',
      avatar: `${fx.backend.origin}/media/avatars/2.png`,
      adOwner: '2',
      type: '3',
      typeId: '5',
      extra: app.ad.title,
    });
  });

  it('"پروفایل" and the owner row open the owner\'s profile', async () => {
    const app = await shown(fx, 1, (ad) => (ad.viewProfile = true));
    tap('پروفایل');
    expect(app.profilesOpened).toEqual([ali.id]);
    tap(/پروفایل مالک آگهی/);
    // `profilesOpened` collects one entry per call, so the second tap leaves two equal ids.
    expect(app.profilesOpened).toEqual([ali.id, ali.id]);
  });

  it('the owner row of an ad that hides its profile does nothing', async () => {
    const app = await shown(fx, 1, (ad) => (ad.viewProfile = false));
    // The row is marked with `aria-disabled`, which does not stop clicks. The tap reaches the
    // handler, and its check of `viewProfile` is what keeps the list empty.
    tap(/پروفایل مالک آگهی/);
    expect(app.profilesOpened).toEqual([]);
  });

  // Spaces and the hyphen are dropped and a leading plus stays, so "+98 912 123-4567" becomes
  // "tel:+989121234567". A number holding ";", "*" or "#" opens nothing.
  it.each([
    { mobile: '09121234567', dialled: ['tel:09121234567'] },
    { mobile: '+98 912 123-4567', dialled: ['tel:+989121234567'] },
    { mobile: '0912;*21#', dialled: [] },
  ])('"تماس" with the number $mobile dials $dialled', async ({ mobile, dialled }) => {
    const app = await shown(fx, 1, (ad) => Object.assign(ad, { showCall: true, mobile }));
    tap('تماس');
    await waitFor(() => expect(app.platform.launcher.opened).toEqual(dialled));
  });
});

describe('comments and replies', () => {
  it('other users read the replies; an empty reply shows no line', async () => {
    // The setup has already signed Ali in, so the store is emptied before Maryam signs in.
    fx.platform.secureStore.values.clear();
    await fx.signIn(maryam);
    await shown(fx, 1);
    expect(entries()).toHaveLength(3);
    expect(screen.getAllByText(spanning(/^پاسخ: /)).map((line) => line.textContent)).toEqual([
      'پاسخ: ممنون از لطف شما',
    ]);
    expect(screen.queryByRole('textbox', { name: 'ارسال پاسخ' })).toBeNull();
  });

  it('the owner gets an editor on every comment, starting with its reply, and no reply lines', async () => {
    await shown(fx, 1);
    const editors = screen.getAllByRole('textbox', { name: 'ارسال پاسخ' });
    // The order is that of the list: the third comment is the one with a stored reply. Its id is
    // 1, as the request body in the next test shows.
    expect(editors.map((field) => (field as HTMLInputElement).value)).toEqual(['', '', 'ممنون از لطف شما']);
    expect(screen.queryByText(spanning(/^پاسخ: /))).toBeNull();
  });

  it('the owner’s send without touching the field sends the reply as it was; a typed one is kept', async () => {
    const { controller } = await shown(fx, 1);
    const sends = screen.getAllByRole('button', { name: 'ارسال پاسخ به نظر' });
    fireEvent.click(sends[2]!);
    await waitFor(() => expect(fx.paths()).toContain('content/chances/comments/reply'));
    expect(JSON.parse(fx.requests((r) => r.method === 'PUT')[0]!.body)).toEqual({
      id: 1,
      message: 'ممنون از لطف شما',
    });

    fireEvent.change(screen.getAllByRole('textbox', { name: 'ارسال پاسخ' })[1]!, {
      target: { value: 'قیمت منصفانه است' },
    });
    // This button was looked up before the first send, so the test relies on the entries keeping
    // their DOM nodes through it.
    fireEvent.click(sends[1]!);
    await waitFor(() => expect(controller.comments.data?.[1]?.reply).toBe('قیمت منصفانه است'));
    expect(fx.backend.state.data.comments.find((c) => c.id === 2)?.reply).toBe('قیمت منصفانه است');
  });

  it('a reply the back end refuses is not shown as saved', async () => {
    const { controller } = await shown(fx, 1);
    // Set after `shown`, so the comments have loaded normally before the reply request meets the
    // error.
    fx.fault({ path: 'content/chances/comments/reply', status: 500 });
    fireEvent.change(screen.getAllByRole('textbox', { name: 'ارسال پاسخ' })[0]!, {
      target: { value: 'پاسخ' },
    });
    fireEvent.click(screen.getAllByRole('button', { name: 'ارسال پاسخ به نظر' })[0]!);
    await waitFor(() => expect(fx.requests((r) => r.method === 'PUT')).toHaveLength(1));
    // The request being recorded does not mean its failure has been handled. This lets pending
    // promise callbacks run first; otherwise the unchanged reply could be read too early.
    await act(async () => undefined);
    expect(controller.comments.data?.[0]?.reply).toBe('');
  });
});
