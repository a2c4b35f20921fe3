import { createElement } from 'react';
import type { RouteDefinition, Transition } from './core/navigation/navigator';
import { PlaceholderPage } from './core/component/placeholder_page';
import { lazyScreen } from './core/component/lazy_screen';
import { PaymentView } from './modules/payment/views/payment_view';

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
    placeholder('/introduction', 'fromLeft'),
    placeholder('/phone', 'fromLeft'),
    placeholder('/phone/verification', 'fromLeft'),
    placeholder('/password'),
    placeholder('/register'),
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
    placeholder('/law'),
    placeholder('/ads'),
    placeholder('/single/ad/:id'),
    placeholder('/report/:id'),
    placeholder('/create'),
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
    placeholder('/comment'),
    placeholder('/comment/reply'),
    placeholder('/filter'),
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
    placeholder('/bookmarks'),
    {
      name: '/test',
      builder: lazyScreen(() => import('./modules/test/views/question_page'), 'QuestionPage'),
    },
    placeholder('/inbox'),
    placeholder('/chat', 'fade'),
    placeholder('/admin/message'),
    { name: '/payment', builder: () => createElement(PaymentView) },
    placeholder('/profile/image'),
    placeholder('/ad/viewers'),
  ];
}
