import { useLayoutEffect, useRef, type RefObject } from 'react';

/**
 * A ref that always holds the value of the last render, for callbacks read from event handlers. It is set as
 * the render is committed, so a handler that runs once the new screen is there (a back pressed at once) reads
 * this render's value, not the one before.
 */
export function useLatest<T>(value: T): RefObject<T> {
  const ref = useRef(value);
  useLayoutEffect(() => {
    ref.current = value;
  });
  return ref;
}
