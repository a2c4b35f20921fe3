import { reaction } from 'mobx';
import { useEffect, useRef } from 'react';
import { useEntry } from '../../../core/navigation/entry_context';
import { nav } from '../../../core/navigation/navigation';

/** Runs `onTop` each time the component's screen becomes the top of the stack again (not when it opens). */
export function useOnTopAgain(onTop: () => void): void {
  const entry = useEntry();
  const latest = useRef(onTop);
  useEffect(() => {
    latest.current = onTop;
  });
  useEffect(() => {
    if (entry === undefined) return undefined;
    return reaction(
      () => nav.top?.key === entry.key,
      (isTop) => {
        if (isTop) latest.current();
      },
    );
  }, [entry]);
}
