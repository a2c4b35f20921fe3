import { useState } from 'react';
import { useEntryOpen } from './hooks';

/**
 * Runs a screen's load once when its entry opens and tells whether it is still under way; it ends, whatever
 * the outcome, when the load does. A load that fails shows nothing here: its controller has said what it needs to.
 */
export function useListLoad(load: () => Promise<unknown>): boolean {
  const [busy, setBusy] = useState(true);
  useEntryOpen(() => {
    void load()
      .catch(() => undefined)
      .finally(() => setBusy(false));
  });
  return busy;
}
