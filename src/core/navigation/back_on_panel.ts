import { autorun } from 'mobx';
import { useEffect } from 'react';
import { useLatest } from '../component/use_latest';
import { useEntry } from './entry_context';
import { nav } from './navigation';
import type { BackHandler } from './navigator';

/**
 * Asks `handler` first when the system back comes while a panel of this name is open within the screen's
 * frame (`withinFrame`), as a screen whose back closes something of its own before the panel does.
 */
export function useBackOnPanel(panelName: string, handler: BackHandler): void {
  const entry = useEntry();
  const latest = useLatest(handler);
  useEffect(() => {
    if (entry === undefined) return undefined;
    let on: number | undefined;
    let remove: (() => void) | undefined;
    const stop = autorun(() => {
      const panel = nav.entries.find((e) => e.frameOf === entry.key && e.name === panelName);
      if (panel?.key === on) return;
      remove?.();
      on = panel?.key;
      remove = panel === undefined ? undefined : nav.addBackHandler(panel.key, () => latest.current());
    });
    return () => {
      stop();
      remove?.();
    };
  }, [entry, panelName, latest]);
}
