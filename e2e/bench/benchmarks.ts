import type { Benchmark } from './bench';
import { bundleSize } from './bundle_size';
import { firstScreen } from './first_screen';

/** Every benchmark of `npm run bench`, in the order of the table; a new one adds its line here. */
export const benchmarks: Benchmark[] = [bundleSize, firstScreen];
