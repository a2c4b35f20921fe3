import type { Benchmark } from './bench';
import { bundleSize } from './bundle_size';
import { chatThread } from './chat_thread';
import { adFling } from './ad_fling';
import { adHeap } from './ad_heap';
import { firstScreen } from './first_screen';
import { homeFirstAds } from './home_first_ads';
import { tabTap } from './tab_tap';

/** Every benchmark of `npm run bench`, in the order of the table; a new one adds its line here. */
export const benchmarks: Benchmark[] = [
  bundleSize,
  firstScreen,
  homeFirstAds,
  adFling,
  adHeap,
  tabTap,
  chatThread,
];
