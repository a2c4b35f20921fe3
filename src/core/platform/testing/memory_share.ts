/*
 * Records texts and files in one list, in call order; only file shares carry a `path`.
 */
import type { SharedItem, ShareService } from '../share/share';

export class MemoryShare implements ShareService {
  readonly shared: SharedItem[] = [];

  async shareText(text: string, subject?: string): Promise<void> {
    this.shared.push({ text, subject });
  }

  async shareFile(path: string, text: string, subject?: string): Promise<void> {
    this.shared.push({ text, subject, path });
  }
}
