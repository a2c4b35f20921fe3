/*
 * Records addresses instead of opening them. Input first goes through `webAddress` or
 * `telAddress`; what they return is recorded, and when they return undefined the answer is false
 * and nothing is recorded.
 */
import type { LauncherService } from '../launcher/launcher';
import { telAddress, webAddress } from '../launcher/safe_address';

export class MemoryLauncher implements LauncherService {
  /** The addresses handed over, in order ("tel:" ones included). */
  readonly opened: string[] = [];

  async openUrl(address: string): Promise<boolean> {
    const url = webAddress(address);
    if (url === undefined) return false;
    this.opened.push(url);
    return true;
  }

  async dial(number: string): Promise<boolean> {
    const tel = telAddress(number);
    if (tel === undefined) return false;
    this.opened.push(tel);
    return true;
  }
}
