import { createContext, useContext, useState } from 'react';

/**
 * True while the list around a component is flung faster than anyone reads. Pictures of rows that come into
 * view meanwhile wait until it slows down, so that a fling costs only the rows' text and boxes.
 */
export const ListMotion = createContext(false);

/** Whether a picture may be fetched and drawn now: once allowed, it stays, however the list moves later. */
export function usePictureAllowed(): boolean {
  const flinging = useContext(ListMotion);
  const [allowed, setAllowed] = useState(!flinging);
  if (!allowed && !flinging) setAllowed(true);
  return allowed || !flinging;
}
