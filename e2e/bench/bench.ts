import type { Browser } from 'playwright-core';

/** What every benchmark gets: the built app, where it is served, and a Chromium to load it in. */
export interface BenchContext {
  /** The folder of the normal (not the journeys') build. */
  distDir: string;
  /** The built app's address, ending with "/". */
  appUrl: string;
  browser: Browser;
  /**
   * The app built with the journeys' hooks, against a stand-in of its own, started on first use: the
   * benchmarks that need a signed-in user sign in through the hooks.
   */
  hookedSite(): Promise<{ appUrl: string }>;
}

/** One line of the table. Lower values are better; a row without a goal is shown for information. */
export interface BenchRow {
  name: string;
  value: number;
  unit: 'KB' | 'MB' | 's' | 'ms' | 'frames' | 'nodes' | '%';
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

/** The value at the given quantile (0 to 1) of a list, by the nearest rank. */
export function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.min(sorted.length - 1, Math.max(0, Math.ceil(q * sorted.length) - 1))]!;
}
