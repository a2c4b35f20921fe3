/*
 * Renders the two ad cards, AdComponent and FreeAd, inside a small routed app and checks what they
 * draw, how they behave in a flung list and what a tap or a sideways drag does. `show` builds the
 * app, fills the module-level controllers and platform, then pushes "/ads". The callbacks in
 * `live` read those variables when they are called, so one set of actions serves every app built
 * here. The single-ad route takes a snapshot of the controllers as it is built, which lets a test
 * prove that the ad was stored before the navigation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { observable, runInAction } from 'mobx';
import { observer } from 'mobx-react-lite';
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { config } from '../../../config';
import { Ad } from '../../../models/data/ad';
import { adJson } from '../../../models/testing/ad_fixture';
import { nav, registry } from '../../../core/navigation/navigation';
import type { MemoryPlatform } from '../../../core/platform/testing/memory_platform';
import { MemoryPictureCache } from '../../../core/platform/testing/memory_picture_cache';
import { namedPage, renderApp } from '../../../testing/component_harness';
import { AdsController } from '../controllers/ads_controller';
import { AdsViewerController } from '../controllers/ads_viewer_controller';
import { QuietAdsViewerController } from '../testing/ad_stand_ins';
import { AdController } from '../controllers/ad_controller';
import { AdComponent, type AdCardActions } from '../../../core/component/ad/ad_component';
import { FreeAd } from '../../../core/component/ad/free_ad';
import { DESIGN_HEIGHT, DESIGN_WIDTH, screenScale } from '../../../core/helper/screen_scale';
import { openAd, openViewers } from './open_ad';
import { ListMotion } from '../../../core/component/list_motion';

/** The ad module's own actions, as its screens hand them to the cards. */
const live: AdCardActions = {
  // The arrow looks up `shown` and `adController` at tap time. Both are still undefined when
  // `live` is created, and `show` assigns them anew for each app, so they cannot be captured here.
  onOpen: (ad) => openAd(shown, adController, ad),
  onViewers: (ad) => openViewers(viewers, ad),
};

/**
 * The changes are spread last and replace whole top-level fields: a `user` given here drops the
 * fixture's user entirely instead of merging with it.
 */
const adOf = (changes: Record<string, unknown> = {}) => Ad.fromJson({ ...adJson(), ...changes });

/** What the single-ad screen would read when it is built. */
let seenBySingleAd: { selected: unknown; chanceId: number | undefined } | undefined;
/**
 * Set by `show`, so these four hold nothing until a test has called it, and then belong to the app
 * rendered last.
 */
let shown: AdsController;
let adController: AdController;
let viewers: AdsViewerController;
let platform: MemoryPlatform;

/**
 * The picture cache is a parameter so that a test can mark pictures as failing before the first
 * render. The default is evaluated on each call, so no two tests share a cache.
 */
function show(card: React.ReactNode, pictures = new MemoryPictureCache()) {
  const routes = [
    { name: '/ads', builder: () => <div>{card}</div> },
    {
      name: '/single/ad/:id',
      // Runs when the navigation builds the screen. Had `openAd` navigated first and stored the ad
      // afterwards, the snapshot would hold the old values even though the controllers looked
      // right at the end of the test.
      builder: () => {
        seenBySingleAd = { selected: shown.selectedAd, chanceId: adController.chanceId };
        return <main aria-label="single ad" />;
      },
    },
    namedPage('/ad/viewers'),
  ];
  const app = renderApp(routes, [], { pictureCache: pictures });
  platform = app.platform;
  shown = registry.put(AdsController, '', { owner: undefined });
  adController = registry.put(AdController, '', { owner: undefined });
  viewers = registry.put(AdsViewerController, '', {
    owner: undefined,
    create: () => new QuietAdsViewerController(),
  });
  // Pushed only after the three controllers are registered, so a tap on the card finds them
  // assigned.
  act(() => void nav.pushNamed('/ads'));
  return app;
}

// jsdom lays nothing out; the cards are 320 pixels wide here.
const clientWidth = Object.getOwnPropertyDescriptor(Element.prototype, 'clientWidth')!;
// The getter sits on the prototype, so elements without a `clientWidth` of their own report 320.
// `configurable: true` is what allows the later restore to redefine the property.
beforeAll(() =>
  Object.defineProperty(Element.prototype, 'clientWidth', { configurable: true, get: () => 320 }),
);
afterAll(() => Object.defineProperty(Element.prototype, 'clientWidth', clientWidth));
// The snapshot is module state and outlives a test; without the reset, a test whose tap opened
// nothing could pass on the snapshot of the one before.
beforeEach(() => {
  seenBySingleAd = undefined;
});

/** Drags the card's sliding part sideways and lets go. */
function drag(distance: number) {
  // `getByTestId` throws when the card has no sliding part, so this helper suits only cards with
  // owner actions. The three events share one pointer id to count as a single gesture: `drag(200)`
  // goes down at x = 10 and is released at 210, `drag(30)` at 40.
  const content = screen.getByTestId('swipe-content');
  fireEvent.pointerDown(content, { clientX: 10, pointerId: 1 });
  fireEvent.pointerMove(content, { clientX: 10 + distance, pointerId: 1 });
  fireEvent.pointerUp(content, { clientX: 10 + distance, pointerId: 1 });
}
/**
 * Compares the whole text of each button with the two labels and yields an empty array when none
 * match, so "no actions" can be asserted without a thrown query.
 */
const actions = () =>
  screen.queryAllByRole('button').filter((b) => ['حذف', 'بینندگان'].some((label) => b.textContent === label));

/**
 * Each row holds a factory, not a finished element, so every test can build its own ad and hand it
 * to both cards.
 */
const both = [
  ['AdComponent', (ad: Ad) => <AdComponent {...live} heroTag={0} ownerActions={false} ad={ad} />],
  ['FreeAd', (ad: Ad) => <FreeAd {...live} heroTag={0} ownerActions={false} hideViewers={false} ad={ad} />],
] as const;

describe('ad cards show the ad', () => {
  // Crosses the two cards with three titles, giving six tests. Null and empty are different cases:
  // null reads as the placeholder title, while an empty title stays empty. The callback's `shown`
  // is the expected text and hides the module's controller of that name.
  it.each(
    both.flatMap(
      ([name, card]) =>
        [
          [name, card, null, 'بدون عنوان'],
          [name, card, '', ''],
          [name, card, 'فروش باغ', 'فروش باغ'],
        ] as const,
    ),
  )('%s: the title %j reads %j', (_, card, title, shown) => {
    show(card(adOf({ title })));
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(shown);
  });

  it.each(
    both.flatMap(
      ([name, card]) =>
        [
          [name, card, 5, true],
          [name, card, 1, false],
        ] as const,
    ),
  )('%s: state %i shows the check after the title: %s', (_, card, chanceState, check) => {
    show(card(adOf({ chanceState })));
    expect(screen.queryByLabelText('تایید شده') !== null).toBe(check);
  });

  it.each(both)(
    '%s: no or empty thumbnail shows the fallback picture; no province reads "کل کشور"',
    async (_, card) => {
      show(card(adOf({ mediaThumb: '', states: [] })));
      // An empty async `act` lets pending promises settle and their state updates render; the
      // picture request and its fallback are checked only after that.
      await act(async () => undefined);
      expect(platform.pictureCache.requested).toContain(config.fallbackPictureUrl);
      expect(screen.getByText('کل کشور')).toBeInTheDocument();
    },
  );

  it.each(both)('%s: a picture that fails to load shows the fallback picture', async (_, card) => {
    const ad = adOf();
    const pictures = new MemoryPictureCache();
    // Marked before `show`, because the card may ask for its picture as soon as it is drawn.
    pictures.failing.add(ad.mediaThumb!);
    show(card(ad), pictures);
    await act(async () => undefined);
    // The ad's own picture is picked out by its alt text, which equals the title, as the card may
    // hold other images.
    const picture = screen.getAllByRole('img').find((img) => img.getAttribute('alt') === ad.title);
    expect(picture).toHaveAttribute('src', config.fallbackPictureUrl);
  });

  it.each(both)('%s: the author, views and province; an unset name part prints nothing', (_, card) => {
    show(card(adOf({ user: { userId: 3, avatar: null, name: 'رضا', family: null }, viewCount: 57 })));
    const article = screen.getByRole('article');
    expect(article).toHaveTextContent('رضا');
    expect(article).toHaveTextContent('57');
    expect(article).toHaveTextContent('خراسان رضوی');
    // Catches a null name part that was joined into a string and printed as a word.
    expect(article.textContent).not.toMatch(/null|undefined/);
  });

  it.each(both)('%s: the title is drawn at 16 scaled units, not at a heading’s own size', (_, card) => {
    // At this size the scale factor is one half, so 16 units come out as 8px; a heading left at
    // the browser's own size would not follow the scale.
    act(() => screenScale.resize(180, 690));
    try {
      show(card(adOf()));
      expect(getComputedStyle(screen.getByRole('heading', { level: 2 })).fontSize).toBe('8px');
    } finally {
      // The scale is shared by the whole module, so it is put back even when the expectation
      // fails; otherwise later tests would draw at half size.
      act(() => screenScale.resize(DESIGN_WIDTH, DESIGN_HEIGHT));
    }
  });

  it.each(both)(
    '%s: the title, each name part and the province are isolated from their neighbours',
    (_, card) => {
      // An unclosed left-to-right override in the name would turn the family around if they shared a run.
      show(card(adOf({ title: 'فروش \u202dباغ', user: { userId: 3, name: 'رضا\u202d', family: 'کریمی' } })));
      const isolated = (text: string) => {
        // The identity normalizer switches off the default trimming and collapsing of whitespace,
        // so the text is matched character for character, the direction override included.
        const holder = screen.getByText(text, { normalizer: (t) => t, exact: true });
        expect(holder.tagName).toBe('BDI');
        expect(holder.textContent).toBe(text);
      };
      isolated('فروش \u202dباغ');
      isolated('رضا\u202d');
      isolated('کریمی');
      isolated('خراسان رضوی');
    },
  );

  it.each(both)('%s: a tap stores the very ad and its id, then opens the single ad', (_, card) => {
    const ad = adOf();
    const app = show(card(ad));
    fireEvent.click(screen.getByRole('heading', { level: 2 }));
    expect(app.stack()).toEqual(['/ads', '/single/ad/:id']);
    // `toBe` compares identity, so a copy of the ad with equal fields would fail. The 301 on the
    // next line is the fixture's id.
    expect(seenBySingleAd?.selected).toBe(ad);
    expect(seenBySingleAd?.chanceId).toBe(301);
  });
});

describe('ad cards in a flung list', () => {
  /** How the list around the card moves; flipped as the list's own speed would. */
  const flung = observable.box(true);
  // Only the context value changes when the box does; the `children` element stays the same, so
  // the card keeps its instance and state. The "stays whole" check depends on that.
  const InList = observer(function InList({ children }: { children: React.ReactNode }) {
    return <ListMotion.Provider value={flung.get()}>{children}</ListMotion.Provider>;
  });
  // `runInAction` makes the change a MobX action, and `act` flushes the React render it causes
  // before the next assertion.
  const setFlung = (value: boolean) => act(() => runInAction(() => flung.set(value)));
  beforeEach(() => runInAction(() => flung.set(true)));

  it.each(both)(
    '%s coming into view while flung shows only its title, then the whole ad once the list slows, and stays whole',
    async (_, card) => {
      const ad = adOf({ user: { userId: 3, avatar: null, name: 'رضا', family: 'کریمی' }, viewCount: 57 });
      show(<InList>{card(ad)}</InList>);
      await act(async () => undefined);
      const article = screen.getByRole('article');
      expect(screen.getByRole('heading', { level: 2 }).textContent).toBe(ad.title);
      expect(article).not.toHaveTextContent('رضا');
      expect(article).not.toHaveTextContent('57');
      // Checked after the promises have settled, so an empty list means the light card asked for
      // no picture at all, not that the request was still on its way.
      expect(platform.pictureCache.requested).toEqual([]);

      setFlung(false);
      await act(async () => undefined);
      // Queried again because the light article may have been replaced by another element when the
      // whole card was drawn.
      const whole = screen.getByRole('article');
      expect(whole).toHaveTextContent('رضا');
      expect(whole).toHaveTextContent('57');
      expect(platform.pictureCache.requested).toContain(ad.mediaThumb);

      // Wholeness goes one way: once drawn in full, a card must not fall back to its title when
      // the list speeds up again.
      setFlung(true);
      expect(screen.getByRole('article')).toHaveTextContent('رضا');
    },
  );

  it.each(both)('%s drawn light opens the very ad on a tap, as the whole card does', (_, card) => {
    const ad = adOf();
    const app = show(<InList>{card(ad)}</InList>);
    // Confirms that the light form is on screen, so the tap below really tests that form and not
    // the whole card.
    expect(screen.getByRole('article')).not.toHaveTextContent('خراسان رضوی');
    fireEvent.click(screen.getByRole('heading', { level: 2 }));
    expect(app.stack()).toEqual(['/ads', '/single/ad/:id']);
    expect(seenBySingleAd?.selected).toBe(ad);
  });

  it.each(both)('%s drawn while its list is still is whole from the start', async (_, card) => {
    // Overrides the hook's `true` before anything is rendered, which is why no `act` is needed
    // here.
    runInAction(() => flung.set(false));
    show(<InList>{card(adOf({ viewCount: 57 }))}</InList>);
    await act(async () => undefined);
    expect(screen.getByRole('article')).toHaveTextContent('57');
    setFlung(true);
    expect(screen.getByRole('article')).toHaveTextContent('57');
  });
});

describe('ad cards swipe actions', () => {
  it('AdComponent without owner actions cannot be dragged and a tap still opens the ad', () => {
    const app = show(<AdComponent {...live} heroTag={1} ownerActions={false} ad={adOf()} />);
    expect(screen.queryByTestId('swipe-content')).toBeNull();
    expect(actions()).toEqual([]);
    fireEvent.click(screen.getByRole('heading', { level: 2 }));
    expect(app.stack()).toEqual(['/ads', '/single/ad/:id']);
  });

  it.each([
    {
      name: 'FreeAd, viewers hidden',
      card: (ad: Ad, del: () => void) => (
        <FreeAd {...live} heroTag={1} ownerActions hideViewers onDelete={del} ad={ad} />
      ),
      shown: ['حذف'],
    },
    {
      name: 'FreeAd',
      card: (ad: Ad, del: () => void) => (
        <FreeAd {...live} heroTag={1} ownerActions hideViewers={false} onDelete={del} ad={ad} />
      ),
      shown: ['حذف', 'بینندگان'],
    },
    {
      name: 'AdComponent',
      card: (ad: Ad, del: () => void) => (
        <AdComponent {...live} heroTag={1} ownerActions onDelete={del} ad={ad} />
      ),
      shown: ['حذف', 'بینندگان'],
    },
  ])('$name reveals $shown on a sideways drag, in their own colours', ({ card, shown: labels }) => {
    show(card(adOf(), () => undefined));
    // Also proves that the buttons found after the drag were revealed by it. The comparison that
    // follows is ordered: "حذف" comes before "بینندگان".
    expect(actions()).toEqual([]);
    drag(200);
    expect(actions().map((b) => b.textContent)).toEqual(labels);
    const colours: Record<string, string> = { حذف: 'rgb(244, 67, 54)', بینندگان: 'rgb(33, 150, 243)' };
    expect(actions().map((b) => getComputedStyle(b).backgroundColor)).toEqual(labels.map((l) => colours[l]));
  });

  it('"حذف" calls onDelete once with the ad’s id and does not navigate; the drag itself opens nothing', () => {
    const onDelete = vi.fn();
    const app = show(
      <FreeAd {...live} heroTag={1} ownerActions hideViewers onDelete={onDelete} ad={adOf()} />,
    );
    drag(200);
    fireEvent.click(screen.getByRole('button', { name: /حذف/ }));
    // One comparison covers both the number of calls and the arguments: a single call with 301 and
    // nothing else.
    expect(onDelete.mock.calls).toEqual([[301]]);
    expect(app.stack()).toEqual(['/ads']);
    // Pressing the action also closes the card again.
    expect(actions()).toEqual([]);
  });

  it('"بینندگان" gives the viewers controller the ad and opens the viewers', () => {
    const ad = adOf();
    const app = show(<AdComponent {...live} heroTag={1} ownerActions onDelete={() => undefined} ad={ad} />);
    drag(200);
    fireEvent.click(within(screen.getByRole('article')).getByRole('button', { name: /بینندگان/ }));
    expect(viewers.ad).toBe(ad);
    expect(app.stack()).toEqual(['/ads', '/ad/viewers']);
  });

  it('a short drag snaps back', () => {
    show(<AdComponent {...live} heroTag={1} ownerActions onDelete={() => undefined} ad={adOf()} />);
    // 30 of 320 pixels is under a tenth of the width, while the 200 used elsewhere is over 60
    // percent. The opening threshold lies somewhere between and is not pinned down here.
    drag(30);
    expect(actions()).toEqual([]);
  });
});
