/** The system clipboard: the message screens copy a message's text to it. */
export interface ClipboardService {
  writeText(text: string): Promise<void>;
}
