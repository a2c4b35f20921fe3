/*
 * Renders the real root view over in-memory platform services and checks what it connects: title,
 * window scaling, back key and payment links. The navigator is shared by the whole module, so each
 * test starts with it reset and its first screen already pushed. Tests then act from outside, by a
 * resize, key press or link, and read the navigator's stack, the page or the scale helpers.
 */
import { act, render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { beforeEach, describe, expect, it } from 'vitest';
import { sh, sp, sw } from './core/helper/screen_scale';
import { nav, resetNavigation } from './core/navigation/navigation';
import { installMemoryPlatform, type MemoryPlatform } from './core/platform/testing/memory_platform';
import { MyApp } from './my_app';
import { Pages } from './routes';

let services: MemoryPlatform;

/**
 * Setting the two properties fires no event, so the resize is dispatched by hand, after both
 * values the root view's listener reads are in place.
 */
function resizeWindow(width: number, height: number): void {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  Object.defineProperty(window, 'innerHeight', { configurable: true, value: height });
  act(() => void window.dispatchEvent(new Event('resize')));
}

/** Renders the root view and lets its start (the launch link is read asynchronously) settle. */
async function renderApp(): Promise<void> {
  render(<MyApp />);
  await act(async () => undefined);
}

beforeEach(() => {
  services = installMemoryPlatform();
  resetNavigation(Pages.routes);
  void nav.pushNamed('/introduction');
  resizeWindow(360, 690);
});

describe('MyApp', () => {
  it('shows the welcome route first, under the app title', async () => {
    await renderApp();
    expect(document.querySelector('.nav-entry[data-top="true"]')).toHaveAttribute(
      'data-route',
      '/introduction',
    );
    expect(document.title).toBe('تاراویز');
  });

  it('scales from the window size and keeps heights while the keyboard is open', async () => {
    await renderApp();
    resizeWindow(720, 1380);
    // Both sides are twice the 360 by 690 start, so 100 becomes 200 and 12 becomes 24.
    expect([sw(100), sh(100), sp(12)]).toEqual([200, 200, 24]);

    act(() => services.keyboard.set(true));
    // With the keyboard open the height is held; following 800 would turn 100 into about 116.
    resizeWindow(720, 800);
    expect(sh(100)).toBe(200);
    act(() => services.keyboard.set(false));
    // The window is still 800 high here, so closing the keyboard must not by itself take a new
    // reading.
    expect(sh(100)).toBe(200);
    resizeWindow(720, 1380);
    expect(sh(100)).toBe(200);
  });

  it('hands the back key to the navigator, and leaves the app from its first screen', async () => {
    await renderApp();
    act(() => void nav.pushNamed('/phone'));
    act(() => services.backButton.press());
    expect(nav.entries.map((e) => e.name)).toEqual(['/introduction']);
    expect(services.backButton.exits).toBe(0);
    act(() => services.backButton.press());
    expect(services.backButton.exits).toBe(1);
  });
});

describe('MyApp and payment links', () => {
  it('opens the payment page once for a payment link, even when mounted twice in development', async () => {
    services.links.initialLink = 'taraviz://payments/1/1';
    render(
      <StrictMode>
        <MyApp />
      </StrictMode>,
    );
    await act(async () => undefined);
    expect(nav.entries.map((entry) => entry.name)).toEqual(['/introduction']);

    // Strict mode sets effects up, cleans them up and sets them up again; a listener that outlived
    // its cleanup would push the payment page twice here.
    act(() => services.links.open('taraviz://payments/12/345'));
    expect(nav.entries.map((entry) => entry.name)).toEqual(['/introduction', '/payment']);
    // Nobody is signed in, so the payment cannot be read: the result is the failure.
    expect(await screen.findByRole('heading', { name: 'خطا در پرداخت' })).toBeVisible();
  });

  it('shows the failure on the payment page opened by its route name, without ids', async () => {
    await renderApp();
    act(() => void nav.pushNamed('/payment'));
    expect(await screen.findByRole('heading', { name: 'خطا در پرداخت' })).toBeVisible();
  });
});
