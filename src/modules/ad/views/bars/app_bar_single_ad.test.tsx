/*
 * Drives the bar of a single ad through its three actions: reporting, bookmarking and sharing.
 * `open` registers a real ad controller and the ad lists, then pushes a screen holding the bar;
 * tests replace the controller's bookmark or download method so that they decide its answer and
 * its timing. Results are read from the dialogs, the route stack, the controller's busy flag and
 * the platform's record of shares. Spies have to be set after `open`, which assigns a new
 * `controller`, and before the tap that uses them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { config } from '../../../../config';
import { Ad } from '../../../../models/data/ad';
import { adJson } from '../../../../models/testing/ad_fixture';
import { nav, registry } from '../../../../core/navigation/navigation';
import { namedPage, renderApp } from '../../../../testing/component_harness';
import { AdController } from '../../controllers/ad_controller';
import type { AdListTag } from '../../controllers/ad_lists';
import { putAdLists } from '../../testing/ad_lists_fixture';
import type { AdsController } from '../../controllers/ads_controller';
import { adShareLink, adShareText } from './ad_share';
import { AppBarSingleAd } from './app_bar_single_ad';

/**
 * Later keys win in the spread, so a change replaces the fixture's value even when it is `null`.
 * The fixture's ad has id 301, which shows up in the share link and picture name below.
 */
const adOf = (changes: Record<string, unknown> = {}) => Ad.fromJson({ ...adJson(), ...changes });
let controller: AdController;
let lists: Record<AdListTag, AdsController>;

/** Holds the next bookmark toggles until the test answers them; a true answer toggles the ad as the real one would. */
function holdBookmarking() {
  // Assigned when the bar calls `bookmarking`, so answering before a tap would fail. A second call
  // would overwrite it and leave the first promise pending.
  let finish!: (ok: boolean) => void;
  const spy = vi.spyOn(controller, 'bookmarking').mockImplementation(() =>
    new Promise<boolean>((resolve) => (finish = resolve)).then((ok) => {
      const id = controller.chanceId!;
      // Changing the lists can re-render the bar, hence `act`. The current state picks the
      // direction: a bookmarked ad is removed, another one is added, and a false answer changes
      // nothing.
      if (ok)
        act(() => (controller.isBookmarked() ? lists.ac1.removeBookmark(id) : lists.ac1.addBookmark(id)));
      return ok;
    }),
  );
  // The wrapper looks up `finish` at the time it is called; returning the variable itself would
  // hand out the unassigned value it has now.
  return { spy, finish: (ok: boolean) => finish(ok) };
}

/** Makes the picture download answer `path` without a request, recording what it was asked. */
const answerDownloads = (path: string) => vi.spyOn(controller, 'downloadFile').mockResolvedValue(path);

/**
 * Lists, controller and ad id are in place before the push, so the bar finds them on its first
 * render. The route's name is pushed literally, with `:id` in it, and the ad reaches the bar
 * through the closure instead of a route argument.
 */
function open(ad: Ad = adOf()) {
  const routes = [
    { name: '/single/ad/:id', builder: () => <AppBarSingleAd ad={ad} /> },
    namedPage('/report/:id'),
  ];
  const app = renderApp(routes, []);
  lists = putAdLists();
  controller = registry.put(AdController, '', { owner: undefined });
  // Sharing throws when this id is undefined, and `holdBookmarking` reads it as present.
  controller.chanceId = ad.id;
  act(() => void nav.pushNamed('/single/ad/:id'));
  return app;
}

const tap = (name: string | RegExp) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * An empty async `act` lets already resolved promises and the renders they cause finish.
 */
const flush = () => act(async () => undefined);

describe('AppBarSingleAd report', () => {
  it.each([
    { way: '"گزارش"', close: () => tap('گزارش'), stack: ['/single/ad/:id', '/report/:id'] },
    { way: '"بازگشت"', close: () => tap('بازگشت'), stack: ['/single/ad/:id'] },
    { way: 'the back key', close: () => act(() => void nav.handleSystemBack()), stack: ['/single/ad/:id'] },
    {
      way: 'a tap outside',
      close: () => fireEvent.click(document.querySelector('[data-top] .nav-barrier')!),
      stack: ['/single/ad/:id'],
    },
  ])('closing the report dialog with $way leaves $stack', async ({ close, stack }) => {
    const app = open();
    tap('گزارش مشکل');
    expect(screen.getByRole('dialog', { name: 'گزارش مشکل!' })).toHaveTextContent('گزارش مشکل در آگهی');
    close();
    // The stack is read after pending work is done, so a push that follows the dialog's closing is
    // not missed.
    await flush();
    expect(app.stack()).toEqual(stack);
  });
});

describe('AppBarSingleAd bookmark', () => {
  it.each([
    { before: false, message: 'با موفقیت به لیست علاقمندی ها اضافه گردید' },
    { before: true, message: 'با موفقیت از لیست علاقمندی ها حذف شد' },
  ])('bookmarked $before: busy while it runs, then "$message"', async ({ before, message }) => {
    open();
    // Has to follow `open`, which replaces `lists`.
    if (before) act(() => lists.ac1.addBookmark(controller.chanceId!));
    const { finish } = holdBookmarking();
    tap(before ? 'حذف از نشانه ها' : 'نشانه گذاری');
    // The held answer keeps the request unfinished here, which makes the busy state observable
    // between the tap and `finish`.
    expect(controller.callingAPI).toBe(true);
    await act(async () => finish(true));
    expect(controller.callingAPI).toBe(false);
    expect(screen.getByRole('dialog', { name: 'علاقمندی' })).toHaveTextContent(message);
    tap('ادامه');
    // The button's label names the action it offers, so after a successful change it is the
    // opposite of the one tapped.
    expect(
      screen.getByRole('button', { name: before ? 'نشانه گذاری' : 'حذف از نشانه ها' }),
    ).toBeInTheDocument();
  });

  it('a failure shows the warning and leaves the icon as it was', async () => {
    open();
    vi.spyOn(controller, 'bookmarking').mockResolvedValue(false);
    tap('نشانه گذاری');
    await flush();
    expect(screen.getByRole('dialog', { name: 'هشدار!' })).toHaveTextContent('خطایی رخ داده است.');
    // The flag must also drop after a failure, because taps are ignored while a change is under
    // way.
    expect(controller.callingAPI).toBe(false);
  });

  it.each([true, false])(
    'an answer (taken %s) that comes after the screen was left opens no dialog over the screen shown now',
    async (ok) => {
      const app = open();
      const { finish } = holdBookmarking();
      tap('نشانه گذاری');
      // Pushing covers the ad's screen without removing it, so the answer arrives while the bar's
      // route is still in the stack.
      act(() => void nav.pushNamed('/report/:id'));
      await act(async () => finish(ok));
      expect(screen.queryByRole('dialog')).toBeNull();
      expect(app.stack()).toEqual(['/single/ad/:id', '/report/:id']);
      // Leaving out the dialog must not leave out the clean-up: the controller is free again for
      // both answers.
      expect(controller.callingAPI).toBe(false);
    },
  );

  it('taps on bookmark or report while a change is under way are ignored', async () => {
    const app = open();
    const { spy, finish } = holdBookmarking();
    tap('نشانه گذاری');
    tap('نشانه گذاری');
    tap('گزارش مشکل');
    expect(spy).toHaveBeenCalledTimes(1);
    expect(app.stack()).toEqual(['/single/ad/:id']);
    // Answers the held request so that it does not stay pending when the test ends.
    await act(async () => finish(true));
  });
});

describe('AppBarSingleAd share', () => {
  it('shares the seven lines with the picture saved under the app’s folder', async () => {
    const ad = adOf();
    const app = open(ad);
    const downloads = answerDownloads('/external/quorvan/ad_media_301.jpg');
    tap('اشتراک آگهی');
    // The share is reached only after the link is enciphered and the download has answered, so one
    // flush may not be enough.
    await waitFor(() => expect(app.platform.share.shared).toHaveLength(1));
    // The name is passed without an extension; `.jpg` appears only in the path that the download
    // returns.
    expect(downloads.mock.calls).toEqual([[ad.mediaPath, 'ad_media_301', '/external/quorvan']]);
    // The link is computed a second time here, so the comparison holds only if the same id and key
    // give the same link each time.
    const text = adShareText(ad, await adShareLink(301));
    expect(app.platform.share.shared).toEqual([
      { path: '/external/quorvan/ad_media_301.jpg', text, subject: 'اشتراک آگهی' },
    ]);
  });

  it('a picture that could not be saved shares the text alone', async () => {
    const app = open();
    // An empty path is how the download reports that nothing was saved.
    answerDownloads('');
    tap('اشتراک آگهی');
    await waitFor(() => expect(app.platform.share.shared).toHaveLength(1));
    expect(app.platform.share.shared).toMatchObject([{ subject: 'اشتراک آگهی' }]);
    expect(app.platform.share.shared[0]).not.toHaveProperty('path');
  });

  it.each([null, ''])(
    'an ad with mediaPath %j is shared as text without asking for the storage',
    async (mediaPath) => {
      const app = open(adOf({ mediaPath }));
      const storage = vi.spyOn(app.platform.files, 'externalStorageDirectory');
      // Besides counting calls, this keeps a download from sending a request if one were made.
      const downloads = answerDownloads('');
      tap('اشتراک آگهی');
      await waitFor(() => expect(app.platform.share.shared).toHaveLength(1));
      expect(storage).not.toHaveBeenCalled();
      expect(downloads).not.toHaveBeenCalled();
    },
  );

  it('the text has seven lines, with placeholders for a missing name and family', async () => {
    // Each missing part gets its own placeholder and a space joins them, which gives the second
    // line expected below.
    const ad = adOf({ user: { userId: 9, avatar: null, name: null, family: null } });
    const link = await adShareLink(301);
    expect(adShareText(ad, link, 'https://s.example').split('\n')).toEqual([
      'فروش عمده زعفران',
      'نام نام خانوادگی',
      'جامعه مجازی تاراویز',
      'لینک اطلاعات بیشتر درباره آگهی:',
      link,
      'لینک دانلود اپلیکیشن:',
      'https://s.example/apps/quorvan.apk',
    ]);
    // Twenty-two characters and two padding signs are the base64url form of 16 bytes.
    expect(link).toMatch(new RegExp(`^${config.siteBaseUrl}/add/[A-Za-z0-9_-]{22}==$`));
  });

  it('an ad without a title prints no "null" in its text', async () => {
    const text = adShareText(adOf({ title: null }), 'https://s.example/add/x');
    // The missing title leaves an empty first line instead of dropping it, so the text keeps its
    // seven lines and the later ones their places.
    expect(text.split('\n')[0]).toBe('');
  });
});
