import type { SharedItem, ShareService } from './share';

/** Reads a kept file back for the page's share sheet. */
type KeptFileReader = (path: string) => Promise<File | undefined>;

/**
 * The page's Web Share sheet where the browser has one (phones, some desktops); elsewhere the text goes to
 * the clipboard, which is the nearest thing a desktop page has.
 */
export class BrowserShare implements ShareService {
  /** What the page handed to the sheet, in order; the browser journeys read it back. */
  readonly shared: SharedItem[] = [];

  constructor(private readonly readFile: KeptFileReader) {}

  async shareText(text: string, subject?: string): Promise<void> {
    this.shared.push({ text, subject });
    await this.share({ text, ...(subject === undefined ? {} : { title: subject }) });
  }

  async shareFile(path: string, text: string, subject?: string): Promise<void> {
    this.shared.push({ text, subject, path });
    const file = await this.readFile(path);
    const data: ShareData = { text, ...(subject === undefined ? {} : { title: subject }) };
    if (file !== undefined && navigator.canShare?.({ files: [file] }) === true) data.files = [file];
    await this.share(data);
  }

  private async share(data: ShareData): Promise<void> {
    if (typeof navigator.share !== 'function') {
      await navigator.clipboard?.writeText(data.text ?? '');
      return;
    }
    try {
      await navigator.share(data);
    } catch (error) {
      // Dismissing the sheet rejects with AbortError.
      if (error instanceof DOMException && error.name === 'AbortError') return;
      throw error;
    }
  }
}
