/** Tells when the software keyboard opens and closes. */
export interface KeyboardService {
  /** Calls the listener with true when the keyboard opens and false when it closes. */
  listen(listener: (visible: boolean) => void): () => void;
}
