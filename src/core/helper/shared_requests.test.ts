/*
 * Pins down how long a request is shared: from the call that starts it until its promise settles,
 * with a value or an error. The tests hold each request open by hand, count the starts, and settle
 * it at a chosen moment to see what the next call does.
 */
import { describe, expect, it } from 'vitest';
import { SharedRequest, SharedRequests } from './shared_requests';

/** A request that ends when the test says so, counting how often it was started. */
function held<T>() {
  let starts = 0;
  let settle: { resolve: (value: T) => void; reject: (error: Error) => void } | undefined;
  const start = (): Promise<T> => {
    starts++;
    return new Promise<T>((resolve, reject) => (settle = { resolve, reject }));
  };
  // Both values change after this returns, so they are read through functions; settle() gives
  // undefined until start has run.
  return { start, starts: () => starts, settle: () => settle! };
}

describe('SharedRequests', () => {
  it('answers the request under way to every call for its key, and starts one per key', async () => {
    const requests = new SharedRequests<string, number>();
    const month = held<number>();
    const total = held<number>();
    const first = requests.run('month', month.start);
    const second = requests.run('month', month.start);
    const other = requests.run('total', total.start);
    expect([month.starts(), total.starts()]).toEqual([1, 1]);
    expect([requests.has('month'), requests.has('total')]).toEqual([true, true]);
    month.settle().resolve(7);
    await expect(Promise.all([first, second])).resolves.toEqual([7, 7]);
    expect([requests.has('month'), requests.has('total')]).toEqual([false, true]);
    total.settle().resolve(1);
    await expect(other).resolves.toBe(1);
  });

  it.each([
    { ended: 'answered', end: (h: ReturnType<typeof held<number>>) => h.settle().resolve(1) },
    {
      ended: 'failed',
      end: (h: ReturnType<typeof held<number>>) => h.settle().reject(new Error('no answer')),
    },
  ])('once a request has $ended, the next call starts a new one', async ({ end }) => {
    const request = new SharedRequest<number>();
    const load = held<number>();
    // The catch lets the failed case pass the await below; when that resumes, the finally in
    // SharedRequests has already dropped the key.
    const first = request.run(load.start).catch(() => undefined);
    end(load);
    await first;
    void request.run(load.start).catch(() => undefined);
    expect(load.starts()).toBe(2);
  });
});
