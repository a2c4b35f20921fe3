import type * as JourneyFixtures from '../e2e/fixtures/components_screen';
import type * as PickerFixtures from '../e2e/fixtures/pickers';
import type { AppNavigator } from './core/navigation/navigator';

/** What the browser journeys may drive directly. Installed only in their build, never in a normal one. */
export interface JourneyHooks {
  nav: AppNavigator;
  /** Loads the journeys' fixtures (a screen assembled from the shared components) on demand. */
  fixtures?: () => Promise<typeof JourneyFixtures>;
  /** Loads the pickers' fixtures (sign-in, a stand-in of the ad-creation screen) on demand. */
  pickers?: () => Promise<typeof PickerFixtures>;
}

declare global {
  interface Window {
    __journeys?: JourneyHooks;
  }
}

export function installJourneyHooks(hooks: JourneyHooks): void {
  window.__journeys = hooks;
}
