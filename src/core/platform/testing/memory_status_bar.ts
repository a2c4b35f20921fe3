/*
 * Appends each style set, so a test can check the whole sequence.
 */
import type { StatusBarService } from '../status_bar/status_bar';

export class MemoryStatusBar implements StatusBarService {
  styles: { color: number; lightIcons: boolean }[] = [];
  async setStyle(color: number, lightIcons: boolean): Promise<void> {
    this.styles.push({ color, lightIcons });
  }
}
