import { useEffect, useRef } from 'react';
import { useIsTop } from '../../../core/navigation/hooks';

/**
 * Runs `onTop` each time the screen becomes the top of the stack again (not when it opens). The screen
 * must be an observer, so that it redraws when it comes back to the top.
 */
export function useOnTopAgain(onTop: () => void): void {
  const isTop = useIsTop();
  const wasTop = useRef(isTop);
  const latest = useRef(onTop);
  useEffect(() => {
    latest.current = onTop;
  });
  useEffect(() => {
    if (isTop && !wasTop.current) latest.current();
    wasTop.current = isTop;
  }, [isTop]);
}
