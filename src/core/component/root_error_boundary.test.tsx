/*
 * Runs `RootErrorBoundary` around a navigator through two failures: a screen that throws while it
 * is drawn, and a screen whose code cannot be fetched the first time. Each test puts home at the
 * bottom of a fresh stack, pushes the failing route over it and leaves by the error screen's
 * button.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { nav, resetNavigation } from '../navigation/navigation';
import { NavigatorView } from '../navigation/navigator_view';
import { installMemoryPlatform } from '../platform/testing/memory_platform';
import { lazyScreen } from './lazy_screen';
import { BACK_HOME_TEXT, RootErrorBoundary } from './root_error_boundary';

/** A screen module whose first fetch fails (no connection), and whose later fetches bring the screen. */
function flakyModule() {
  // Lives in the closure, so each call of `flakyModule` starts again with a failing first fetch.
  let fetches = 0;
  const load = vi.fn(async () => {
    fetches++;
    if (fetches === 1) throw new TypeError('Failed to fetch dynamically imported module');
    return { ReportScreen: () => <main aria-label="گزارش">گزارش</main> };
  });
  return { load };
}

function Broken(): never {
  throw new Error('drawing failed');
}

let warned: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  installMemoryPlatform();
  warned = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
  // React reports every error a boundary caught; that report is not what these tests look at.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(() => vi.restoreAllMocks());

function start(routes: Parameters<typeof resetNavigation>[0]) {
  // The routes are set before '/ads' is pushed by name, and the push comes before the first
  // drawing, so the navigator starts with home on its stack.
  resetNavigation(routes);
  void nav.pushNamed('/ads');
  render(
    <RootErrorBoundary>
      <NavigatorView navigator={nav} />
    </RootErrorBoundary>,
  );
}

const home = { name: '/ads', builder: () => <main aria-label="خانه">خانه</main> };

describe('RootErrorBoundary', () => {
  it('shows a Persian error screen instead of a blank page, and its button leads back to a fresh home', async () => {
    start([home, { name: '/broken', builder: () => <Broken /> }]);
    // `act` flushes the redraw, so the throw has been caught and the error screen drawn before the
    // next line looks for it.
    act(() => void nav.pushNamed('/broken'));
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent('خطایی رخ داده است');
    expect(warned).toHaveBeenCalledWith('screen failed: drawing failed');
    fireEvent.click(screen.getByRole('button', { name: BACK_HOME_TEXT }));
    // The failed route must be gone from the stack; were it still there, drawing the app again
    // would throw again.
    expect(nav.entries.map((entry) => entry.name)).toEqual(['/ads']);
    expect(screen.getByRole('main', { name: 'خانه' })).toBeInTheDocument();
  });

  it('a screen whose code failed to load loads on its next opening', async () => {
    const { load } = flakyModule();
    start([home, { name: '/report', builder: lazyScreen(load, 'ReportScreen') }]);
    // The asynchronous `act` also lets the rejected fetch settle.
    await act(async () => void nav.pushNamed('/report'));
    expect(screen.getByRole('button', { name: BACK_HOME_TEXT })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: BACK_HOME_TEXT }));
    await act(async () => void nav.pushNamed('/report'));
    expect(await screen.findByRole('main', { name: 'گزارش' })).toBeInTheDocument();
    // One failed fetch and one new one: had the rejected promise been kept, the count would stay
    // at 1 and the screen would never appear.
    expect(load).toHaveBeenCalledTimes(2);
  });
});
