/*
 * Renders the `nav` stack through `NavigatorView` and checks what stays mounted, what can be
 * reached, and when controllers are made and released. A probe screen registers a controller that
 * writes its init and close into `events`, so a test can compare their exact order across screens.
 * The log, the id counter and the navigator are shared by the tests and put back before each one.
 * Changes to the stack after rendering go through `act`, so React has redrawn before the
 * assertions read the page.
 */
import { act, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StrictMode, useState } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { useController } from './hooks';
import { nav, resetNavigation } from './navigation';
import type { RouteDefinition } from './navigator';
import { NavigatorView } from './navigator_view';

/** What the controllers did, in order, across every screen of a test. */
let events: string[] = [];

let made = 0;

class SignInController {
  readonly id = ++made;
  onInit(): void {
    events.push(`init ${this.id}`);
  }
  onClose(): void {
    events.push(`close ${this.id}`);
  }
}

function Screen({ name }: { name: string }) {
  // The type and tag are the same for each route, so a screen pushed above shares the instance
  // below it, and only a release leads to a second one.
  const controller = useController(SignInController, 'rcc');
  const [taps, setTaps] = useState(0);
  return (
    <main aria-label={name}>
      <p>{`controller ${controller.id}`}</p>
      <button onClick={() => setTaps(taps + 1)}>{`${name} taps ${taps}`}</button>
    </main>
  );
}

const routes: RouteDefinition[] = ['/phone', '/phone/verification', '/password', '/ads'].map((name) => ({
  name,
  builder: () => <Screen name={name} />,
}));

function renderApp() {
  return render(
    <StrictMode>
      <NavigatorView navigator={nav} />
    </StrictMode>,
  );
}

function entryOf(name: string): HTMLElement {
  return document.querySelector<HTMLElement>(`.nav-entry[data-route="${name}"]`)!;
}

// The ids restart together with the log, because the tests expect exact numbers such as `init 1`
// and `controller 1`.
beforeEach(() => {
  resetNavigation(routes);
  events = [];
  made = 0;
});

describe('NavigatorView', () => {
  it('keeps every entry mounted with its state, and lets only the top one be seen and reached', async () => {
    const user = userEvent.setup();
    void nav.pushNamed('/phone');
    renderApp();
    await user.click(screen.getByRole('button', { name: '/phone taps 0' }));
    // Finding "taps 1" also proves that the first click was counted; the count of 2 is what must
    // survive the push below.
    await user.click(screen.getByRole('button', { name: '/phone taps 1' }));

    act(() => void nav.pushNamed('/password'));
    const lower = entryOf('/phone');
    expect(lower).not.toBeVisible();
    expect(lower).toHaveAttribute('inert');
    expect(lower).toHaveAttribute('aria-hidden', 'true');
    expect(entryOf('/password')).toBeVisible();
    expect(entryOf('/password')).not.toHaveAttribute('inert');
    // Role queries leave out hidden content, so this finds nothing although the button is still
    // mounted.
    expect(screen.queryByRole('button', { name: '/phone taps 2' })).toBeNull();

    act(() => void nav.back());
    // The same DOM node proves that the screen was kept, not built again with its state restored.
    expect(entryOf('/phone')).toBe(lower);
    expect(screen.getByRole('button', { name: '/phone taps 2' })).toBeVisible();
  });

  it('shows the screen beneath a modal entry, but only the modal can be reached', () => {
    void nav.pushNamed('/ads');
    renderApp();
    // The modal is entry 1 and `/ads` entry 0. The view steps down past the modal, so drawing
    // starts at 0 and `/ads` stays visible, yet it is inert because it is not the top.
    act(() => void nav.showModal(<div role="dialog">هشدار!</div>));
    expect(entryOf('/ads')).toBeVisible();
    expect(entryOf('/ads')).toHaveAttribute('inert');
    expect(screen.getByRole('dialog')).toHaveTextContent('هشدار!');
  });

  it.each([
    { leave: 'replace', stack: ['/phone'] },
    { leave: 'clear', stack: ['/phone', '/phone/verification'] },
  ])(
    'releases the controllers of the screens a $leave removes before the next screen registers its own',
    ({ leave, stack }) => {
      void nav.pushNamed(stack[0]!);
      renderApp();
      for (const name of stack.slice(1)) act(() => void nav.pushNamed(name));
      act(
        () => void (leave === 'replace' ? nav.replaceNamed('/password') : nav.clearAndPushNamed('/password')),
      );
      // The clear case removes two screens but logs one close: `/phone/verification` found the
      // controller of `/phone` and made none. A close after `init 2` would mean the new screen
      // registered too early.
      expect(events).toEqual(['init 1', 'close 1', 'init 2']);
      // The same type and tag again: the new screen has a controller of its own, not the released one.
      expect(screen.getByText('controller 2')).toBeVisible();
    },
  );

  it('registers once per screen under StrictMode, and a screen above finds the one below', () => {
    void nav.pushNamed('/phone');
    renderApp();
    act(() => void nav.pushNamed('/phone/verification'));
    expect(events).toEqual(['init 1']);
    expect(screen.getAllByText('controller 1')).toHaveLength(2);
    act(() => void nav.back());
    act(() => void nav.back());
    // The first back removes a screen that owns no controller. The second is refused because one
    // entry is left, so nothing is closed.
    expect(events).toEqual(['init 1']);
  });
});
