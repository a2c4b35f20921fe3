/*
 * Maps route names to screen builders and fetches screen code ahead of use. The welcome and
 * payment screens are imported statically, while the others go through `lazyScreen` with a dynamic
 * import. The table is built on the first read of `Pages.routes` and then shared, so the preload
 * helpers work on the same builders that a navigator given this table holds. Those helpers find
 * screens by exact name, which ties the names they use to the ones in the table.
 */
import { createElement, type ComponentType } from 'react';
import type { RouteDefinition, Transition } from './core/navigation/navigator';
import { lazyScreen, preloadBuilder } from './core/component/lazy_screen';
import { IntroductionView } from './modules/introduction/views/introduction_view';
import { PaymentView } from './modules/payment/views/payment_view';

/**
 * Makes a route for a view that is already imported. The `transition` key is left out when none is
 * given, rather than being present with the value undefined.
 */
function screen(name: string, view: ComponentType, transition?: Transition): RouteDefinition {
  return { name, builder: () => createElement(view), ...(transition ? { transition } : {}) };
}

/** The one route table, in its fixed order. Each builder makes a new screen without arguments. */
export const Pages = {
  // The getter delays the build until someone asks. `routes` and the part loaders are declared
  // further down, so a read before those declarations have run would throw a ReferenceError.
  get routes(): readonly RouteDefinition[] {
    // Builds once, then returns the same array. Rebuilding on each read would create new
    // `lazyScreen` builders, and preloading would act on different ones from those already handed
    // out.
    return (routes ??= buildRoutes());
  },
};

let routes: readonly RouteDefinition[] | undefined;

/** The screens a user reaches from the welcome screen, whose code is worth having before they are opened. */
const LIKELY_NEXT = ['/phone', '/ads', '/phone/verification', '/password', '/register'];

/** Fetches the code of the named screens; tests that open lazily loaded screens call it first. */
export function preloadRoutes(names: readonly string[]): Promise<unknown> {
  // Compares with the table's own spelling, so a route with a parameter is named by its pattern:
  // `/single/ad/:id` is found, `/single/ad/5` is not. Names without a route are dropped without an
  // error.
  const named = Pages.routes.filter((route) => names.includes(route.name));
  // Rejects as soon as one fetch fails, so the caller learns of it, whereas the two background
  // preloads below swallow failures. With no matching route it resolves to an empty list.
  return Promise.all(named.map((route) => preloadBuilder(route.builder)));
}

/** Once the first screen is up and the page is idle, fetches the code of the screens that usually follow. */
export function preloadLikelyRoutes(): void {
  const run = (): void => {
    for (const route of Pages.routes) {
      // The loop does not wait, so the fetches overlap. Without the catch, a failed one would
      // surface as an unhandled rejection, since nobody holds the promise.
      if (LIKELY_NEXT.includes(route.name)) void preloadBuilder(route.builder).catch(() => undefined);
    }
  };
  // Some browsers lack `requestIdleCallback`, and `typeof` can test an undeclared name without
  // throwing. The timeout of 3000 ms gets the work queued even if the page stays busy; the
  // fallback is a plain one-second timer.
  if (typeof requestIdleCallback === 'function') requestIdleCallback(run, { timeout: 3000 });
  else setTimeout(run, 1000);
}

/** Fetches the home screen's code, which a renewed sign-in opens. */
export function preloadHome(): void {
  // If this route were renamed in the table, the lookup would give undefined and nothing would be
  // fetched, with no error, so both places must change together.
  const home = Pages.routes.find((route) => route.name === '/ads');
  if (home !== undefined) void preloadBuilder(home.builder).catch(() => undefined);
}

// The ad screens show parts of the profile feature; they are handed them here, so that the ad module imports
// nothing of the profile module, which imports the ad module.
const homeParts = () =>
  import('./modules/profile/views/top_user_sheet').then((m) => ({ TopUsers: m.TopUserSheet }));
/**
 * Goes with `/single/ad/:id`. Because it is a function, the import starts when it is called, not
 * when the table is built. The profile module's `openProfileOf` is passed under the key
 * `openProfile`.
 */
const singleAdParts = () =>
  import('./modules/profile/views/open_profile').then((m) => ({ openProfile: m.openProfileOf }));
/**
 * Goes with `/bookmarks`; the key `TopUsersStrip` is separate from the component's own name, so
 * another component could fill it with a change here alone.
 */
const bookmarkParts = () =>
  import('./modules/profile/views/people/users_carousel').then((m) => ({ TopUsersStrip: m.UsersCarousel }));
/**
 * Goes with `/ad/viewers`, handing over `TopUser` as `ViewerRow`.
 */
const viewerParts = () =>
  import('./modules/profile/views/people/top_user').then((m) => ({ ViewerRow: m.TopUser }));

/**
 * Some names have no leading slash, such as `my/profile` and `category`; they are plain strings,
 * so adding one makes a different name. `/followers` and `/following` import the same module and
 * differ only in the view named by the second argument.
 */
function buildRoutes(): readonly RouteDefinition[] {
  // Import paths are written out as literals so that a bundler can find them and split the code.
  // `/payment` builds its view without ids, unlike a payment link, which passes them as props.
  return [
    screen('/introduction', IntroductionView, 'fromLeft'),
    {
      name: '/phone',
      builder: lazyScreen(() => import('./modules/auth/views/login_view'), 'LoginView'),
      transition: 'fromLeft',
    },
    {
      name: '/phone/verification',
      builder: lazyScreen(
        () => import('./modules/auth/views/phone_verification_view'),
        'PhoneVerificationView',
      ),
      transition: 'fromLeft',
    },
    {
      name: '/password',
      builder: lazyScreen(() => import('./modules/auth/views/password_view'), 'PasswordView'),
    },
    {
      name: '/register',
      builder: lazyScreen(() => import('./modules/auth/views/register_view'), 'RegisterView'),
    },
    {
      name: '/states',
      builder: lazyScreen(() => import('./modules/selection/views/state_select_view'), 'StateSelectView'),
    },
    {
      name: '/states/multi',
      builder: lazyScreen(
        () => import('./modules/selection/views/state_multi_select_view'),
        'StateMultiSelectView',
      ),
    },
    { name: '/law', builder: lazyScreen(() => import('./modules/auth/views/law_view'), 'LawView') },
    {
      name: '/ads',
      builder: lazyScreen(() => import('./modules/ad/views/ads_list_view'), 'AdsListView', homeParts),
    },
    {
      name: '/single/ad/:id',
      builder: lazyScreen(() => import('./modules/ad/views/single_ad_view'), 'SingleAdView', singleAdParts),
    },
    {
      name: '/report/:id',
      builder: lazyScreen(() => import('./modules/ad/views/report_view'), 'ReportView'),
    },
    { name: '/create', builder: lazyScreen(() => import('./modules/ad/views/create_view'), 'CreateView') },
    {
      name: '/chances/type',
      builder: lazyScreen(
        () => import('./modules/selection/views/chance_type_select_view'),
        'ChanceTypeSelectView',
      ),
    },
    { name: '/add', builder: lazyScreen(() => import('./modules/insert/views/insert_view'), 'InsertView') },
    { name: '/buy', builder: lazyScreen(() => import('./modules/payment/views/buy_view'), 'BuyView') },
    {
      name: 'my/profile',
      builder: lazyScreen(() => import('./modules/profile/views/profile_view'), 'ProfileView'),
    },
    {
      name: 'other/profile',
      builder: lazyScreen(() => import('./modules/profile/views/other_profile_view'), 'OtherProfileView'),
    },
    {
      name: '/followers',
      builder: lazyScreen(() => import('./modules/profile/views/people_list_view'), 'FollowersView'),
    },
    {
      name: '/following',
      builder: lazyScreen(() => import('./modules/profile/views/people_list_view'), 'FollowingView'),
    },
    {
      name: '/user/ads',
      builder: lazyScreen(() => import('./modules/profile/views/user_ads_view'), 'UserAdsView'),
    },
    {
      name: '/ad/info',
      builder: lazyScreen(() => import('./modules/profile/views/ad_info_view'), 'AdInfoView'),
    },
    {
      name: '/secretary',
      builder: lazyScreen(() => import('./modules/secretary/views/secretary_view'), 'SecretaryView'),
    },
    {
      name: '/top/users',
      builder: lazyScreen(() => import('./modules/profile/views/top_user_view'), 'TopUserView'),
    },
    {
      name: '/statues',
      builder: lazyScreen(() => import('./modules/profile/views/statues_view'), 'StatuesView'),
    },
    {
      name: '/message',
      builder: lazyScreen(() => import('./modules/message/views/send_message_ad_view'), 'SendMessageAdView'),
    },
    {
      name: '/comment',
      builder: lazyScreen(() => import('./modules/comment/views/comment_view'), 'CommentView'),
    },
    {
      name: '/comment/reply',
      builder: lazyScreen(() => import('./modules/comment/views/comment_reply_view'), 'CommentReplyView'),
    },
    {
      name: '/filter',
      builder: lazyScreen(() => import('./modules/ad/views/filters_view'), 'FiltersView'),
    },
    {
      name: 'category',
      builder: lazyScreen(
        () => import('./modules/category/views/category_selection_view'),
        'CategorySelectionView',
      ),
    },
    {
      name: 'select/category',
      builder: lazyScreen(
        () => import('./modules/selection/views/category_select_view'),
        'CategorySelectView',
      ),
    },
    {
      name: 'user/info',
      builder: lazyScreen(() => import('./modules/category/views/category_index_view'), 'CategoryIndexView'),
    },
    {
      name: 'user/goal',
      builder: lazyScreen(() => import('./modules/category/views/user_goal_view'), 'UserGoalView'),
    },
    {
      name: 'ad/goal',
      builder: lazyScreen(() => import('./modules/selection/views/goal_select_view'), 'GoalSelectView'),
    },
    {
      name: 'ad/type',
      builder: lazyScreen(() => import('./modules/selection/views/type_select_view'), 'TypeSelectView'),
    },
    {
      name: 'charge',
      builder: lazyScreen(() => import('./modules/payment/views/charge_view'), 'ChargeView'),
    },
    {
      name: 'vip/user/buy',
      builder: lazyScreen(() => import('./modules/payment/views/vip_user_view'), 'VipUserView'),
    },
    {
      name: '/bookmarks',
      builder: lazyScreen(() => import('./modules/ad/views/bookmark_view'), 'BookmarkView', bookmarkParts),
    },
    {
      name: '/test',
      builder: lazyScreen(() => import('./modules/questions/views/question_page'), 'QuestionPage'),
    },
    { name: '/inbox', builder: lazyScreen(() => import('./modules/message/views/inbox_view'), 'InboxView') },
    {
      name: '/chat',
      builder: lazyScreen(() => import('./modules/message/views/chat_view'), 'ChatView'),
      transition: 'fade',
    },
    {
      name: '/admin/message',
      builder: lazyScreen(
        () => import('./modules/message/views/send_message_admin_view'),
        'SendMessageAdminView',
      ),
    },
    { name: '/payment', builder: () => createElement(PaymentView) },
    {
      name: '/profile/image',
      builder: lazyScreen(() => import('./modules/profile/views/profile_big_picture'), 'ProfileBigPicture'),
    },
    {
      name: '/ad/viewers',
      builder: lazyScreen(() => import('./modules/ad/views/ad_viewer'), 'AdViewer', viewerParts),
    },
  ];
}
