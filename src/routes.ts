import { createElement, type ComponentType } from 'react';
import type { RouteDefinition, Transition } from './core/navigation/navigator';
import { PlaceholderPage } from './core/component/placeholder_page';
import { lazyScreen } from './core/component/lazy_screen';
import { LoginView } from './modules/auth/views/login_view';
import { PasswordView } from './modules/auth/views/password_view';
import { PhoneVerificationView } from './modules/auth/views/phone_verification_view';
import { RegisterView } from './modules/auth/views/register_view';
import { IntroductionView } from './modules/introduction/views/introduction_view';
import { PaymentView } from './modules/payment/views/payment_view';

function screen(name: string, view: ComponentType, transition?: Transition): RouteDefinition {
  return { name, builder: () => createElement(view), ...(transition ? { transition } : {}) };
}

function placeholder(name: string, transition?: Transition): RouteDefinition {
  return {
    name,
    builder: () => createElement(PlaceholderPage, { route: name }),
    ...(transition ? { transition } : {}),
  };
}

/** The one route table, in its fixed order. Each builder makes a new screen without arguments. */
export const Pages = {
  get routes(): readonly RouteDefinition[] {
    return (routes ??= buildRoutes());
  },
};

let routes: readonly RouteDefinition[] | undefined;

function buildRoutes(): readonly RouteDefinition[] {
  return [
    screen('/introduction', IntroductionView, 'fromLeft'),
    screen('/phone', LoginView, 'fromLeft'),
    screen('/phone/verification', PhoneVerificationView, 'fromLeft'),
    screen('/password', PasswordView),
    screen('/register', RegisterView),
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
      builder: lazyScreen(() => import('./modules/ad/views/ads_list_view'), 'AdsListView'),
    },
    {
      name: '/single/ad/:id',
      builder: lazyScreen(() => import('./modules/ad/views/single_ad_view'), 'SingleAdView'),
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
    placeholder('/add'),
    placeholder('/buy'),
    placeholder('my/profile'),
    placeholder('other/profile'),
    placeholder('/followers'),
    placeholder('/following'),
    placeholder('/user/ads'),
    placeholder('/ad/info'),
    placeholder('/secretary'),
    placeholder('/top/users'),
    placeholder('/statues'),
    placeholder('/message'),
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
    placeholder('charge'),
    placeholder('vip/user/buy'),
    {
      name: '/bookmarks',
      builder: lazyScreen(() => import('./modules/ad/views/bookmark_view'), 'BookmarkView'),
    },
    {
      name: '/test',
      builder: lazyScreen(() => import('./modules/test/views/question_page'), 'QuestionPage'),
    },
    placeholder('/inbox'),
    placeholder('/chat', 'fade'),
    placeholder('/admin/message'),
    { name: '/payment', builder: () => createElement(PaymentView) },
    placeholder('/profile/image'),
    {
      name: '/ad/viewers',
      builder: lazyScreen(() => import('./modules/ad/views/ad_viewer'), 'AdViewer'),
    },
  ];
}
