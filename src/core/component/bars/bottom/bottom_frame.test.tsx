/*
 * Drives the bottom bar and its "بیشتر" panel through the navigator and checks the stack that
 * results. The open panel is an entry of its own, `SHEET_ENTRY`, so the stack tells whether it is
 * open and above which screen. It closes in two ways: the bar clears the controller's flag and the
 * sheet then pops the entry, or the entry is popped and the sheet then clears the flag.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { nav, registry } from '../../../navigation/navigation';
import { useController } from '../../../navigation/hooks';
import { releaseTaps } from '../../../navigation/tap_guard';
import { renderApp } from '../../../../testing/component_harness';
import { MyBorderShape } from './my_border_shape';
import { framedRoutes } from '../../../../testing/framed_screen';
import { SHEET_ENTRY } from './sheet';

const routes = framedRoutes(() => <p>نفرات برتر</p>);

/**
 * Pushes nothing until `go` is called; the names are then pushed in order, so the last one ends on
 * top.
 */
function start(...stack: string[]) {
  const app = renderApp(routes, []);
  return { ...app, go: () => act(() => stack.forEach((name) => void nav.pushNamed(name))) };
}

/**
 * `getByRole` throws on none or several matches, so exactly one bar may be exposed, however many
 * screens are stacked.
 */
const bar = () => screen.getByRole('navigation', { name: 'نوار پایین' });
const tapItem = (label: string) => fireEvent.click(within(bar()).getByRole('button', { name: label }));
const panel = () => screen.queryByRole('dialog', { name: 'بیشتر' });

describe('BottomNavigationView', () => {
  it('two taps on "بیشتر" open and close the panel', () => {
    const app = start('/ads');
    app.go();
    tapItem('بیشتر');
    expect(panel()).toBeInTheDocument();
    tapItem('بیشتر');
    expect(panel()).toBeNull();
  });

  it('the open panel takes the focus and leaves only the bar in reach; Escape gives the focus back', async () => {
    start('/ads').go();
    const more = within(bar()).getByRole('button', { name: 'بیشتر' });
    // `fireEvent.click` does not move the focus, so the button is focused by hand; otherwise there
    // would be nothing to give back.
    more.focus();
    fireEvent.click(more);
    await waitFor(() => expect(document.activeElement).toBe(panel()));
    expect(screen.getByRole('main', { name: '/ads' }).closest('[inert]')).not.toBeNull();
    expect(bar().closest('[inert]')).toBeNull();
    fireEvent.keyDown(panel()!, { key: 'Escape' });
    expect(panel()).toBeNull();
    expect(screen.getByRole('main', { name: '/ads' }).closest('[inert]')).toBeNull();
    expect(document.activeElement).toBe(more);
  });

  // The bar calls `pushNamed` whatever the current screen, so the first row also shows that "خانه"
  // on /ads adds no second entry.
  it.each([
    ['/ads', 'خانه', ['/ads']],
    ['/secretary', 'خانه', ['/secretary', '/ads']],
    ['/ads', 'پیام ها', ['/ads', '/inbox']],
    ['/ads', 'وضعیت من', ['/ads', '/statues']],
  ])('on %s, "%s" leaves the stack %j', (from, label, stack) => {
    const app = start(from);
    app.go();
    tapItem(label);
    expect(app.stack()).toEqual(stack);
  });

  it('the system back closes an open panel first, and the panel is still open after the bookmarks', () => {
    const app = start('/ads');
    app.go();
    tapItem('بیشتر');
    fireEvent.click(screen.getByRole('button', { name: 'نشانه گذاری شده' }));
    // The bookmarks lie above the panel's entry, so the first back removes them and the second
    // removes the panel.
    expect(app.stack()).toEqual(['/ads', SHEET_ENTRY, '/bookmarks']);
    act(() => void nav.handleSystemBack());
    expect(panel()).toBeInTheDocument();
    act(() => void nav.handleSystemBack());
    expect(panel()).toBeNull();
    expect(app.stack()).toEqual(['/ads']);
  });

  it('a tap above the panel closes it, and the bar opens it again', () => {
    const app = start('/ads');
    app.go();
    tapItem('بیشتر');
    expect(app.stack()).toEqual(['/ads', SHEET_ENTRY]);
    // The tap pops the entry without touching the flag. The sheet must notice the loss and clear
    // the flag, or it would open the panel again at once.
    fireEvent.click(document.querySelector('[data-top] > .nav-barrier')!);
    expect(panel()).toBeNull();
    expect(app.stack()).toEqual(['/ads']);
    releaseTaps();
    tapItem('بیشتر');
    expect(panel()).toBeInTheDocument();
  });

  it('one panel state is shared by every screen while the first one lives', () => {
    const app = start('/ads', '/secretary');
    app.go();
    tapItem('بیشتر');
    // Leaving the screen with its panel (not closing the panel) opens it on the screen beneath.
    act(() => nav.popUntil((entry) => entry.name === '/ads'));
    // The panel left together with /secretary, whose sheet no longer finds its screen and so
    // leaves the flag set; /ads, now on top, opens its own panel.
    expect(app.stack()).toEqual(['/ads', SHEET_ENTRY]);
    expect(panel()).toBeInTheDocument();
    tapItem('بیشتر');
    expect(app.stack()).toEqual(['/ads']);
  });

  it('a panel closed on another screen is gone when the screen beneath comes back to the top', () => {
    const app = start('/ads');
    app.go();
    tapItem('بیشتر');
    act(() => void nav.pushNamed('/secretary'));
    expect(app.stack()).toEqual(['/ads', SHEET_ENTRY, '/secretary', SHEET_ENTRY]);
    // Both sheets watch the one flag, so each pops its own panel entry, and the single back below
    // has only /secretary left to remove.
    tapItem('بیشتر');
    act(() => void nav.back());
    expect(panel()).toBeNull();
    expect(app.stack()).toEqual(['/ads']);
  });

  it('what the panel registers belongs to its screen: kept when the panel closes, released with the screen', () => {
    class PanelState {}
    function PanelContent() {
      useController(PanelState);
      return <p>نفرات برتر</p>;
    }
    renderApp(
      framedRoutes(() => <PanelContent />),
      [],
    );
    act(() => void nav.pushNamed('/ads'));
    act(() => void nav.pushNamed('/secretary'));
    tapItem('بیشتر');
    const first = registry.find(PanelState);
    tapItem('بیشتر');
    tapItem('بیشتر');
    // Reopening mounts the content anew, yet it gets the same instance, because the panel's entry
    // does not own it.
    expect(registry.find(PanelState)).toBe(first);
    // The panel is closed first so that the back removes the screen and not the panel.
    tapItem('بیشتر');
    act(() => void nav.back());
    expect(registry.isRegistered(PanelState)).toBe(false);
  });

  it('its outline is a notch of the given diameter at the middle of the top edge; scaling keeps it', () => {
    const shape = new MyBorderShape(70);
    // Half of the diameter 70 gives the radius of 35.
    expect(shape.mask()).toContain('circle 35px at 50% 0');
    expect(shape.scale(2)).toBe(shape);
    expect(shape.insets).toEqual({ top: 0, right: 0, bottom: 0, left: 0 });
  });
});
