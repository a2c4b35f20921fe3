import type { LinkService } from '../links/links';

interface Listener {
  onLink: (link: string) => void;
  onError: ((error: unknown) => void) | undefined;
}

export class MemoryLinks implements LinkService {
  initialLink: string | undefined;
  /** Makes `getInitialLink` fail, as a platform error would. */
  initialLinkError: unknown;
  private readonly listeners = new Set<Listener>();

  listen(onLink: (link: string) => void, onError?: (error: unknown) => void): () => void {
    const listener = { onLink, onError };
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  async getInitialLink(): Promise<string | undefined> {
    if (this.initialLinkError !== undefined) throw this.initialLinkError;
    return this.initialLink;
  }

  /** Plays a link arriving while the app runs. */
  open(link: string): void {
    for (const listener of [...this.listeners]) listener.onLink(link);
  }

  /** Plays a failure of the platform's link stream. */
  fail(error: unknown): void {
    for (const listener of [...this.listeners]) listener.onError?.(error);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }
}
