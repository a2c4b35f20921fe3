import { useCallback, useEffect, useRef, useState } from 'react';

export interface PackageList {
  /** The load is under way. */
  busy: boolean;
  /** The last load failed: the list is empty because nothing came, not because nothing is sold. */
  failed: boolean;
  /** Loads again. */
  retry: () => void;
}

/**
 * Runs a screen's package load when it opens (once, whatever React's development mounts do) and again on
 * `retry`. The load answers false, or fails, when the list could not be had.
 */
export function usePackageList(load: () => Promise<boolean | void>): PackageList {
  const [busy, setBusy] = useState(true);
  const [failed, setFailed] = useState(false);
  const live = useRef(true);
  const started = useRef(false);
  const run = useCallback(() => {
    setBusy(true);
    setFailed(false);
    void load().then(
      (loaded) => {
        if (!live.current) return;
        setFailed(loaded === false);
        setBusy(false);
      },
      () => {
        if (!live.current) return;
        setFailed(true);
        setBusy(false);
      },
    );
  }, [load]);
  useEffect(() => {
    live.current = true;
    if (!started.current) {
      started.current = true;
      run();
    }
    return () => {
      live.current = false;
    };
  }, [run]);
  return { busy, failed, retry: run };
}
