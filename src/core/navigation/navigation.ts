import { AppNavigator, type RouteDefinition } from './navigator';
import { ControllerRegistry } from './registry';

/** The one registry of the app; controllers live as long as the entry that was current when they came. */
export const registry = new ControllerRegistry(() => nav.top?.key);

/** The one navigator of the app. */
export const nav = new AppNavigator([], (key) => registry.releaseOwner(key));

/** Empties the stack and the registry (without their hooks) and installs a route table; for start-up and tests. */
export function resetNavigation(routes: readonly RouteDefinition[]): void {
  nav.reset(routes);
  registry.clear();
}
