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
    placeholder('/states'),
    placeholder('/states/multi'),
    placeholder('/law'),
    placeholder('/ads'),
    placeholder('/single/ad/:id'),
    placeholder('/report/:id'),
    placeholder('/create'),
    placeholder('/chances/type'),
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
    placeholder('category'),
    placeholder('select/category'),
    placeholder('user/info'),
    placeholder('user/goal'),
    placeholder('ad/goal'),
    placeholder('ad/type'),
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
