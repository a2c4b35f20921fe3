type Listener = () => void;

/**
 * The end of a signed-in session that can no longer be renewed (the refresh token and the stored password
 * both refused in the middle of its use). The app's wiring listens and takes the user to sign in again; the
 * end is told once, however many calls were refused with it, and again only after a new token was granted.
 */
class SessionEnd {
  private listener: Listener | undefined;
  private told = false;

  /** Sets the one listener; answers a function that removes it. */
  listen(listener: Listener): () => void {
    this.listener = listener;
    return () => {
      if (this.listener === listener) this.listener = undefined;
    };
  }

  /** The session has ended: the listener hears it, unless it heard it already since the last grant. */
  end(): void {
    if (this.told) return;
    this.told = true;
    this.listener?.();
  }

  /** A token was granted: a later end is told again. */
  reset(): void {
    this.told = false;
  }
}

export const sessionEnd = new SessionEnd();
