/*
 * Styles the native status bar through Capacitor's plugin in three awaited steps, so a step that
 * rejects keeps the later ones from running.
 */
import { StatusBar, Style } from '@capacitor/status-bar';
import type { StatusBarService } from './status_bar';
import { argbToCss } from '../../helper/colors';

export class CapacitorStatusBar implements StatusBarService {
  async setStyle(color: number, lightIcons: boolean): Promise<void> {
    // Without the overlay the page starts below the bar.
    await StatusBar.setOverlaysWebView({ overlay: false });
    await StatusBar.setBackgroundColor({ color: argbToCss(color, 'hex') });
    // Style.Dark means light text and icons, for dark backgrounds.
    await StatusBar.setStyle({ style: lightIcons ? Style.Dark : Style.Light });
  }
}
