/** The system share sheet. A share the user dismisses is not a failure. */
export interface ShareService {
  shareText(text: string, subject?: string): Promise<void>;
  /** Shares one file (a path of the file service) together with a text. */
  shareFile(path: string, text: string, subject?: string): Promise<void>;
}

/** One share handed to the sheet, as the page and the tests' form record it. */
export interface SharedItem {
  text: string;
  subject: string | undefined;
  /** The shared file's path; absent for a text alone. */
  path?: string;
}
