// The browser journeys' own entry, added to the page before the app's by their build only (see
// vite.config.ts): it hands the journeys the navigator and a few shortcuts.
import { nav } from '../../src/core/navigation/navigation';
import { tapsGuarded } from '../../src/core/navigation/tap_guard';
import {
  installJourneyHooks,
  journeyLimitRequests,
  journeyOpenViewers,
  journeyRenew,
  journeyShared,
  journeySignIn,
} from './journey_hooks';

installJourneyHooks({
  nav,
  signIn: journeySignIn,
  renew: journeyRenew,
  openViewers: journeyOpenViewers,
  shared: journeyShared,
  limitRequests: journeyLimitRequests,
  tapsGuarded,
  fixtures: () => import('../fixtures/components_screen'),
  pickers: () => import('../fixtures/pickers'),
});
