import { median, type Benchmark } from './bench';
import { returningStart, type ReturningStart } from './signed_in_home';

const LOADS = 5;
const CPU_SLOWDOWN = 4;

/**
 * A signed-in user opening the app: from navigation to the home list's first ad card, over cold starts (a
 * browser of its own each time, keeping only the storage of the run that signed in), with its parts: up to the
 * first screen, the welcome screen renewing the stored sign-in, and the home screen to its first ads.
 */
export const homeFirstAds: Benchmark = {
  name: 'home first ads',
  async run({ hookedSite }) {
    const { appUrl } = await hookedSite();
    const starts: ReturningStart[] = [];
    for (let i = 0; i < LOADS; i++) starts.push(await returningStart(appUrl, CPU_SLOWDOWN));
    const part = (of: (start: ReturningStart) => number) => median(starts.map(of)) / 1000;
    return [
      {
        name: `home list's first ads, signed in, median of ${LOADS} cold starts, CPU ${CPU_SLOWDOWN}x slower`,
        value: part((s) => s.firstAds),
        unit: 's',
        goal: 1.5,
      },
      { name: '  of it: up to the first screen', value: part((s) => s.firstScreen), unit: 's' },
      {
        name: '  of it: the welcome screen renewing the stored sign-in',
        value: part((s) => s.signedIn - s.firstScreen),
        unit: 's',
      },
      {
        name: '  of it: the home screen to its first ads',
        value: part((s) => s.firstAds - s.signedIn),
        unit: 's',
      },
    ];
  },
};
