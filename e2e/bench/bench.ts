import type { Browser } from 'playwright-core';
import type { ReferenceSite } from './reference_site';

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
  /** The reference page of the bare stack, measured in the same run beside the app. */
  reference: ReferenceSite;
}

/** One line of the table. Lower values are better; a row without a goal is shown for information. */
export interface BenchRow {
  name: string;
  value: number;
  unit: 'KB' | 'MB' | 's' | 'ms' | 'frames' | 'nodes' | '%' | 'points' | 'shift';
  /** The goal of the value itself. */
  goal?: number;
  /** The same figure of the reference page, measured in the same run: the row shows the value's ratio to it. */
  reference?: number;
  /** The goal of the ratio to the reference. */
  ratioGoal?: number;
  /**
   * What the reference figure usually is on this machine: a run whose reference is far off it says so, as
   * its times then tell more of the machine's load than of the app.
   */
  usualReference?: number;
  /**
   * The figures the value was drawn from (one per load, fling or round), when there were several: the table
   * prints their range beside the value, so a reader sees how far one run's figure can be trusted.
   */
  samples?: readonly number[];
  /** The same for the reference figure. */
  referenceSamples?: readonly number[];
  /** The figure could not be measured in this build (its name says why): no value, no goal. */
  skipped?: boolean;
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

/**
 * Runs the two measurements `times` times each, in turns (a b b a a b ...), so that a change in the machine's
 * load during the run weighs on both alike; answers the figures of each.
 */
export async function alternately<A, B>(
  times: number,
  a: () => Promise<A>,
  b: () => Promise<B>,
): Promise<[A[], B[]]> {
  const as: A[] = [];
  const bs: B[] = [];
  for (let i = 0; i < times; i++) {
    if (i % 2 === 0) {
      as.push(await a());
      bs.push(await b());
    } else {
      bs.push(await b());
      as.push(await a());
    }
  }
  return [as, bs];
}
