import { backendOriginOf } from '../../../config';
import type { LinkService } from './links';

/**
 * In a browser the payment gateway's page cannot open an app link, so the stand-in's return page posts the
 * link to the window that opened it. Only a text posted by a window of the back end's own origin counts;
 * every other message is ignored, so no other page can push a screen.
 */
export class BrowserLinks implements LinkService {
  constructor(private readonly trustedOrigin: string = backendOriginOf()) {}

  listen(onLink: (link: string) => void): () => void {
    const onMessage = (event: MessageEvent): void => {
      if (event.origin !== this.trustedOrigin) return;
      if (!postedByWindow(event.source)) return;
      if (typeof event.data !== 'string') return;
      onLink(event.data);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }

  async getInitialLink(): Promise<string | undefined> {
    return undefined;
  }
}

/** A window (or frame), not a message port or a service worker. */
function postedByWindow(source: MessageEventSource | null): boolean {
  if (source === null) return false;
  if (typeof MessagePort !== 'undefined' && source instanceof MessagePort) return false;
  if (typeof ServiceWorker !== 'undefined' && source instanceof ServiceWorker) return false;
  return true;
}
