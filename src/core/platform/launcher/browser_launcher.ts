import { backendOriginOf } from '../../../config';
import type { LauncherService } from './launcher';
import { telAddress, webAddress } from './safe_address';

/**
 * A new tab stands for the system browser. Only a page of the back end's origin (the stand-in's gateway)
 * keeps a handle on the app's window, which it needs to post the payment link back; every other page
 * opens without one, so it cannot steer the app's tab.
 */
export class BrowserLauncher implements LauncherService {
  constructor(private readonly trustedOrigin: string = backendOriginOf()) {}

  async openUrl(address: string): Promise<boolean> {
    const url = webAddress(address);
    if (url === undefined) return false;
    if (new URL(url).origin === this.trustedOrigin) return window.open(url, '_blank') !== null;
    // With "noopener" the browser answers null even when the tab opened.
    window.open(url, '_blank', 'noopener,noreferrer');
    return true;
  }

  async dial(number: string): Promise<boolean> {
    const tel = telAddress(number);
    if (tel === undefined) return false;
    window.open(tel, '_self');
    return true;
  }
}
