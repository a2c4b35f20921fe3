import { within } from '@testing-library/react';
import type { RouteDefinition } from '../core/navigation/navigator';
import { registry } from '../core/navigation/navigation';
import type { ControllerType } from '../core/navigation/registry';
import { renderApp, type AppHarness } from './component_harness';
import type { AppBackend } from './app_backend';

/**
 * Renders screens against the test's stand-in, keeping the store of `fx` (so a sign-in made before still
 * holds), with the feature controllers' stand-ins installed.
 */
export function renderScreens(
  fx: AppBackend,
  routes: readonly RouteDefinition[],
  start: readonly string[],
): AppHarness {
  return renderApp(routes, start, { secureStore: fx.platform.secureStore });
}

/** Registers a controller as the screen below would have, bound to the entry now on top. */
export function registeredBelow<T extends object>(type: ControllerType<T>, tag = ''): T {
  return registry.put(type, tag);
}

/** The screen on top of the stack. */
export function topScreen(): HTMLElement {
  return document.querySelector<HTMLElement>('.nav-entry[data-top="true"]')!;
}

/** The tick box of the row named `name` on the top screen. */
export const tickBox = (name: string): HTMLElement => within(topScreen()).getByRole('checkbox', { name });
export const findTickBox = (name: string): Promise<HTMLElement> =>
  within(topScreen()).findByRole('checkbox', { name });
export const rowTexts = (listName: string): string[] =>
  within(within(topScreen()).getByRole('list', { name: listName }))
    .queryAllByRole('listitem')
    .map((item) => item.textContent ?? '')
    .filter((text) => text !== '');
