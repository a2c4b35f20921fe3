import { CacheProvider } from '@emotion/react';
import { ThemeProvider } from '@mui/material/styles';
import { fireEvent, render, screen, type RenderResult } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { nav, resetNavigation } from '../core/navigation/navigation';
import type { RouteDefinition } from '../core/navigation/navigator';
import { NavigatorView } from '../core/navigation/navigator_view';
import { releaseTaps } from '../core/navigation/tap_guard';
import { installMemoryPlatform, type MemoryPlatform } from '../core/platform/testing/memory_platform';
import { createAppTheme, rtlCache } from '../core/state/app_theme';

/** A route that shows its own name, for screens a test only navigates to. */
export function namedPage(name: string): RouteDefinition {
  return { name, builder: () => createElement('main', { 'aria-label': name }, name) };
}

export interface AppHarness extends RenderResult {
  platform: MemoryPlatform;
  /** The names on the navigator's stack, bottom first. */
  stack(): string[];
}

/**
 * Renders the navigator with a fresh stack and registry, in-memory platform services and the app's theme,
 * then opens `start` (and anything after it in order).
 */
export function renderApp(
  routes: readonly RouteDefinition[],
  start: readonly string[],
  platformOverrides: Partial<MemoryPlatform> = {},
): AppHarness {
  // A dialog closed by the test before ends its tap guard here, not a moment later.
  releaseTaps();
  const platform = installMemoryPlatform(platformOverrides);
  resetNavigation(routes);
  for (const name of start) void nav.pushNamed(name);
  const result = render(<NavigatorView navigator={nav} />, { wrapper: Themed });
  return { ...result, platform, stack: () => nav.entries.map((entry) => entry.name) };
}

function Themed({ children }: { children: ReactNode }) {
  return (
    <CacheProvider value={rtlCache}>
      <ThemeProvider theme={createAppTheme()}>{children}</ThemeProvider>
    </CacheProvider>
  );
}

/** Renders a node inside the app's theme only (no navigator); `rerender` keeps the theme. */
export function renderThemed(node: ReactNode): RenderResult {
  releaseTaps();
  return render(node, { wrapper: Themed });
}

/** Closes the warning dialog ("ادامه") and lets the next taps through at once instead of a moment later. */
export function closeWarning(): void {
  fireEvent.click(screen.getByRole('button', { name: 'ادامه' }));
  releaseTaps();
}
