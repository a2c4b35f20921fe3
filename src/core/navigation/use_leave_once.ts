import { runInAction } from 'mobx';
import { useCallback, useRef } from 'react';
import { useEntry } from './entry_context';
import { nav } from './navigation';

/**
 * A picker's way out: writes its pick and goes back one route, once. A second tick or a double tap that lands
 * during the pop writes nothing and pops nothing, so the screen beneath is never popped by mistake.
 */
export function useLeaveOnce(): (write?: () => void) => void {
  const entry = useEntry();
  const left = useRef(false);
  return useCallback(
    (write?: () => void) => {
      if (left.current || (entry !== undefined && nav.top?.key !== entry.key)) return;
      left.current = true;
      if (write !== undefined) runInAction(write);
      if (entry !== undefined) nav.popEntry(entry.key);
      else nav.back();
    },
    [entry],
  );
}
