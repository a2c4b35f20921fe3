/*
 * Tests the bookmarks screen against the test backend, from its first load to the removal of a
 * bookmark. The helper open() signs a user in, draws the app and registers the controllers that
 * the screen expects to find, and each test starts with it. Loads go through the backend, where a
 * fault can be set beforehand, while the removal is stubbed on the controller.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { BreadcrumbController } from '../../../core/component/controllers/breadcrumb_controller';
import { nav, registry } from '../../../core/navigation/navigation';
import { appBackend, maryam } from '../../../testing/app_backend';
import { namedPage, renderApp } from '../../../testing/component_harness';
import { seedUsers } from '../../../../local-backend/seed/users';
import { AdController } from '../controllers/ad_controller';
import { AdsController } from '../controllers/ads_controller';
import { BookmarkView } from './bookmark_view';

const stand = appBackend();
/**
 * The seeded user whose bookmarks fill the list to its limit of 50.
 */
const reza = seedUsers()[2]!;
/**
 * '/ads' is not the real home screen here, so open() has to register the controllers that home
 * would have provided. The strip of top users is replaced by a plain paragraph.
 */
const routes = [
  namedPage('/ads'),
  { name: '/bookmarks', builder: () => <BookmarkView TopUsersStrip={() => <p>نفرات برتر</p>} /> },
];

/**
 * Set anew by each open(). It is the instance the screen finds, so a spy on it catches the
 * screen's own calls.
 */
let adController: AdController;

// jsdom lays nothing out; the cards are 320 pixels wide here, so a drag can open their actions.
const clientWidth = Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth')!;
// Every element reports this width. The property has to stay configurable, or afterAll could not
// put the saved one back.
beforeAll(() =>
  Object.defineProperty(Element.prototype, 'clientWidth', { configurable: true, get: () => 320 }),
);
afterAll(() => Object.defineProperty(Element.prototype, 'clientWidth', clientWidth));

/** Drags a card's sliding part sideways far enough to open its actions. */
function openActions(card: HTMLElement) {
  // The drag runs from x = 10 to x = 200, so 190 of the card's 320 pixels. The shared pointerId
  // marks the three events as one gesture.
  const content = within(card).getAllByTestId('swipe-content')[0]!;
  fireEvent.pointerDown(content, { clientX: 10, pointerId: 1 });
  fireEvent.pointerMove(content, { clientX: 200, pointerId: 1 });
  fireEvent.pointerUp(content, { clientX: 200, pointerId: 1 });
}

/**
 * queryAll gives an empty array where getAll would throw, so the same helper can check for one
 * veil and for none.
 */
const screenVeil = () => screen.queryAllByTestId('loading');

/**
 * The default user is read from the backend's state at each call, not when the file loads.
 */
async function open(user = stand.backend.state.data.users[0]!) {
  await stand.signIn(user);
  const app = renderApp(routes, [], stand.platform);
  act(() => void nav.pushNamed('/ads'));
  // The order matters: the screen looks its controllers up while it is drawn, so they must be
  // registered before '/bookmarks' is pushed.
  registry.put(AdsController, 'ac1', { create: () => AdsController.publicity(1) });
  registry.put(AdsController, 'ac0', { create: () => AdsController.publicity(0) });
  registry.put(AdsController);
  registry.put(BreadcrumbController).setLeading('فرصت های اقتصادی');
  adController = registry.put(AdController);
  act(() => void nav.pushNamed('/bookmarks'));
  return app;
}

/**
 * Throws while the list is not drawn yet, which is why the first use in a test sits inside
 * waitFor, which tries again.
 */
const cards = () => within(screen.getByRole('list', { name: 'نشان گذاری شده ها' })).getAllByRole('listitem');

describe('BookmarkView', () => {
  it('loads the bookmarks afresh under a veil: special ones as large cards, the others compact', async () => {
    await open();
    expect(screenVeil()).toHaveLength(1);
    await waitFor(() => expect(cards()).toHaveLength(4));
    // The veil comes down once the load has ended, in the drawing after the one that shows the list.
    await waitFor(() => expect(screenVeil()).toEqual([]));
    const large = cards().filter((card) => card.querySelector('article.ad-card') !== null);
    expect(large).toHaveLength(2);
    // open() had set the home screen's title, so this shows that the bookmarks screen put its own
    // in place.
    expect(registry.find(BreadcrumbController).leading).toBe('نشان گذاری شده ها');
    expect(screen.getByRole('navigation', { name: 'breadcrumb' })).toHaveTextContent('نشان گذاری شده ها');
    // Neither kind offers the viewers of an ad.
    expect(screen.queryByRole('button', { name: /بینندگان/ })).toBeNull();
  });

  it('tells a user without bookmarks so', async () => {
    await open(maryam);
    expect(await screen.findByText('شما هیچ آگهی نشانه گذاری شده ای ندارید')).toBeInTheDocument();
  });

  it('lists only the first 50 of more', async () => {
    await open(reza);
    await waitFor(() => expect(cards()).toHaveLength(50));
  });

  it.each([
    { name: 'a status other than 200', fault: { status: 500 } },
    { name: 'a dropped connection', fault: { drop: true } },
  ])(
    '$name ends the veil with the failure, never the empty list; its retry lists them',
    async ({ fault }) => {
      // The fault is set before the screen opens, so the first load meets it. The retry below has
      // to succeed without the fault being lifted by hand.
      stand.fault({ path: 'content/favorites', ...fault });
      await open();
      expect(await screen.findByText('خطایی رخ داده است')).toBeInTheDocument();
      expect(screen.queryByText('شما هیچ آگهی نشانه گذاری شده ای ندارید')).toBeNull();
      await waitFor(() => expect(screenVeil()).toEqual([]));
      fireEvent.click(screen.getByRole('button', { name: 'تلاش دوباره' }));
      await waitFor(() => expect(cards()).toHaveLength(4));
    },
  );

  it.each([
    {
      name: 'a removal that worked',
      answer: true,
      title: 'موفق',
      message: 'آگهی با موفقیت از لیست حذف گردید.',
    },
    { name: 'a removal that failed', answer: false, title: 'هشدار!', message: 'خطایی رخ داده است' },
  ])('$name shows its dialog and ends the veil', async ({ answer, title, message }) => {
    await open();
    await waitFor(() => expect(cards()).toHaveLength(4));
    // The screen calls the method on this object at the moment of the tap, so a spy set after
    // drawing still takes effect. The backend sees no removal.
    const removal = vi.spyOn(adController, 'removeBookmark').mockResolvedValue(answer);
    openActions(cards()[0]!);
    const remove = within(cards()[0]!).getByRole('button', { name: 'حذف' });
    // The async act lets the stubbed promise and the state changes after it settle before the
    // checks.
    await act(async () => fireEvent.click(remove));
    // Exactly one call, with the id of the first card and nothing else.
    expect(removal.mock.calls).toEqual([[11]]);
    const dialog = await screen.findByText(title);
    expect(dialog).toBeInTheDocument();
    expect(screen.getByText(message)).toBeInTheDocument();
    expect(screenVeil()).toEqual([]);
  });
});
