/*
 * Pins down when `Caching.cache` answers from the store and when it runs the loader, and what each
 * path leaves behind. The clock stands still at one moment, and entries are placed directly in the
 * in-memory store with a stamp of a chosen age, so freshness comes down to exact milliseconds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { installMemoryPlatform, type MemoryPlatform } from '../platform/testing/memory_platform';
import { Caching, stampKey } from './caching';
import { formatLocalDateTime } from './local_date_time';

/**
 * Months count from zero, so this is 20 March in local time. The small fields make the zero
 * padding of the stamp visible.
 */
const NOW = new Date(2024, 2, 20, 8, 5, 3, 7);
const HOUR = 3_600_000;

let services: MemoryPlatform;
/**
 * A function, since `services` is replaced before each test and a map taken once would belong to
 * an earlier platform.
 */
const store = () => services.secureStore.values;
/** The store completes operations in order: a read through it waits for the writes not waited for. */
const settled = () => services.secureStore.read('');

/** Puts a cached text into the store, stamped `ageMs` before now. */
function storeAged(key: string, text: string, ageMs: number): void {
  // Writes straight to the map, bypassing `cache`; a negative age puts the stamp in the future.
  store().set(key, text);
  store().set(stampKey(key), formatLocalDateTime(new Date(NOW.getTime() - ageMs)));
}

beforeEach(() => {
  // Faking `Date` alone leaves real timers running for asynchronous work.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
  services = installMemoryPlatform();
});

afterEach(() => vi.useRealTimers());

describe('Caching.cache', () => {
  // With no options the limit is 1,000 ms, and an age equal to it is still fresh. The default
  // second is also added when other units are given: 2 hours and 1 minute make 7,260,000 ms, plus
  // 1,000 ms is 7,261,000 ms, exactly the age in the last row. A future stamp gives a negative
  // age, which is below any of these limits.
  it.each([
    { case: 'younger than the default second', ageMs: 999, ttl: {}, fresh: true },
    { case: 'exactly the time-to-live old', ageMs: 1_000, ttl: {}, fresh: true },
    { case: 'a millisecond past it', ageMs: 1_001, ttl: {}, fresh: false },
    { case: 'provinces cached 23 hours ago', ageMs: 23 * HOUR, ttl: { days: 1 }, fresh: true },
    { case: 'provinces cached 25 hours ago', ageMs: 25 * HOUR, ttl: { days: 1 }, fresh: false },
    { case: 'children cached 5 seconds ago', ageMs: 5_000, ttl: { seconds: 5 }, fresh: true },
    { case: 'stamped in the future (clock set back)', ageMs: -HOUR, ttl: {}, fresh: true },
    {
      case: 'older than hours and minutes together',
      ageMs: 2 * HOUR + 61_000,
      ttl: { hours: 2, minutes: 1 },
      fresh: true,
    },
  ])('$case: fresh is $fresh', async ({ ageMs, ttl, fresh }) => {
    storeAged('state', '["old"]', ageMs);
    const loader = vi.fn(async () => '["new"]');
    const answer = await new Caching().cache('state', loader, ttl);
    expect(answer).toBe(fresh ? '["old"]' : '["new"]');
    expect(loader).toHaveBeenCalledTimes(fresh ? 0 : 1);
    expect(store().get('state')).toBe(answer);
  });

  it('stores what it loaded with the local date-time as its stamp', async () => {
    await new Caching().cache('category-7', async () => '[{"id":8}]');
    await settled();
    expect(store().get('category-7')).toBe('[{"id":8}]');
    expect(store().get('category-7__date')).toBe('2024-03-20 08:05:03.007');
  });

  // Each row makes one half of the pair unusable, which must force a load even with a limit of a
  // day.
  it.each([
    { case: 'the stamp is missing', text: '["old"]', stamp: undefined },
    { case: 'the text is missing', text: undefined, stamp: formatLocalDateTime(NOW) },
    { case: 'the stamp does not parse', text: '["old"]', stamp: 'yesterday' },
    { case: 'the stamp names no real day', text: '["old"]', stamp: '2024-02-30 08:00:00.000' },
  ])('loads again when $case, and mends the entries', async ({ text, stamp }) => {
    if (text !== undefined) store().set('state', text);
    if (stamp !== undefined) store().set('state__date', stamp);
    const loader = vi.fn(async () => '["new"]');
    expect(await new Caching().cache('state', loader, { days: 1 })).toBe('["new"]');
    expect(loader).toHaveBeenCalledOnce();
    await settled();
    expect(store().get('state__date')).toBe(formatLocalDateTime(NOW));
    // The clock has not moved, so the new stamp has age zero and the loader count must stay at
    // one.
    expect(await new Caching().cache('state', loader, { days: 1 })).toBe('["new"]');
    expect(loader).toHaveBeenCalledOnce();
  });

  it.each(['2024-03-20 08:05:02.500123', '2024-03-20T08:05:02.5', '2024-03-20 08:05:02'])(
    'reads a stamp written as %s',
    async (stamp) => {
      store().set('state', '["old"]');
      store().set('state__date', stamp);
      // The stamp without a fraction is 1,007 ms old, just past the default second, hence the
      // limit of two.
      expect(await new Caching().cache('state', async () => '["new"]', { seconds: 2 })).toBe('["old"]');
    },
  );

  it('fails with the loader and leaves the old entries', async () => {
    storeAged('state', '["old"]', 2 * 86_400_000);
    // A copy is needed: `store()` gives the live map, which would equal itself whatever the call
    // changed.
    const before = new Map(store());
    await expect(
      new Caching().cache('state', () => Promise.reject(new Error('offline')), { days: 1 }),
    ).rejects.toThrow('offline');
    expect(store()).toEqual(before);
  });

  it('removes the entry when the loader answers nothing, and loads again next time', async () => {
    storeAged('state', '["old"]', 5_000);
    expect(await new Caching().cache('state', async () => undefined)).toBeUndefined();
    await settled();
    expect(store().has('state')).toBe(false);
    // The stamp is written even when the text is removed. A current stamp without a text does not
    // count as cached, so the next call runs its loader.
    expect(store().get('state__date')).toBe(formatLocalDateTime(NOW));
    const loader = vi.fn(async () => '["new"]');
    expect(await new Caching().cache('state', loader)).toBe('["new"]');
    expect(loader).toHaveBeenCalledOnce();
  });
});
