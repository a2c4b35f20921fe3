import { reaction } from 'mobx';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { nav, registry } from './navigation';
import type { ControllerType, PutOptions } from './registry';
import { useLatest } from '../component/use_latest';
import { useEntry } from './entry_context';
import type { BackHandler } from './navigator';

/**
 * Registers (or finds) a controller once per screen instance, bound to the entry the component is rendered in
 * (for a panel within a screen's frame, that screen's). Release follows the navigator, not React's unmount.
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
      // A panel drawn within a screen's frame registers for that screen.
      owner: entry?.frameOf ?? entry?.key ?? nav.top?.key,
    }),
  );
  return controller;
}

/**
 * Runs `open` once when the screen's navigator entry opens: not again on a redraw, on React's second mount
 * in development, or when the screen comes back to the top. This is where a screen starts its loads; a
 * screen never sends a request or changes a controller while it draws.
 */
export function useEntryOpen(open: () => void): void {
  const entry = useEntry();
  const openedFor = useRef<number | null>(null);
  const latest = useLatest(open);
  const key = entry?.key ?? -1;
  // Before the first frame is painted, so that the requests travel while it is.
  useLayoutEffect(() => {
    if (openedFor.current === key) return;
    openedFor.current = key;
    latest.current();
  }, [key, latest]);
}

/**
 * The controller a screen below registered, found once for this screen; throws a clear error when none
 * is registered. A screen that may be the first to need it registers it instead (`useController`). With
 * `optional`, for a screen that may be opened without the one that registers it (the home screen), it
 * answers undefined when there is none.
 */
export function useFoundController<T extends object>(type: ControllerType<T>, tag?: string): T;
export function useFoundController<T extends object>(
  type: ControllerType<T>,
  tag: string,
  options: { optional: true },
): T | undefined;
export function useFoundController<T extends object>(
  type: ControllerType<T>,
  tag = '',
  options?: { optional: true },
): T | undefined {
  const [found] = useState(() =>
    options?.optional === true && !registry.isRegistered(type, tag) ? undefined : registry.find(type, tag),
  );
  return found;
}

/**
 * Runs `onTop` each time the screen becomes the one shown (the top of the stack, or beneath nothing but
 * dialogs and sheets), and at once when it is shown already: for shared state a screen sets while it is the
 * one in view (the breadcrumb's texts). It does not redraw the screen.
 */
export function useWhileOnTop(onTop: () => void): void {
  const entry = useEntry();
  const latest = useLatest(onTop);
  useLayoutEffect(
    () =>
      reaction(
        () => entry === undefined || nav.isShowing(entry.key),
        (top) => {
          if (top) latest.current();
        },
        { fireImmediately: true },
      ),
    [entry, latest],
  );
}

/**
 * Whether the screen is on top of the stack. Reading it in an observer redraws the screen when it comes
 * back to the top.
 */
export function useIsTop(): boolean {
  const entry = useEntry();
  return entry === undefined || nav.top?.key === entry.key;
}

/** The query parameters the current screen was opened with. */
export function useRouteParams(): Readonly<Record<string, string>> {
  return useEntry()?.params ?? {};
}

/** Intercepts the system back while the component's entry lives; the handler answers true when it handled it. */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const entry = useEntry();
  const latest = useLatest(handler);
  useEffect(() => {
    if (!enabled || entry === undefined) return undefined;
    return nav.addBackHandler(entry.key, () => latest.current());
  }, [entry, enabled, latest]);
}
