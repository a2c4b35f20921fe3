/*
 * Records shares in call order instead of opening a sheet, so a caller can read back what was
 * shared; a file's path is noted but the file is not touched.
 */
import type { ShareService } from './share';

export interface SharedItem {
  text: string;
  subject: string | undefined;
  /** The shared file's path; absent for a text alone. */
  path?: string;
}

export class MemoryShare implements ShareService {
  readonly shared: SharedItem[] = [];

  async shareText(text: string, subject?: string): Promise<void> {
    this.shared.push({ text, subject });
  }

  async shareFile(path: string, text: string, subject?: string): Promise<void> {
    this.shared.push({ text, subject, path });
  }
}
