/*
 * Renders small shared widgets and checks what reaches the page: roles, texts, styles, selected
 * state and the stack of routes. Pieces that need no navigation are drawn with `renderThemed`.
 * Those that open a route, or are tested as part of a screen, go through `renderApp`, which takes
 * the route table and the names of the starting stack. Changes made from outside an event, such as
 * a push or a new controller text, are wrapped in `act` so that React has drawn their result
 * before the next check.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nav, registry } from '../../navigation/navigation';
import { namedPage, renderApp, renderThemed } from '../../../testing/component_harness';
import { Breadcrumb } from '../breadcrumb';
import { BreadcrumbController } from '../controllers/breadcrumb_controller';
import { CustomTabBar } from '../custom_tab_bar';
import { TabController } from '../tab_controller';
import { loading } from './loading';
import { OUTCOME_CHECKING, outcomeChecking } from './outcome_checking';
import { SelectionRow } from './selection_row';

describe('loading', () => {
  it.each([true, false])('opacity %s covers its whole area with a spinner that takes the taps', (opacity) => {
    renderThemed(<div style={{ position: 'relative' }}>{loading({ opacity })}</div>);
    const veil = screen.getByTestId('loading');
    expect(within(veil).getByRole('progressbar')).toBeInTheDocument();
    // The two cases differ in colour alone: the fully transparent veil must still fill its parent
    // and take the taps.
    expect(veil).toHaveStyle({
      position: 'absolute',
      inset: '0px',
      pointerEvents: 'auto',
      backgroundColor: opacity ? 'rgba(0, 0, 0, 0.3)' : 'rgba(0, 0, 0, 0)',
    });
    // Both veils share one test id; the status text is what tells `outcomeChecking` from this
    // plain one.
    expect(within(veil).queryByRole('status')).toBeNull();
  });

  it('the veil of an outcome being checked says so, over a spinner', () => {
    renderThemed(<div style={{ position: 'relative' }}>{outcomeChecking()}</div>);
    const veil = screen.getByTestId('loading');
    expect(within(veil).getByRole('progressbar')).toBeInTheDocument();
    expect(within(veil).getByRole('status')).toHaveTextContent(OUTCOME_CHECKING);
  });
});

describe('SelectionRow', () => {
  it('opens its route, and does nothing when that route is the current one', () => {
    const routes = [
      { name: '/buy', builder: () => <SelectionRow route="charge" text="شارژ کیف پول" /> },
      { name: 'user/info', builder: () => <SelectionRow route="user/info" text="ثبت اطلاعات" /> },
      namedPage('charge'),
    ];
    const app = renderApp(routes, ['/buy']);
    fireEvent.click(screen.getByRole('button', { name: 'شارژ کیف پول' }));
    expect(app.stack()).toEqual(['/buy', 'charge']);
    // Going back first removes `charge`, so `user/info` lands directly on `/buy`. Its own row
    // names `user/info`, the route then on top.
    act(() => {
      nav.back();
      void nav.pushNamed('user/info');
    });
    fireEvent.click(screen.getByRole('button', { name: 'ثبت اطلاعات' }));
    // The same two entries as before the tap; a row that pushed its own route again would leave
    // three.
    expect(app.stack()).toEqual(['/buy', 'user/info']);
  });
});

describe('Breadcrumb', () => {
  const strip = () => screen.getByRole('navigation', { name: 'breadcrumb' });

  it('with no controller registered shows two empty texts around its chevron', () => {
    renderApp([{ name: '/bookmarks', builder: () => <Breadcrumb /> }], ['/bookmarks']);
    expect(strip().textContent).toBe('');
    expect(strip().querySelector('svg')).not.toBeNull();
  });

  it('shows the screen’s controller, and a new text only when the screen draws it again', () => {
    const routes = [{ name: '/ads', builder: () => <Breadcrumb /> }];
    // The stack starts empty so that the controller can be registered and filled before the
    // breadcrumb is first drawn.
    renderApp(routes, []);
    const controller = registry.put(BreadcrumbController, '', { owner: undefined });
    controller.setLeading('فرصت های اقتصادی');
    controller.setActiveTab('فرصت های ویژه');
    act(() => void nav.pushNamed('/ads'));
    expect(strip()).toHaveTextContent('فرصت های اقتصادیفرصت های ویژه');
    act(() => void controller.setActiveTab('فرصت های عمومی'));
    // The controller already holds the new text, but the strip keeps the one it was drawn with.
    expect(strip()).toHaveTextContent('فرصت های ویژه');
  });
});

describe('CustomTabBar', () => {
  // Gives null for a tab without a badge element, so a missing badge is not confused with one that
  // is drawn but blank.
  const badgeTexts = () =>
    screen.getAllByRole('tab').map((tab) => tab.querySelector('[data-badge]')?.textContent ?? null);

  // A list shorter than the tabs leaves the remaining ones bare, and zero or a negative count
  // draws no badge: `[0, -1, 12]` marks only the third tab.
  it.each([
    { badges: undefined, shown: [null, null, null] },
    { badges: [3], shown: ['3', null, null] },
    { badges: [0, -1, 12], shown: [null, null, '12'] },
  ])('badges $badges show $shown', ({ badges, shown }) => {
    renderThemed(
      <CustomTabBar controller={new TabController(3)} tabs={['گفتگو', 'پیام', 'اعلان']} badges={badges} />,
    );
    expect(badgeTexts()).toEqual(shown);
  });

  it('a tap selects the tab through the controller', () => {
    const controller = new TabController(2);
    renderThemed(<CustomTabBar controller={controller} tabs={['برترین های کل', 'برترین های ماه']} />);
    fireEvent.click(screen.getByRole('tab', { name: 'برترین های ماه' }));
    expect(controller.index).toBe(1);
    expect(screen.getByRole('tab', { name: 'برترین های ماه' })).toHaveAttribute('aria-selected', 'true');
  });
});
