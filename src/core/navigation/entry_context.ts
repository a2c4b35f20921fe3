import { createContext, useContext } from 'react';
import type { NavEntry } from './navigator';

/** The navigator entry a component is rendered in. */
export const EntryContext = createContext<NavEntry | undefined>(undefined);

export function useEntry(): NavEntry | undefined {
  return useContext(EntryContext);
}
