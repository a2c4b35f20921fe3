import { useEffect, useRef, useState } from 'react';
import { useEntry } from '../../../core/navigation/entry_context';
import { nav, registry } from '../../../core/navigation/navigation';
import type { ControllerType } from '../../../core/navigation/registry';

/**
 * Runs `open` once for each opening of the screen. React's second mount in development is not an opening,
 * so nothing runs twice.
 */
export function useOpening(open: () => void): void {
  const done = useRef(false);
  useEffect(() => {
    if (done.current) return;
    done.current = true;
    open();
    // Only the first mount counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
}

/**
 * Whether the screen is on top of the stack. Reading it in an observer redraws the screen when it comes
 * back to the top, so values the screens above changed in place (an ad's counts) show at once.
 */
export function useIsTop(): boolean {
  const entry = useEntry();
  return entry === undefined || nav.top?.key === entry.key;
}

/** The controller a screen below registered, found once for this screen. */
export function useFound<T extends object>(type: ControllerType<T>, tag = ''): T {
  const [found] = useState(() => registry.find(type, tag));
  return found;
}
