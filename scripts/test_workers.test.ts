/*
 * Pins the worker count that testWorkers works out from a machine's cores, load and free memory,
 * including its floor of one.
 */
import { describe, expect, it } from 'vitest';
import { testWorkers, type Machine } from './test_workers';

const GiB = 2 ** 30;
const file = { cores: 1, memoryBytes: GiB / 2 };
const journey = { cores: 0.5, memoryBytes: GiB / 2 };
/**
 * The default 16 GiB allows 32 workers of half a GiB, above the largest count expected here (28),
 * so memory decides only in rows that lower it.
 */
const machine = (cores: number, load: number, freeGiB = 16): Machine => ({
  cores,
  load,
  freeMemoryBytes: freeGiB * GiB,
});

describe('testWorkers', () => {
  // The loaded journey row: 15 - 1 - 15 / 2 leaves 6.5 cores, and 6.5 / 0.5 gives 13.
  it.each([
    ['an idle machine: every core but one', machine(15, 0), file, 14],
    ['fewer as the load rises', machine(15, 10), file, 9],
    ['a machine as busy as it has cores: half of them', machine(15, 15), file, 6],
    ['overloaded: one', machine(15, 40), file, 1],
    ['a journey takes half a core', machine(15, 0), journey, 28],
    ['a journey on a loaded machine', machine(15, 15), journey, 13],
    ['a journey on a small idle machine', machine(4, 0), journey, 6],
    ['bounded by the free memory', machine(15, 0, 3), journey, 6],
    ['a small idle machine', machine(4, 0), file, 3],
    ['a small busy machine', machine(4, 4), file, 1],
    ['never none, not even on one core', machine(1, 0), journey, 1],
    ['never none without free memory', machine(15, 0, 0.1), file, 1],
  ])('%s', (_, on, needs, workers) => {
    expect(testWorkers(on, needs)).toBe(workers);
  });
});
