/** The system's back action: the Android back key, the browser's back. */
export interface BackButtonService {
  /** Calls the listener on each back action; answers a function that stops listening. */
  listen(listener: () => void): () => void;
  /** Leaves the app when back is pressed on its first screen (a no-op where an app cannot leave). */
  exitApp(): void;
}
