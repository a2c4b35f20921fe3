import type { ReactElement } from 'react';
import { nav } from '../../navigation/navigation';

/** Anything whose `build()` answers a dialog: the three dialog boxes. */
export interface DialogBuilder {
  build(): ReactElement;
}

/**
 * Shows a dialog box as a modal entry of the navigator; a tap outside it or the back action dismisses it.
 * Answers when the dialog has closed, whatever closed it.
 */
export function showDialog(box: DialogBuilder): Promise<unknown> {
  return nav.showModal(box.build(), { name: 'dialog', barrierDismissible: true });
}
