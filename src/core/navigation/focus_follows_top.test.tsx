/*
 * Drives the shared `nav` through a rendered `NavigatorView` and checks which element holds the
 * focus after a push, a modal, Escape, a step back and a replacement. Before each test the stack
 * is emptied and `/first` pushed, then the view is drawn, so each test starts from one entry.
 * Focus on a new entry arrives after a frame and a timer, hence `waitFor`; focus given back to a
 * kept element is checked at once.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { nav, resetNavigation } from './navigation';
import type { RouteDefinition } from './navigator';
import { NavigatorView } from './navigator_view';

function Screen({ title }: { title: string }) {
  return (
    <main>
      <h1>{title}</h1>
      <button onClick={() => void nav.showModal(<Drawer />, { name: 'drawer' })}>{`منوی ${title}`}</button>
      <button onClick={() => void nav.pushNamed('/second')}>{`بعدی ${title}`}</button>
    </main>
  );
}

/**
 * The `aside` itself is the landing place: the modal lookup tries it before any focusable child,
 * so the button inside is passed over.
 */
function Drawer() {
  return (
    <aside aria-label="منو">
      <button>نشانه ها</button>
    </aside>
  );
}

const routes: RouteDefinition[] = [
  { name: '/first', builder: () => <Screen title="اول" /> },
  { name: '/second', builder: () => <Screen title="دوم" /> },
];

const focused = () => document.activeElement;
const entryOf = (name: string) => document.querySelector<HTMLElement>(`.nav-entry[data-route="${name}"]`)!;

beforeEach(() => {
  resetNavigation(routes);
  void nav.pushNamed('/first');
  render(<NavigatorView navigator={nav} />);
});

describe('focus follows the stack', () => {
  it('the first screen appears in place and takes no focus; a pushed one slides in, its title focused once drawn', async () => {
    expect(entryOf('/first')).toHaveClass('nav-enter-none');
    expect(focused()).toBe(document.body);
    fireEvent.click(screen.getByRole('button', { name: 'بعدی اول' }));
    expect(entryOf('/second')).toHaveClass('nav-enter-platform');
    // Not while the screen is being built: focusing would lay the page out before its first frame.
    expect(focused()).toBe(document.body);
    await waitFor(() => expect(focused()).toBe(screen.getByRole('heading', { name: 'دوم' })));
  });

  it('a drawer takes the focus, Escape closes it, and the focus goes back to the button that opened it', async () => {
    const opener = screen.getByRole('button', { name: 'منوی اول' });
    // `fireEvent.click` only dispatches the event and moves no focus, so the button is focused by
    // hand to give the stack something to keep.
    opener.focus();
    fireEvent.click(opener);
    await waitFor(() => expect(focused()).toBe(screen.getByRole('complementary', { name: 'منو' })));
    expect(entryOf('/first')).toHaveAttribute('inert');
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(nav.entries.map((entry) => entry.name)).toEqual(['/first']);
    expect(focused()).toBe(opener);
  });

  it('Escape on a plain screen goes nowhere', () => {
    fireEvent.click(screen.getByRole('button', { name: 'بعدی اول' }));
    // The new title has not been focused yet, so the key goes to the body and bubbles to the
    // document listener, which ignores it because the top entry is not modal.
    fireEvent.keyDown(document.activeElement!, { key: 'Escape' });
    expect(nav.entries.map((entry) => entry.name)).toEqual(['/first', '/second']);
  });

  it('back to a screen puts the focus where it was; a replaced screen gives its successor the title', async () => {
    const next = screen.getByRole('button', { name: 'بعدی اول' });
    next.focus();
    fireEvent.click(next);
    act(() => void nav.back());
    expect(focused()).toBe(next);
    // The old key has left the stack and the new one was not in it before, so nothing is restored
    // and the title is focused.
    act(() => void nav.replaceNamed('/second'));
    await waitFor(() => expect(focused()).toBe(screen.getByRole('heading', { name: 'دوم' })));
  });
});
