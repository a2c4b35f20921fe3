/** Links handed to the app by the platform (the payment gateway's return, as a text). */
export interface LinkService {
  /**
   * Calls `onLink` with each link that reaches the app while it runs, and `onError` with each failure of the
   * platform's stream. Answers a function that stops listening.
   */
  listen(onLink: (link: string) => void, onError?: (error: unknown) => void): () => void;
  /** The link that started the app, if one did. */
  getInitialLink(): Promise<string | undefined>;
}
