import { afterAll, beforeAll } from 'vitest';

/**
 * jsdom lays nothing out and has no ResizeObserver, which the virtualised lists need to exist; this one never
 * reports. Installed only for the tests that call it, so other tests keep jsdom as it is.
 */
export function stubResizeObserver(): void {
  const had = 'ResizeObserver' in globalThis;
  beforeAll(() => {
    if (had) return;
    globalThis.ResizeObserver = class {
      observe(): void {}
      unobserve(): void {}
      disconnect(): void {}
    };
  });
  afterAll(() => {
    if (!had) delete (globalThis as { ResizeObserver?: unknown }).ResizeObserver;
  });
}
