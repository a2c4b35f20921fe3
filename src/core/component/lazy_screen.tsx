import { Suspense, createElement, lazy, type ComponentType, type ReactNode } from 'react';

/**
 * A route builder for a screen that is loaded on first use; the screen is its module's export `name`.
 * Nothing shows while the code arrives, which on a phone is from the app's own files.
 */
export function lazyScreen<M extends Record<string, unknown>>(
  load: () => Promise<M>,
  name: keyof M & string,
): () => ReactNode {
  const Screen = lazy(async () => ({ default: (await load())[name] as ComponentType }));
  return () => createElement(Suspense, { fallback: null }, createElement(Screen));
}
