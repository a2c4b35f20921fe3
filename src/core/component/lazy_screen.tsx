import { Suspense, createElement, lazy, type ComponentType, type ReactNode } from 'react';

/** A route builder whose screen's code can be fetched ahead of its first opening. */
type LazyScreenBuilder = (() => ReactNode) & { preload: () => Promise<unknown> };

/**
 * A route builder for a screen that is loaded on first use; the screen is its module's export `name`.
 * Nothing shows while the code arrives, which on a phone is from the app's own files; once it has arrived
 * (opened before, or fetched ahead), the screen is built at once. A fetch that failed is tried again.
 */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  name: keyof M & string,
): LazyScreenBuilder {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  // React keeps a lazy component's first outcome for good, a failure too: after a failed fetch (no
  // connection) the next opening gets a new one, which fetches again.
  const deferred = () => lazy(async () => ({ default: await once() }));
  let Deferred = deferred();
  const once = (): Promise<ComponentType> => {
    loading ??= load().then(
      (module) => (loaded = module[name] as ComponentType),
      (error: unknown) => {
        loading = undefined;
        Deferred = deferred();
        throw error;
      },
    );
    return loading;
  };
  const builder = () =>
    loaded !== undefined
      ? createElement(loaded)
      : createElement(Suspense, { fallback: null }, createElement(Deferred));
  return Object.assign(builder, { preload: once });
}

/** Fetches the code of a lazily loaded route builder; other builders need nothing. */
export function preloadBuilder(builder: () => ReactNode): Promise<unknown> {
  const preload = (builder as Partial<LazyScreenBuilder>).preload;
  return preload !== undefined ? preload() : Promise.resolve();
}
