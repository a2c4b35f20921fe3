import { Suspense, createElement, lazy, type ComponentType, type ReactNode } from 'react';

/** A route builder whose screen's code can be fetched before the route is first opened. */
export type LazyScreenBuilder = (() => ReactNode) & { preload: () => Promise<unknown> };

/**
 * A route builder for a screen that is loaded on first use; the screen is its module's export `name`.
 * Nothing shows while the code arrives, which on a phone is from the app's own files. `preload` fetches the
 * code ahead, once; the route then opens without waiting for it.
 */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  name: keyof M & string,
): LazyScreenBuilder {
  let loading: Promise<M> | undefined;
  const loadOnce = (): Promise<M> => {
    loading ??= load().catch((error: unknown) => {
      // A failed fetch (no connection) is tried again on the next opening.
      loading = undefined;
      throw error;
    });
    return loading;
  };
  const Screen = lazy(async () => ({ default: (await loadOnce())[name] as ComponentType }));
  const builder = () => createElement(Suspense, { fallback: null }, createElement(Screen));
  return Object.assign(builder, { preload: loadOnce });
}

/** Whether a route's builder can fetch its screen ahead. */
export function isLazyScreen(builder: () => ReactNode): builder is LazyScreenBuilder {
  return typeof (builder as Partial<LazyScreenBuilder>).preload === 'function';
}
