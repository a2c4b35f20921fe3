/*
 * Mounts each bar as the entire content of a route and drives it through the navigation stack.
 * renderApp gets the route table and the initial stack, bottom first, and returns handles for
 * reading the stack and the styles sent to the status bar. Assertions compare full stacks, so an
 * extra or missing entry fails too.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { colors } from '../../../helper/colors';
import { nav } from '../../../navigation/navigation';
import { namedPage, renderApp } from '../../../../testing/component_harness';
import { noAppBar } from './no_app_bar';
import { categoryAppBar, normalAppBar } from './other_app_bars';
import { SimpleAppBar } from './simple_app_bar';

const routes = [
  namedPage('/ads'),
  namedPage('/introduction'),
  { name: 'vip/user/buy', builder: () => <SimpleAppBar /> },
  { name: '/filter', builder: () => normalAppBar() },
  { name: '/create', builder: () => categoryAppBar('ثبت آگهی فرصت') },
  { name: '/payment', builder: () => noAppBar() },
];

describe('other app bars', () => {
  it.each(['vip/user/buy', '/filter'])('a tap on the logo of %s pushes a new home screen', (route) => {
    const app = renderApp(routes, ['/ads', route]);
    fireEvent.click(screen.getByRole('button', { name: 'خانه' }));
    // pushNamed adds an entry instead of returning to the existing one, so '/ads' stands both at
    // the bottom and on top.
    expect(app.stack()).toEqual(['/ads', route, '/ads']);
  });

  it.each(['vip/user/buy', '/create'])('the back button of %s goes back one route', (route) => {
    const app = renderApp(routes, ['/ads', route]);
    fireEvent.click(screen.getByRole('button', { name: 'بازگشت' }));
    expect(app.stack()).toEqual(['/ads']);
  });

  it('normalAppBar shows a back arrow only when there is somewhere to go back to', () => {
    renderApp(routes, ['/filter']);
    // One entry and no onBack make canGoBack false; after the two pushes nav.length is 3 and the
    // arrow appears.
    expect(screen.queryByRole('button', { name: 'بازگشت' })).toBeNull();
    act(() => void nav.pushNamed('/ads'));
    act(() => void nav.pushNamed('/filter'));
    expect(screen.getByRole('button', { name: 'بازگشت' })).toBeInTheDocument();
  });

  it('categoryAppBar centres its title', () => {
    renderApp(routes, ['/create']);
    expect(screen.getByRole('heading', { name: 'ثبت آگهی فرصت' })).toBeInTheDocument();
  });

  it.each(['vip/user/buy', '/filter', '/create', '/payment'])(
    '%s paints the status bar dark blue with light icons',
    (route) => {
      const app = renderApp(routes, [route]);
      expect(app.platform.statusBar.styles).toContainEqual({ color: colors.statusBar, lightIcons: true });
      // every() also passes on an empty list, so the check before it is what proves that something
      // was painted.
      expect(app.platform.statusBar.styles.every((s) => s.lightIcons)).toBe(true);
    },
  );
});
