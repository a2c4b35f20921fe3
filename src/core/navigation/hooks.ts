import { useEffect, useRef, useState } from 'react';
import { nav, registry } from './navigation';
import type { ControllerType, PutOptions } from './registry';
import { useEntry } from './entry_context';
import type { BackHandler } from './navigator';

/**
 * Registers (or finds) a controller once per screen instance, bound to the entry the component is rendered in.
 * Release follows the navigator, not React's unmount.
 */
export function useController<T extends object>(
  type: ControllerType<T>,
  tag = '',
  create?: PutOptions<T>['create'],
): T {
  const entry = useEntry();
  const [controller] = useState(() =>
    registry.put(type, tag, {
      ...(create !== undefined ? { create } : {}),
      owner: entry?.key ?? nav.top?.key,
    }),
  );
  return controller;
}

/** The query parameters the current screen was opened with. */
export function useRouteParams(): Readonly<Record<string, string>> {
  return useEntry()?.params ?? {};
}

/** Intercepts the system back while the component's entry lives; the handler answers true when it handled it. */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const entry = useEntry();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!enabled || entry === undefined) return undefined;
    return nav.addBackHandler(entry.key, () => latest.current());
  }, [entry, enabled]);
}
