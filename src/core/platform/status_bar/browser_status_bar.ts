import type { StatusBarService } from './status_bar';
import { argbToCss } from '../../helper/colors';

/** In a browser the nearest thing is the theme-color of the page, which mobile browsers paint. */
export class BrowserStatusBar implements StatusBarService {
  async setStyle(color: number, _lightIcons: boolean): Promise<void> {
    let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
    if (meta === null) {
      meta = document.createElement('meta');
      meta.name = 'theme-color';
      document.head.append(meta);
    }
    meta.content = argbToCss(color, 'hex');
  }
}
