import { median, type Benchmark } from './bench';
import { signedInHome } from './signed_in_home';

const LOADS = 5;
const CPU_SLOWDOWN = 4;

/** From navigation to the first ad card of the home screen, a user signing in on start, over cold loads. */
export const homeFirstAds: Benchmark = {
  name: 'home first ads',
  async run({ browser, hookedSite }) {
    const { appUrl } = await hookedSite();
    const times: number[] = [];
    for (let i = 0; i < LOADS; i++) {
      const home = await signedInHome(browser, appUrl, CPU_SLOWDOWN);
      times.push(home.firstAds);
      await home.close();
    }
    return [
      {
        name: `home list's first ads, signed in, median of ${LOADS} cold loads, CPU ${CPU_SLOWDOWN}x slower`,
        value: median(times) / 1000,
        unit: 's',
        goal: 1.5,
      },
    ];
  },
};
