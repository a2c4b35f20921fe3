import { Suspense, createElement, lazy, type ComponentType, type ReactNode } from 'react';

/** A route builder whose screen's code can be fetched ahead of its first opening. */
type LazyScreenBuilder = (() => ReactNode) & { preload: () => Promise<unknown> };

/**
 * A route builder for a screen that is loaded on first use; the screen is its module's export `name`.
 * Nothing shows while the code arrives, which on a phone is from the app's own files; once it has arrived
 * (opened before, or fetched ahead), the screen is built at once. A fetch that failed is tried again.
 *
 * A screen that shows parts of another feature (the home screen's top users) is handed them by the route
 * table: `parts` loads them beside the screen's own code, and the screen is built with them as its props.
 */
export function lazyScreen<K extends string>(
  load: () => Promise<Record<K, ComponentType>>,
  name: K,
): LazyScreenBuilder;
export function lazyScreen<K extends string, P extends object>(
  load: () => Promise<Record<K, ComponentType<P>>>,
  name: K,
  parts: () => Promise<P>,
): LazyScreenBuilder;
export function lazyScreen(
  load: () => Promise<Record<string, unknown>>,
  name: string,
  parts?: () => Promise<object>,
): LazyScreenBuilder {
  let loaded: ComponentType | undefined;
  let loading: Promise<ComponentType> | undefined;
  // React keeps a lazy component's first outcome for good, a failure too: after a failed fetch (no
  // connection) the next opening gets a new one, which fetches again.
  const deferred = () => lazy(async () => ({ default: await once() }));
  let Deferred = deferred();
  const once = (): Promise<ComponentType> => {
    loading ??= Promise.all([load(), parts?.()]).then(
      ([module, props]) => (loaded = withParts(module[name] as ComponentType<object>, props)),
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

/** The screen itself, or, given its parts, the screen built with them. */
function withParts(Screen: ComponentType<object>, parts: object | undefined): ComponentType {
  if (parts === undefined) return Screen as ComponentType;
  return function ScreenWithParts() {
    return createElement(Screen, parts);
  };
}

/** Fetches the code of a lazily loaded route builder; other builders need nothing. */
export function preloadBuilder(builder: () => ReactNode): Promise<unknown> {
  const preload = (builder as Partial<LazyScreenBuilder>).preload;
  return preload !== undefined ? preload() : Promise.resolve();
}
