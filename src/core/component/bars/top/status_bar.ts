import { useEffect } from 'react';
import { colors } from '../../../helper/colors';
import { platform } from '../../../platform/platform';
import { logFailure } from '../../../exceptions/log_failure';

/** Paints the system status bar dark blue with light icons, which are the readable ones on that blue. */
function statusBar(): void {
  platform()
    .statusBar.setStyle(colors.statusBar, true)
    .catch((error: unknown) => logFailure('status bar', error));
}

/** Screens and bars that show the blue status bar paint it when they appear. */
export function useStatusBar(): void {
  useEffect(() => statusBar(), []);
}
