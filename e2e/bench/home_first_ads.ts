import type { Page } from 'playwright-core';
import { alternately, median, type Benchmark } from './bench';
import { watchDrawn } from './first_screen';
import { REFERENCE_FIRST_ITEM } from './reference_site';
import { restartedLoad, returningStart, type ReturningStart } from './signed_in_home';
import { USUAL_REFERENCE } from './usual_reference';

const LOADS = 5;
const CPU_SLOWDOWN = 4;

/** The reference page opened again the same way: a browser of its own, its caches dropped. */
function referenceRestart(url: string): Promise<number> {
  const watch = watchDrawn(REFERENCE_FIRST_ITEM);
  const drawn = (page: Page) =>
    page
      .waitForFunction(() => window.__drawn !== undefined, undefined, { timeout: 30_000 })
      .then(() => page.evaluate(() => window.__drawn!));
  return restartedLoad(url, CPU_SLOWDOWN, { first: watch, again: watch }, drawn, drawn);
}

/**
 * A signed-in user opening the app: from navigation to the home list's first ad card, over cold starts (a
 * browser of its own each time, keeping only the storage of the run that signed in), with its parts: up to the
 * first screen, the welcome screen renewing the stored sign-in, and the home screen to its first ads; beside
 * the reference page opened the same way, in turns.
 */
export const homeFirstAds: Benchmark = {
  name: 'home first ads',
  async run({ hookedSite, reference }) {
    const { appUrl } = await hookedSite();
    const [starts, refs] = await alternately(
      LOADS,
      () => returningStart(appUrl, CPU_SLOWDOWN),
      () => referenceRestart(reference.appUrl),
    );
    const seconds = (of: (start: ReturningStart) => number) => starts.map((start) => of(start) / 1000);
    const part = (of: (start: ReturningStart) => number) => ({
      value: median(seconds(of)),
      samples: seconds(of),
    });
    return [
      {
        name: `home list's first ads, signed in, median of ${LOADS} cold starts, CPU ${CPU_SLOWDOWN}x slower`,
        ...part((s) => s.firstAds),
        unit: 's',
        goal: 1.5,
        reference: median(refs) / 1000,
        referenceSamples: refs.map((ms) => ms / 1000),
        ratioGoal: 1.3,
        usualReference: USUAL_REFERENCE.restartedFirstItem,
      },
      { name: '  of it: up to the first screen', ...part((s) => s.firstScreen), unit: 's' },
      {
        name: '  of it: the welcome screen renewing the stored sign-in',
        ...part((s) => s.signedIn - s.firstScreen),
        unit: 's',
      },
      {
        name: '  of it: the home screen to its first ads',
        ...part((s) => s.firstAds - s.signedIn),
        unit: 's',
      },
    ];
  },
};
