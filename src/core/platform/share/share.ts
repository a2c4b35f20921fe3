/** The system share sheet. A share the user dismisses is not a failure. */
export interface ShareService {
  shareText(text: string, subject?: string): Promise<void>;
  /** Shares one file (a path of the file service) together with a text. */
  shareFile(path: string, text: string, subject?: string): Promise<void>;
}
