/*
 * Renders the side menu inside a small routed app and checks its header, entries, sharing, banner
 * and close icon. The tests share two module variables: the stubbed HTTP client writes to
 * `requests` and reads `answer`, and both are reset before each test together with the signed-in
 * user. A test signs a user in or changes `answer` if it needs to, opens the drawer with
 * `openDrawer`, taps something, and then reads the navigation stack, the platform fakes or the
 * recorded requests. Work that ends in a promise is flushed with an empty async `act` before the
 * checks.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../../config';
import { User } from '../../../models/data/user';
import { userJson } from '../../../models/testing/user_fixture';
import { MyHttpOverrides, type HttpRequest } from '../../../core/api/http_client';
import { session } from '../../../core/api/session';
import { nav, registry } from '../../../core/navigation/navigation';
import { namedPage, renderApp } from '../../../testing/component_harness';
import { Advertisement } from '../../../models/data/advertisement';
import { AdvertisementController } from '../controllers/advertisement_controller';
import { AdsController } from '../controllers/ads_controller';
import { assets } from '../../../core/component/assets';
import { AdsAppBar } from './bars/ads_app_bar';
import { toggle } from './bars/search_toggle';
import { Scaffold } from '../../../core/component/scaffold';
import { appShareText } from '../../../core/component/menu/app_share';
import { Menu } from '../../../core/component/menu/menu';
import { CANNOT_FETCH } from '../../../core/component/menu/menu_download';
import { userLevel } from '../../../core/component/menu/user_level';

const home = {
  name: '/ads',
  builder: () => (
    <Scaffold
      appBar={<AdsAppBar guide={6} showSearch />}
      drawer={() => <Menu advert={() => registry.find(AdvertisementController).at(0)} />}
      body={<main aria-label="خانه" />}
    />
  ),
};
/**
 * The named pages are the targets of the menu entries; a route pushed by an entry has to be in
 * this list for the tests of the entries to find it on the stack.
 */
const routes = [home, ...['my/profile', 'charge', '/buy', '/admin/message'].map(namedPage)];

const requests: HttpRequest[] = [];
/**
 * Either a response to return or an error to throw. The stub reads it on every send, so a test can
 * change it between two requests, after the app is rendered.
 */
let answer: { status: number; body: Uint8Array } | Error = { status: 200, body: new Uint8Array([1, 2, 3]) };

beforeEach(() => {
  // The search toggle is a module-level value shared by the tests, so it is put back to 0 for each
  // of them.
  toggle.set(0);
  // Emptied in place: the stub and the tests hold the same array, and a constant cannot be
  // reassigned.
  requests.length = 0;
  answer = { status: 200, body: new Uint8Array([1, 2, 3]) };
  MyHttpOverrides.install(() => ({
    send: async (request) => {
      requests.push(request);
      // An `Error` stands for a request that got no response, unlike a status such as 404, which
      // is returned as a normal answer. The request is recorded before this, so failed ones are
      // counted too.
      if (answer instanceof Error) throw answer;
      return { ...answer, headers: { 'content-type': 'image/png' } };
    },
  }));
  session.setUser(undefined);
});
afterEach(() => MyHttpOverrides.install());

/**
 * Signs in the fixture user with the given points. Points sit under `details`, while `extra` is
 * spread last over the top level, so `{ name: null }` replaces the fixture's name.
 */
function signIn(points: number | undefined, extra: Record<string, unknown> = {}) {
  const json = userJson();
  (json.details as Record<string, unknown>).totalPoint = points;
  session.setUser(User.fromJson({ ...json, ...extra }));
}

/**
 * Opens the drawer over `/ads` with the given adverts. The controllers are registered before the
 * route is pushed because the app bar and the drawer are built from that point on. Each partial
 * advert is copied onto a real `Advertisement`, so fields left out keep the class's own defaults.
 * Their order is kept, which matters when two share a position.
 */
function openDrawer(adverts: Partial<Advertisement>[] = []) {
  const app = renderApp(routes, []);
  registry.put(AdsController, 'ac1', { owner: undefined });
  registry.put(AdsController, 'ac0', { owner: undefined });
  registry
    .put(AdvertisementController, '', { owner: undefined })
    .advertisements.push(...adverts.map((advert) => Object.assign(new Advertisement(), advert)));
  act(() => void nav.pushNamed('/ads'));
  fireEvent.click(screen.getByRole('button', { name: 'منو' }));
  // `drawer` is a function so that each call queries the current DOM; it throws when the drawer is
  // no longer there.
  return { ...app, drawer: () => screen.getByRole('complementary', { name: 'منو' }) };
}

describe('side menu header', () => {
  // A level is the number of full thousands plus one: 999 points hold none and give 1, 1000 hold
  // one and give 2, 2500 hold two and give 3.
  it.each([
    [0, 1],
    [999, 1],
    [1000, 2],
    [2500, 3],
  ])('%i points give level %i', (points, level) => expect(userLevel(points)).toBe(level));

  it('shows the signed-in user, level and points', () => {
    signIn(2500);
    const { drawer } = openDrawer();
    const header = within(drawer()).getByRole('banner');
    expect(header).toHaveTextContent('مریم رضایی');
    expect(header).toHaveTextContent('سطح کاربری : 3');
    expect(header).toHaveTextContent('امتیاز : 2500');
  });

  // The first row arranges nothing, since `beforeEach` already cleared the user. The second passes
  // nulls through `User.fromJson`, so the header has to cope with missing fields on a user that
  // does exist.
  it.each([
    ['no signed-in user', () => undefined],
    ['a user without points, name or avatar', () => signIn(undefined, { name: null, avatar: null })],
  ])('with %s it prints neither null nor undefined', (_, arrange) => {
    arrange();
    const { drawer } = openDrawer();
    expect(drawer().textContent).not.toMatch(/null|undefined|NaN/);
    expect(within(drawer()).getByRole('banner')).toHaveTextContent('سطح کاربری :');
  });
});

describe('side menu entries', () => {
  it.each([
    ['پروفایل', 'my/profile'],
    ['کیف پول', 'charge'],
    ['خدمات پولی', '/buy'],
    ['ارتقای کاربر حرفه ای', '/buy'],
    ['پیام به مدیران تاراویز', '/admin/message'],
  ])('"%s" pushes %s over the open drawer', (title, route) => {
    // The drawer is an entry of the navigation stack, so the page lands above it as `['/ads',
    // 'drawer', route]` and one step back uncovers the drawer, still open.
    const app = openDrawer();
    fireEvent.click(screen.getByRole('button', { name: title }));
    expect(app.stack()).toEqual(['/ads', 'drawer', route]);
    act(() => void nav.back());
    expect(app.drawer()).toBeVisible();
  });

  it.each([
    ['سوالات متداول', '/faq/1'],
    ['درباره ما', '/page-2/درباره-ما'],
    ['راهنما', '/faq/2'],
  ])('"%s" opens %s of the site in the system browser', async (title, path) => {
    const app = openDrawer();
    fireEvent.click(screen.getByRole('button', { name: title }));
    await act(async () => undefined);
    // The expected address goes through `URL` because its `href` percent-encodes the Persian path
    // of the second row; comparing with the plain string would fail there.
    expect(app.platform.launcher.opened).toEqual([new URL(`${config.siteBaseUrl}${path}`).href]);
  });

  it('the system back closes the drawer first', () => {
    const app = openDrawer();
    // The system back removes just the topmost entry, which is the drawer, and leaves `/ads` in
    // place.
    act(() => void nav.handleSystemBack());
    expect(app.stack()).toEqual(['/ads']);
  });
});

describe('sharing the app', () => {
  const share = () => fireEvent.click(screen.getByRole('button', { name: 'اشتراک گذاری نرم افزار' }));

  // The second answer is the single byte 9 instead of the three bytes 1, 2, 3. Finding 9 in the
  // file shows that the logo was fetched again and written over the first copy. The headers are
  // expected to be empty even though a user is signed in.
  it('downloads the logo each time, overwrites the same file and shares it with the text', async () => {
    signIn(10);
    const app = openDrawer();
    share();
    await act(async () => undefined);
    answer = { status: 200, body: new Uint8Array([9]) };
    share();
    await act(async () => undefined);
    const path = '/external/public/logo.png.png';
    expect(requests.map((r) => [r.url, r.headers])).toEqual([
      [`${config.siteBaseUrl}/interface/images/logo-app.png`, {}],
      [`${config.siteBaseUrl}/interface/images/logo-app.png`, {}],
    ]);
    expect(app.platform.files.files.get(path)).toEqual(new Uint8Array([9]));
    expect(app.platform.share.shared).toEqual([
      { path, text: appShareText('Q7K2'), subject: 'تاراویز' },
      { path, text: appShareText('Q7K2'), subject: 'تاراویز' },
    ]);
  });

  // A failed download must not stop the sharing: the entry has no `path`, only text and subject.
  // No user is signed in here, hence the text for an undefined invite code.
  it.each([
    ['a status other than 200', () => (answer = { status: 404, body: new Uint8Array() })],
    ['no network', () => (answer = new Error('offline'))],
  ])('after %s shares the text alone', async (_, arrange) => {
    arrange();
    const app = openDrawer();
    share();
    await act(async () => undefined);
    expect(app.platform.share.shared).toEqual([{ text: appShareText(undefined), subject: 'تاراویز' }]);
  });

  // The lines are compared exactly, so the leading space of the second and the trailing space
  // after the label of the empty invite code are part of the contract. The second argument
  // replaces the site's base address in the download link.
  it('the text has its five lines, the invite code empty when unknown', () => {
    expect(appShareText(undefined, 'https://s.example').split('\n')).toEqual([
      'تاراویز(اپلیکیشن معرفی فرصت های اقتصادی)',
      ' جامعه مجازی کسب و کار',
      'کد معرف: ',
      'لینک دانلود اپلیکیشن:',
      'https://s.example/apps/quorvan.apk',
    ]);
  });

  // The ending of the address is checked before anything is sent. One address has no ending and
  // the other has one that is not accepted; both give the same failure text, and `requests` stays
  // empty.
  it.each([
    ['https://s.example/x/logo', CANNOT_FETCH],
    ['https://s.example/x/logo.exe', CANNOT_FETCH],
  ])('Menu.downloadFile refuses %s without a request', async (url, failure) => {
    renderApp(routes, []);
    expect(await Menu.downloadFile(url, 'logo.png', '/external/public')).toBe(failure);
    expect(requests).toEqual([]);
  });

  // The `.png` ending passes the check, so the request is sent and the failure text carries the
  // status, 503 here. The failure is a returned string, not a rejection.
  it('Menu.downloadFile answers "Error code: " and the status', async () => {
    renderApp(routes, []);
    answer = { status: 503, body: new Uint8Array() };
    expect(await Menu.downloadFile('https://s.example/a.png', 'a', '/external/public')).toBe(
      'Error code: 503',
    );
  });
});

describe('side menu banner', () => {
  // The menu asks for position 0, so an advert at position 1 is left out even when it is the only
  // one loaded.
  it('shows nothing without an advert at position 0', () => {
    const { drawer } = openDrawer([{ title: 'سردر خانه', position: 1, link: 'https://ad.example' }]);
    expect(within(drawer()).queryByText('سردر خانه')).toBeNull();
  });

  // Both adverts are at position 0, and the one listed first wins. Neither has a picture, so the
  // `src` falls back to the bundled asset.
  it('shows the first advert at position 0 with our own picture when it has none; a tap opens its link', async () => {
    const app = openDrawer([
      { title: 'نمایشگاه', position: 0, link: 'https://ad.example/expo' },
      { title: 'دوم', position: 0, link: 'https://ad.example/second' },
    ]);
    const banner = screen.getByRole('button', { name: 'نمایشگاه' });
    expect(banner.querySelector('img')?.getAttribute('src')).toBe(assets.adPicture);
    expect(screen.getByRole('heading', { name: 'نمایشگاه' })).toBeInTheDocument();
    fireEvent.click(banner);
    await act(async () => undefined);
    expect(app.platform.launcher.opened).toEqual(['https://ad.example/expo']);
  });

  // The link parses as an address but its scheme is not a web one, so the launcher is never
  // called. The console is replaced for the test, which keeps the output quiet and lets the
  // message be checked.
  it('a link that is not a web address opens nothing and is reported on the console', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const app = openDrawer([{ title: 'بد', position: 0, link: 'javascript:alert(1)' }]);
    fireEvent.click(screen.getByRole('button', { name: 'بد' }));
    await act(async () => undefined);
    expect(app.platform.launcher.opened).toEqual([]);
    expect(log).toHaveBeenCalledWith('banner link could not be opened');
    log.mockRestore();
  });
});

describe('side menu header icon', () => {
  // Real timers are restored after the test even when it fails, so a fake clock cannot stall the
  // tests that follow.
  afterEach(() => vi.useRealTimers());

  // A tap starts a 500 ms wait before the drawer closes, and a second tap within it calls the
  // closing off. Here the second tap comes at 200 ms, and a further 1000 ms change nothing. The
  // third tap stands alone: at 499 ms the drawer is still on the stack, and one millisecond later
  // it is gone.
  it('one tap closes the drawer when the icon has run back; two quick taps leave it open', () => {
    // Only the two timeout functions are faked; promises and the other clocks keep running as
    // usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const app = openDrawer();
    const icon = screen.getByRole('button', { name: 'بستن منو' });
    fireEvent.click(icon);
    act(() => void vi.advanceTimersByTime(200));
    fireEvent.click(icon);
    act(() => void vi.advanceTimersByTime(1000));
    expect(app.stack()).toEqual(['/ads', 'drawer']);
    fireEvent.click(icon);
    act(() => void vi.advanceTimersByTime(499));
    expect(app.stack()).toEqual(['/ads', 'drawer']);
    act(() => void vi.advanceTimersByTime(1));
    expect(app.stack()).toEqual(['/ads']);
  });
});
