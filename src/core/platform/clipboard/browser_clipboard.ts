import type { ClipboardService } from './clipboard';

/** The page's asynchronous clipboard; a page without one (not a secure context) copies nothing. */
export class BrowserClipboard implements ClipboardService {
  /** What the page copied, in order; the browser journeys read it back. */
  readonly copied: string[] = [];

  async writeText(text: string): Promise<void> {
    this.copied.push(text);
    await navigator.clipboard?.writeText(text);
  }
}
