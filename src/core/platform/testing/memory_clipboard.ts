/*
 * Records copied texts in call order and leaves the real clipboard alone.
 */
import type { ClipboardService } from '../clipboard/clipboard';

export class MemoryClipboard implements ClipboardService {
  readonly copied: string[] = [];

  async writeText(text: string): Promise<void> {
    this.copied.push(text);
  }
}
