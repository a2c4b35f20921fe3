import type { AppNavigator } from './core/navigation/navigator';

/** What the browser journeys may drive directly. Installed only in their build, never in a normal one. */
export interface JourneyHooks {
  nav: AppNavigator;
}

declare global {
  interface Window {
    __journeys?: JourneyHooks;
  }
}

export function installJourneyHooks(hooks: JourneyHooks): void {
  window.__journeys = hooks;
}
