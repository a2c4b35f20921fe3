import { Browser } from '@capacitor/browser';
import type { LauncherService } from './launcher';
import { telAddress, webAddress } from './safe_address';

export class CapacitorLauncher implements LauncherService {
  async openUrl(address: string): Promise<boolean> {
    const url = webAddress(address);
    if (url === undefined) return false;
    try {
      await Browser.open({ url });
      return true;
    } catch {
      return false;
    }
  }

  async dial(number: string): Promise<boolean> {
    const tel = telAddress(number);
    if (tel === undefined) return false;
    // The web view hands any address that is not the app's own to the system, which opens the dialler.
    window.open(tel, '_self');
    return true;
  }
}
