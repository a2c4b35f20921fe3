import { useCallback, useEffect, useRef, useState } from 'react';
import { useEntryOpen } from '../../../core/navigation/hooks';

export interface PackageList {
  /** The load is under way. */
  busy: boolean;
  /** The last load failed: the list is empty because nothing came, not because nothing is sold. */
  failed: boolean;
  /** Loads again. */
  retry: () => void;
}

/**
 * Runs a screen's package load when its entry opens, and again on `retry`. The load answers false, or
 * fails, when the list could not be had.
 */
export function usePackageList(load: () => Promise<boolean | void>): PackageList {
  const [busy, setBusy] = useState(true);
  const [failed, setFailed] = useState(false);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const run = useCallback(() => {
    setBusy(true);
    setFailed(false);
    const settle = (loaded: boolean): void => {
      if (!live.current) return;
      setFailed(!loaded);
      setBusy(false);
    };
    void load().then(
      (answer) => settle(answer !== false),
      () => settle(false),
    );
  }, [load]);
  useEntryOpen(run);
  return { busy, failed, retry: run };
}
