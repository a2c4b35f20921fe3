/*
 * Runs the home screen against the test back end and checks its first load, its failures, the
 * search, the banner and the back key. `open` renders the routes on the stand's platform and
 * pushes the given names; the tests then read three things: the screen, the registered controllers
 * and the requests the stand recorded. The two lists are separate AdsController instances told
 * apart by tag, "ac1" for special ads and "ac0" for the rest. Faults have to be set before the
 * request they are meant to hit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { session } from '../../../core/api/session';
import { BreadcrumbController } from '../../../core/component/controllers/breadcrumb_controller';
import { SheetController } from '../../../core/component/controllers/sheet_controller';
import { nav, registry } from '../../../core/navigation/navigation';
import type { RouteDefinition } from '../../../core/navigation/navigator';
import { appBackend, ali } from '../../../testing/app_backend';
import { namedPage, renderApp } from '../../../testing/component_harness';
import { stubResizeObserver } from '../../../testing/resize_observer';
import { AdsController } from '../controllers/ads_controller';
import { AdvertisementController } from '../controllers/advertisement_controller';
import { AdsListView, HOME_LEADING, HOME_TABS } from './ads_list_view';

const stand = appBackend();
// jsdom has no ResizeObserver, so a stub is installed before anything is rendered.
stubResizeObserver();

const FILTER = 'content/chances/filter/';
const routes: RouteDefinition[] = [
  { name: '/ads', builder: () => <AdsListView TopUsers={() => <p>نفرات برتر</p>} /> },
  ...['/add', '/bookmarks', '/inbox', '/statues', '/other'].map(namedPage),
];

/**
 * The names are pushed in order within one `act`, so the last one is the screen on top.
 */
function open(...stack: string[]) {
  const app = renderApp(routes, [], stand.platform);
  act(() => stack.forEach((name) => void nav.pushNamed(name)));
  return app;
}
/**
 * Gives null when there is no veil but throws when there are several, so a passing check also
 * proves there is just one.
 */
const veil = () => screen.queryByTestId('loading');
/**
 * Looks the controllers up on each call, so it must not run before a home screen has registered
 * them.
 */
const lists = () => ({ ac1: registry.find(AdsController, 'ac1'), ac0: registry.find(AdsController, 'ac0') });
/**
 * Reads `publicity` from each recorded filter request, in recorded order: [1, 0] means the special
 * list was asked for first.
 */
const publicities = () =>
  stand.requests((r) => r.path.startsWith(FILTER)).map((r) => JSON.parse(r.body).publicity);

describe('AdsListView start', () => {
  it('registers the shared controllers and loads page 0 of both lists, special first, under one veil', async () => {
    await stand.signIn();
    open('/ads');
    expect(veil()).toBeInTheDocument();
    for (const [type, tag] of [
      [AdsController, 'ac1'],
      [AdsController, 'ac0'],
      [AdsController, ''],
      [BreadcrumbController, ''],
      [AdvertisementController, ''],
      [SheetController, ''],
    ] as const) {
      expect(registry.isRegistered(type, tag)).toBe(true);
    }
    // The "ac0" request goes out second, so its list is the one waited for; "ac1" is then checked
    // without a wait.
    await waitFor(() => expect(lists().ac0.ads).toHaveLength(20));
    expect(lists().ac1.ads).toHaveLength(20);
    expect(publicities()).toEqual([1, 0]);
    expect(veil()).toBeNull();
    expect(registry.find(BreadcrumbController).leading).toBe(HOME_LEADING);
  });

  it('a home screen opened over filled lists asks for nothing, shows no veil and keeps the pages', async () => {
    await stand.signIn();
    open('/ads');
    await waitFor(() => expect(lists().ac0.ads).toHaveLength(20));
    // Only "ac1" moves on, from 20 ads to 40, which leaves the lists on pages 1 and 0. A reload by
    // the second home screen would show in those numbers.
    act(() => void lists().ac1.loadNextPage());
    await waitFor(() => expect(lists().ac1.ads).toHaveLength(40));
    // From here on the record holds only what the second home screen asks for.
    stand.backend.recorder.clear();
    act(() => void nav.pushNamed('/other'));
    act(() => void nav.pushNamed('/ads'));
    expect(veil()).toBeNull();
    // The absence of a request cannot be waited for, so a fixed pause gives an unwanted one time
    // to show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(stand.paths().filter((p) => p.startsWith(FILTER) || p.startsWith('content/favorites'))).toEqual(
      [],
    );
    expect([lists().ac1.page, lists().ac0.page]).toEqual([1, 0]);
  });

  // `times: 2` covers the first load of each list and no more, so the retry gets a normal answer.
  it.each([
    { name: 'a status other than 200', fault: { path: FILTER, status: 500, times: 2 } },
    { name: 'a dropped connection', fault: { path: FILTER, drop: true, times: 2 } },
    { name: 'a reply that is no page', fault: { path: FILTER, malformed: true, times: 2 } },
  ])(
    'after $name the veil comes down and both tabs say the load failed, never "no ads"; a retry fills them',
    async ({ fault }) => {
      await stand.signIn();
      stand.fault(fault);
      open('/ads');
      await waitFor(() => expect(veil()).toBeNull());
      // 0 is the number of the failed page, not a sign of success; no failure is undefined.
      await waitFor(() => expect([lists().ac1.failedPage, lists().ac0.failedPage]).toEqual([0, 0]));
      // The tab shown says so; the other is built once the screen is idle.
      expect(screen.getAllByText('خطایی رخ داده است').length).toBeGreaterThan(0);
      expect(screen.queryByText('آگهی موجود نمی باشد.')).toBeNull();
      // The second tab may have drawn its own retry button by now, so the first is taken, and only
      // "ac1" is checked afterwards.
      fireEvent.click(screen.getAllByRole('button', { name: 'تلاش دوباره' })[0]!);
      await waitFor(() => expect(lists().ac1.ads.length).toBeGreaterThan(0));
      expect(lists().ac1.failedPage).toBeUndefined();
    },
  );

  it('a search on its way veils both lists, never saying "no ads" before the answer; the answer fills them', async () => {
    await stand.signIn();
    open('/ads');
    await waitFor(() => expect(lists().ac0.ads).toHaveLength(20));
    // Set once the first load is done, so the delay falls on the search's two requests. It keeps
    // them open long enough to inspect both tabs.
    stand.fault({ path: FILTER, delayMs: 400, times: 2 });
    fireEvent.click(screen.getByRole('button', { name: 'باز کردن جست و جو' }));
    await userEvent.type(screen.getByRole('searchbox', { name: 'جست و جو' }), 'زعفران{Enter}');
    // Checked right after Enter, with no wait: the old results are dropped when the search starts,
    // not when its answer arrives.
    expect([lists().ac1.ads.length, lists().ac0.ads.length]).toEqual([0, 0]);
    for (const tab of HOME_TABS) {
      fireEvent.click(screen.getByRole('tab', { name: tab }));
      expect(screen.getAllByTestId('loading').length).toBeGreaterThan(0);
      expect(screen.queryByText('آگهی موجود نمی باشد.')).toBeNull();
    }
    await waitFor(() => expect(lists().ac0.ads.length).toBeGreaterThan(0));
    await waitFor(() => expect(lists().ac1.ads.length).toBeGreaterThan(0));
    expect(veil()).toBeNull();
  });

  it.each([
    {
      name: 'the signed-in user’s province',
      signedIn: true,
      path: `content/advertisements/random/${ali.stateId}`,
    },
    { name: '-1 without a signed-in user', signedIn: false, path: 'content/advertisements/random/-1' },
  ])('asks for the adverts of $name', async ({ signedIn, path }) => {
    if (signedIn) await stand.signIn();
    open('/ads');
    await waitFor(() => expect(stand.paths()).toContain(path));
    // Waits for the initial load to finish, so it does not run on past the end of the test.
    await waitFor(() => expect(veil()).toBeNull());
  });

  it('loads the first page of bookmarks once, for the single ad to know what is bookmarked', async () => {
    await stand.signIn();
    open('/ads');
    await waitFor(() => expect(lists().ac1.bookmarkAds.map((ad) => ad.id)).toEqual([11, 24, 37, 52]));
    act(() => void nav.pushNamed('/other'));
    act(() => void nav.pushNamed('/ads'));
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Exactly one entry, although the home screen was opened twice: the second opening reuses the
    // bookmarks already held.
    expect(stand.paths().filter((p) => p.startsWith('content/favorites'))).toEqual([
      `content/favorites/${ali.id}/0/0/50`,
    ]);
  });
});

describe('AdsListView banner', () => {
  // Only the position, which decides whether the advert fills the banner, and the link vary
  // between tests.
  const advert = (position: number, link: string) => ({
    id: 3,
    title: 'نمایشگاه',
    caption: null,
    image: { path: 'https://media.example.ir/b.png' },
    summary: { userId: 1, avatar: null, name: null, family: null },
    visitCount: null,
    position,
    link,
  });

  it('shows our name while no advert sits at position 1', async () => {
    // Uses the fault hook to serve a chosen reply with status 200, not an error. The advert sits
    // at position 0, so it arrives but does not belong in the banner.
    stand.fault({
      path: 'content/advertisements',
      status: 200,
      body: JSON.stringify([advert(0, 'https://a.ir')]),
    });
    open('/ads');
    // Waiting for the advert first matters: the name would also be on screen while nothing had
    // arrived yet.
    await waitFor(() => expect(registry.find(AdvertisementController).advertisements).toHaveLength(1));
    expect(screen.getByText('جامعه مجازی کسب و کار (تاراویز)')).toBeInTheDocument();
  });

  // Only the https link is expected to reach the launcher; a tap on either of the other two
  // schemes must leave its record empty.
  it.each([
    { link: 'https://example.ir/expo', opened: ['https://example.ir/expo'] },
    { link: 'javascript:alert(1)', opened: [] },
    { link: 'intent://pay#Intent;end', opened: [] },
  ])('a tap on the banner linking to $link opens $opened', async ({ link, opened }) => {
    stand.fault({ path: 'content/advertisements', status: 200, body: JSON.stringify([advert(1, link)]) });
    const app = open('/ads');
    const banner = await screen.findByRole('button', { name: 'نمایشگاه' });
    fireEvent.click(banner);
    // Lets the tap's pending work settle; without it the empty expectation could pass before the
    // launcher had been called.
    await act(async () => undefined);
    expect(app.platform.launcher.opened).toEqual(opened);
  });
});

describe('AdsListView controls', () => {
  it('the floating button with both lists at the top opens the features hub', async () => {
    await stand.signIn();
    const app = open('/ads');
    await waitFor(() => expect(veil()).toBeNull());
    fireEvent.click(screen.getByRole('button', { name: 'افزودن' }));
    expect(app.stack()).toEqual(['/ads', '/add']);
  });

  it('the back key closes an open sheet first, then asks to leave the app; the home screen stays', async () => {
    // "/other" lies beneath the home screen, so a back key that popped a page would show up in the
    // final stack.
    const app = open('/other', '/ads');
    const sheet = registry.find(SheetController);
    act(() => sheet.openPanel());
    // The first press is used up by the sheet: the panel closes and the count of exits stays 0.
    // Only the second press raises it to 1.
    act(() => void nav.handleSystemBack());
    expect([sheet.panelOpen, app.platform.backButton.exits]).toEqual([false, 0]);
    act(() => void nav.handleSystemBack());
    expect(app.platform.backButton.exits).toBe(1);
    expect(app.stack()).toEqual(['/other', '/ads']);
  });

  it('a tab change names the new tab in the breadcrumb', async () => {
    open('/ads');
    fireEvent.click(screen.getByRole('tab', { name: HOME_TABS[1] }));
    expect(registry.find(BreadcrumbController).activeTab).toBe(HOME_TABS[1]);
    expect(screen.getByRole('navigation', { name: 'breadcrumb' })).toHaveTextContent(HOME_TABS[1]);
  });

  it('nobody signed in: no bookmarks are asked for', async () => {
    // Clears the user explicitly, so the test does not depend on whether an earlier one signed in.
    session.setUser(undefined);
    open('/ads');
    // The veil coming down marks the end of the first load, so a bookmark request would have had
    // its chance before the record is read.
    await waitFor(() => expect(veil()).toBeNull());
    expect(stand.paths().filter((p) => p.startsWith('content/favorites'))).toEqual([]);
  });
});
