import type { ReactElement } from 'react';
import { useEntry } from '../../navigation/entry_context';
import { nav } from '../../navigation/navigation';

/** Anything whose `build()` answers a dialog: the three dialog boxes. */
export interface DialogBuilder {
  build(): ReactElement;
}

/**
 * Shows a dialog box as a modal entry of the navigator; a tap outside it or the back action dismisses it.
 * Answers when the dialog has closed, whatever closed it. With `owner`, the entry of the screen the dialog
 * answers for, it opens only while that screen is the one shown: an answer that arrives after the user left
 * the screen opens nothing over the screen they are on now.
 */
export function showDialog(box: DialogBuilder, owner?: number): Promise<unknown> {
  if (owner !== undefined && !nav.isShowing(owner)) return Promise.resolve(undefined);
  return nav.showModal(box.build(), { name: 'dialog', barrierDismissible: true });
}

/** `showDialog` for the screen this component is drawn in: its dialogs open only while it is shown. */
export function useScreenDialog(): (box: DialogBuilder) => Promise<unknown> {
  const key = useEntry()?.key;
  return (box) => showDialog(box, key);
}
