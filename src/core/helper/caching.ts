import { platform } from '../platform/platform';
import { formatLocalDateTime, parseDateTime, toEpochMilliseconds } from './local_date_time';

/** How long a cached text stays fresh; one second unless the caller says otherwise. */
interface TimeToLive {
  days?: number;
  hours?: number;
  minutes?: number;
  seconds?: number;
}

/** The store key of the moment `key` was stored. */
export const stampKey = (key: string): string => `${key}__date`;

/**
 * A base class of controllers that keep a text in the secure store, with the local date-time it was stored
 * under the key followed by "__date", and load it again once it is older than a time-to-live. The store is
 * the cache, so cached texts outlive the process.
 */
export class Caching {
  /**
   * Answers the stored text while it is fresh; otherwise runs the loader, stores what it answers (an answer
   * of nothing removes the entry) with the current stamp, and answers it. Exactly the time-to-live is still
   * fresh. A stamp that cannot be read counts as stale, so one damaged stamp cannot break the list for good.
   * A failing loader fails the call and leaves the old entries as they were.
   */
  async cache(
    key: string,
    loader: () => Promise<string | undefined>,
    { days = 0, hours = 0, minutes = 0, seconds = 1 }: TimeToLive = {},
  ): Promise<string | undefined> {
    const store = platform().secureStore;
    const timeToLive = days * 86_400_000 + hours * 3_600_000 + minutes * 60_000 + seconds * 1_000;
    const cached = await store.read(key);
    const stamp = await store.read(stampKey(key));
    if (cached !== undefined && stamp !== undefined) {
      const stored = parseDateTime(stamp);
      if (stored !== undefined && Date.now() - toEpochMilliseconds(stored) <= timeToLive) return cached;
    }
    const fresh = await loader();
    // Waited for, so that whoever reads the store next (another instance, the next visit) finds both entries;
    // a store that fails only costs the next call a reload.
    const now = formatLocalDateTime(new Date());
    await Promise.all([
      store.write(key, fresh).catch(() => console.warn(`cache: could not store "${key}"`)),
      store.write(stampKey(key), now).catch(() => console.warn(`cache: could not stamp "${key}"`)),
    ]);
    return fresh;
  }

  /** Removes a cached text and its stamp, so that the next `cache` of the key loads it again. */
  async forget(key: string): Promise<void> {
    const store = platform().secureStore;
    await Promise.all([store.write(key, undefined), store.write(stampKey(key), undefined)]);
  }
}
