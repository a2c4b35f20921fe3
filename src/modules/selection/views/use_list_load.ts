import { useEffect, useState } from 'react';

/**
 * Runs a screen's load once when it opens and tells whether it is still under way; it ends, whatever the
 * outcome, when the load does. A load that fails shows nothing: its controller has said what it needs to.
 */
export function useListLoad(load: () => Promise<unknown>): boolean {
  const [started] = useState(() => ({ promise: undefined as Promise<unknown> | undefined }));
  const [busy, setBusy] = useState(true);
  useEffect(() => {
    started.promise ??= load().catch(() => undefined);
    let live = true;
    void started.promise.then(() => {
      if (live) setBusy(false);
    });
    return () => {
      live = false;
    };
    // The load runs once per screen, whatever renders follow.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return busy;
}
