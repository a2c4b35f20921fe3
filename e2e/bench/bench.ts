import type { Browser } from 'playwright-core';

/** What every benchmark gets: the built app, where it is served, and a Chromium to load it in. */
export interface BenchContext {
  /** The folder of the normal (not the journeys') build. */
  distDir: string;
  /** The built app's address, ending with "/". */
  appUrl: string;
  browser: Browser;
}

/** One line of the table. Lower values are better; a row without a goal is shown for information. */
export interface BenchRow {
  name: string;
  value: number;
  unit: 'KB' | 's' | 'ms';
  goal?: number;
}

export interface Benchmark {
  name: string;
  run(context: BenchContext): Promise<BenchRow[]>;
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}
