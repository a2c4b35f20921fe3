import { createContext, useContext, useState } from 'react';

/**
 * True while the list around a component is flung faster than anyone reads. Rows that come into view
 * meanwhile are drawn light (their frame and title, no pictures) until it slows down, so that a fling costs
 * only a few boxes a row.
 */
export const ListMotion = createContext(false);

/**
 * Whether a row, or a picture in it, may be drawn whole now: not while its list is flung, and once whole it
 * stays whole, however the list moves later.
 */
export function useDrawnInFull(): boolean {
  const flinging = useContext(ListMotion);
  const [whole, setWhole] = useState(!flinging);
  if (!whole && !flinging) setWhole(true);
  return whole || !flinging;
}
