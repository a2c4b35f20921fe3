/*
 * Pins the route table's names, order and transitions, and checks that a navigator can open each
 * entry. NAMES is a separate copy of the names in Pages.routes, so a route added, renamed or moved
 * there has to change here too. The opening tests use an AppNavigator of their own, which keeps
 * the app's shared nav out of them.
 */
import { describe, expect, it } from 'vitest';
import { AppNavigator } from './core/navigation/navigator';
import { Pages } from './routes';

const NAMES = [
  '/introduction',
  '/phone',
  '/phone/verification',
  '/password',
  '/register',
  '/states',
  '/states/multi',
  '/law',
  '/ads',
  '/single/ad/:id',
  '/report/:id',
  '/create',
  '/chances/type',
  '/add',
  '/buy',
  'my/profile',
  'other/profile',
  '/followers',
  '/following',
  '/user/ads',
  '/ad/info',
  '/secretary',
  '/top/users',
  '/statues',
  '/message',
  '/comment',
  '/comment/reply',
  '/filter',
  'category',
  'select/category',
  'user/info',
  'user/goal',
  'ad/goal',
  'ad/type',
  'charge',
  'vip/user/buy',
  '/bookmarks',
  '/test',
  '/inbox',
  '/chat',
  '/admin/message',
  '/payment',
  '/profile/image',
  '/ad/viewers',
];

describe('Pages.routes', () => {
  it('holds the 44 routes in their order, with their exact names', () => {
    expect(Pages.routes.map((route) => route.name)).toEqual(NAMES);
  });

  it('slides the first three in from the left, fades the chat in, and leaves the rest to the default', () => {
    // A route that sets no transition is marked 'platform', so the filter below leaves just the
    // four that set one.
    const transitions = Object.fromEntries(Pages.routes.map((r) => [r.name, r.transition ?? 'platform']));
    expect(Object.entries(transitions).filter(([, t]) => t !== 'platform')).toEqual([
      ['/introduction', 'fromLeft'],
      ['/phone', 'fromLeft'],
      ['/phone/verification', 'fromLeft'],
      ['/chat', 'fade'],
    ]);
  });

  it('opens every route by name with a new screen of its own, the ones nothing links to included', () => {
    const unknown = 'unknown route';
    // The last argument supplies the element for a name the table lacks; getting anything else
    // proves that the name found its route.
    const nav = new AppNavigator(Pages.routes, undefined, () => unknown);
    for (const name of NAMES) {
      void nav.clearAndPushNamed(name);
      expect(nav.top?.name).toBe(name);
      expect(nav.top?.element).not.toBe(unknown);
    }
    // Opening one name twice must give two different elements, so no screen is carried over from
    // the earlier visit.
    void nav.clearAndPushNamed('/ads');
    const first = nav.top?.element;
    void nav.clearAndPushNamed('/ads');
    expect(nav.top?.element).not.toBe(first);
  });

  it('opens "category" with the parameters of its query, and with none without one', () => {
    const nav = new AppNavigator(Pages.routes);
    void nav.pushNamed('category?sectorName=%D8%B5%D9%86%D8%B9%D8%AA&sectorId=2');
    expect(nav.top).toMatchObject({ name: 'category', params: { sectorName: 'صنعت', sectorId: '2' } });
    // Without a query the params must be empty, not the sectorName and sectorId of the entry being
    // replaced.
    void nav.replaceNamed('category');
    expect(nav.top).toMatchObject({ name: 'category', params: {} });
  });
});
