import { reaction } from 'mobx';
import { observer } from 'mobx-react-lite';
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type ComponentType,
  type ReactElement,
  type RefObject,
} from 'react';
import { AdComponent, type AdCardActions } from '../../../core/component/ad/ad_component';
import { FreeAd } from '../../../core/component/ad/free_ad';
import { SIDE_MENU_POSITION } from './home_banner';
import { useAdCardActions } from './open_ad';
import { AddGlyph } from '../../../core/component/icons/plain_icons';
import { BottomNavigationView } from '../../../core/component/bars/bottom/bottom_navigation_view';
import { Sheet } from '../../../core/component/bars/bottom/sheet';
import { AdsAppBar } from './bars/ads_app_bar';
import { useStatusBar } from '../../../core/component/bars/top/status_bar';
import { BreadcrumbController } from '../../../core/component/controllers/breadcrumb_controller';
import { SheetController } from '../../../core/component/controllers/sheet_controller';
import { CustomTabBar } from '../../../core/component/custom_tab_bar';
import { EndlessList, type EndlessListHandle } from '../../../core/component/endless_list';
import { Menu } from '../../../core/component/menu/menu';
import { Scaffold } from '../../../core/component/scaffold';
import { BackgroundWidget } from '../../../core/component/small/background_widget';
import { LoadFailed } from '../../../core/component/small/load_failed';
import { loading } from '../../../core/component/small/loading';
import { TabController } from '../../../core/component/tab_controller';
import { TabPages } from '../../../core/component/tab_pages';
import { installScaledStyles } from '../../../core/helper/scale_css';
import { sh, sp, sw } from '../../../core/helper/screen_scale';
import { useBackHandler, useController, useEntryOpen } from '../../../core/navigation/hooks';
import { useTabBreadcrumb } from '../../../core/component/use_tab_breadcrumb';
import { nav } from '../../../core/navigation/navigation';
import { platform } from '../../../core/platform/platform';
import { AdController } from '../controllers/ad_controller';
import { AdsController } from '../controllers/ads_controller';
import type { Ad } from '../../../models/data/ad';
import { AdvertisementController } from '../controllers/advertisement_controller';
import { HomeHeader } from './home_header';
import { startHome } from './home_start';
import { NoAdsFind } from './no_ads_find';
import './home.css';
import { logFailure } from '../../../core/exceptions/log_failure';
import { VisuallyHidden } from '../../../core/component/small/visually_hidden';

export const HOME_LEADING = 'فرصت های اقتصادی';
export const HOME_TABS = ['فرصت های ویژه', 'فرصت های عمومی'] as const;

const TURN_MS = 300;

// The rows of the two lists: 8 units at the sides, and below each large card.
installScaledStyles(
  'home-rows',
  ({ w, h }) => `
.home-special-row { padding-inline: ${w(8)}; padding-bottom: ${h(8)}; }
.home-public-row { padding-inline: ${w(8)}; }
`,
);

// The usual heights of the rows, to the fraction of a pixel, as the cards lay them out: the list then builds
// only the rows that fit, and a row measured at the height it was given moves nothing (a row off by half a
// pixel above the view makes the list correct its scroll position, which costs a layout in a fling).
/** A large card and its gap: paddings and gaps, a line of title, the 16:9 picture, the author line. */
const specialRowHeight = (): number => 32 + sp(16) * 1.5 + ((sw(360) - 2 * sw(8) - 16) * 9) / 16 + 48 + sh(8);
/** A compact row: the space above, its title line, the 72-unit box. */
const publicRowHeight = (): number => 6 + sp(16) * 1.625 + 4 + sh(72);

/** What sets the two lists apart: their cards, the room around them and their rows' height. */
interface ListLook {
  label: string;
  rowHeight: () => number;
  topSpace?: () => number;
  bottomSpace: () => number;
  rowClassName: string;
  card: (ad: Ad, index: number, actions: AdCardActions) => ReactElement;
}

/** The special ads: large cards, 6 units below the tab strip, with room for the bottom bar after them. */
const SPECIAL: ListLook = {
  label: HOME_TABS[0],
  rowHeight: specialRowHeight,
  topSpace: () => sh(6),
  bottomSpace: () => sh(72),
  rowClassName: 'home-special-row',
  card: (ad, index, actions) => <AdComponent heroTag={index} ownerActions={false} ad={ad} {...actions} />,
};

/** The public ads: compact rows. */
const PUBLIC: ListLook = {
  label: HOME_TABS[1],
  rowHeight: publicRowHeight,
  bottomSpace: () => sh(24),
  rowClassName: 'home-public-row',
  card: (ad, index, actions) => (
    <FreeAd heroTag={index} ownerActions={false} hideViewers={false} ad={ad} {...actions} />
  ),
};

interface ListProps {
  look: ListLook;
  controller: AdsController;
  tabs: TabController;
  /** The tab the list is shown in; only the list of the tab shown asks for its next page. */
  tab: number;
  handle: RefObject<EndlessListHandle | null>;
  /** The list's scroll offset, every frame it moves, with the tab it is shown in. */
  onOffset: (tab: number, offset: number) => void;
  /** The whole screen is veiled (its first load), so the list draws no veil of its own. */
  screenBusy: boolean;
}

function nextPage(controller: AdsController): void {
  // A page that failed is asked for again by its retry, not by the end of the list.
  if (controller.failedPage !== undefined) return;
  controller.loadNextPage().catch((error: unknown) => logFailure('next page of ads', error));
}

/**
 * A list's failure: in place of the list when nothing was loaded, else after its last ad. The retry asks for
 * the page that failed, under the veil.
 */
function useRetry(controller: AdsController): { retrying: boolean; retry: () => void } {
  const [retrying, setRetrying] = useState(false);
  const retry = (): void => {
    setRetrying(true);
    controller
      .retry()
      .catch((error: unknown) => logFailure('ads', error))
      .finally(() => setRetrying(false));
  };
  return { retrying, retry };
}

/** The failure with its retry while the list's last load failed; nothing otherwise. */
function failedFooter(controller: AdsController, { retry, retrying }: ReturnType<typeof useRetry>) {
  if (controller.failedPage === undefined) return undefined;
  return (
    <div className="home-failed">
      <LoadFailed onRetry={retry} />
      {retrying && loading()}
    </div>
  );
}

/**
 * What an empty list shows: its failure with the retry; the veil while a page of it is on its way (a new
 * search), never "none" before the answer; else "none".
 */
function emptyList(controller: AdsController, retrying: ReturnType<typeof useRetry>, screenBusy: boolean) {
  const failed = failedFooter(controller, retrying);
  if (failed !== undefined) return failed;
  if (controller.loadsInFlight > 0)
    return screenBusy ? null : <div className="home-waiting">{loading()}</div>;
  return <NoAdsFind />;
}

/** One of the home lists, endless, in its look. */
const AdsTabList = observer(function AdsTabList({
  look,
  controller,
  tabs,
  tab,
  handle,
  onOffset,
  screenBusy,
}: ListProps) {
  const [active] = useState(() => () => tabs.index === tab);
  const reportOffset = useCallback((offset: number) => onOffset(tab, offset), [onOffset, tab]);
  const retrying = useRetry(controller);
  const actions = useAdCardActions();
  const ads = controller.ads.slice();
  if (ads.length === 0) return emptyList(controller, retrying, screenBusy);
  return (
    <EndlessList
      label={look.label}
      items={ads}
      itemSize={look.rowHeight()}
      active={active}
      handle={handle}
      topSpace={look.topSpace?.()}
      bottomSpace={look.bottomSpace()}
      onOffset={reportOffset}
      onEnd={() => nextPage(controller)}
      footer={failedFooter(controller, retrying)}
      rowClassName={look.rowClassName}
      renderItem={(ad, index) => look.card(ad, index, actions)}
    />
  );
});

/** What the screen is handed of the profile feature (by the route table). */
interface HomeParts {
  /** This month's top users, at the top of the "more" panel. */
  TopUsers: ComponentType;
}

/**
 * The home screen "/ads": the special and the public ads in two endless tabs under a header with the
 * breadcrumb and a banner, which folds away while the list in view is scrolled. It registers the controllers
 * that every ad screen above it shares.
 */
export const AdsListView = observer(function AdsListView({ TopUsers }: HomeParts) {
  useStatusBar();
  const ac1 = useController(AdsController, 'ac1', () => AdsController.publicity(1));
  const ac0 = useController(AdsController, 'ac0', () => AdsController.publicity(0));
  // Unread here: the shown-ad controllers that the ad cards of this and every later screen find.
  useController(AdsController);
  useController(AdController);
  const breadcrumb = useController(BreadcrumbController);
  const adverts = useController(AdvertisementController);
  const sheet = useController(SheetController);
  const [tabs] = useState(() => new TabController(2));
  const special = useRef<EndlessListHandle>(null);
  const publicList = useRef<EndlessListHandle>(null);
  // Veiled while a list has its first page to load.
  const [busy, setBusy] = useState(() => ac1.ads.length === 0 || ac0.ads.length === 0);
  const [headerShown, setHeaderShown] = useState(true);
  const [turned, setTurned] = useState(false);

  useEntryOpen(() => {
    const start = startHome({ ac1, ac0, adverts });
    if (start.firstLoad === undefined) setBusy(false);
    else void start.firstLoad.finally(() => setBusy(false));
  });

  // While it is in view the screen names itself and its tab in the breadcrumb; the bookmarks screen renames
  // them meanwhile.
  useTabBreadcrumb(breadcrumb, HOME_LEADING, HOME_TABS, tabs);

  // Scrolling reports every frame; the screen redraws only when the list leaves or comes back to its top.
  const scrolled = useRef(false);
  /** The turn of the button and the header follow the offset of the list in view. */
  const follow = useCallback((offset: number): void => {
    const now = offset > 0;
    if (now === scrolled.current) return;
    scrolled.current = now;
    setTurned(now);
    setHeaderShown(!now);
  }, []);

  useEffect(
    () =>
      reaction(
        () => tabs.index,
        (index) => follow((index === 0 ? special : publicList).current?.offset() ?? 0),
      ),
    [tabs, follow],
  );

  // An open "more" panel is an entry above this one, so the back key closes it first.
  useBackHandler(() => {
    platform().backButton.exitApp();
    return true;
  });

  const press = (): void => {
    const lists = [publicList.current, special.current].filter(
      (list): list is EndlessListHandle => list !== null && list.offset() > 0,
    );
    if (lists.length === 0) {
      void nav.pushNamed('/add');
      return;
    }
    for (const list of lists) list.scrollToTop(TURN_MS);
    setTurned(false);
  };

  const fab = (
    <button
      type="button"
      className="home-fab"
      data-turned={turned}
      aria-label={turned ? 'بازگشت به بالای فهرست' : 'افزودن'}
      onClick={press}
      style={{ width: sw(56), height: sw(56) }}
    >
      <AddGlyph />
    </button>
  );

  // Only the list in view moves the button and the header.
  const onOffset = useCallback(
    (tab: number, offset: number): void => {
      if (tabs.index === tab) follow(offset);
    },
    [tabs, follow],
  );
  const lists = [
    { look: SPECIAL, controller: ac1, handle: special },
    { look: PUBLIC, controller: ac0, handle: publicList },
  ];

  return (
    <Scaffold
      appBar={<AdsAppBar guide={6} showSearch />}
      drawer={() => <Menu advert={() => adverts.at(SIDE_MENU_POSITION)} />}
      extendBody
      bottomNavigationBar={<BottomNavigationView />}
      floatingActionButton={fab}
      body={
        <div className="home-body">
          {/* The bar draws the logo; the screen's title is for screen readers. */}
          <VisuallyHidden as="h1">{HOME_LEADING}</VisuallyHidden>
          <BackgroundWidget />
          <div className="home-body">
            <HomeHeader shown={headerShown} adverts={adverts} breadcrumb={breadcrumb} />
            <CustomTabBar controller={tabs} tabs={HOME_TABS} />
            <TabPages
              controller={tabs}
              pages={lists.map(({ look, controller, handle }, tab) => (
                <AdsTabList
                  key={look.label}
                  look={look}
                  controller={controller}
                  tabs={tabs}
                  tab={tab}
                  handle={handle}
                  onOffset={onOffset}
                  screenBusy={busy}
                />
              ))}
            />
          </div>
          <Sheet controller={sheet} top={<TopUsers />} />
          {busy && loading()}
        </div>
      }
    />
  );
});
