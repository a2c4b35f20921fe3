import type { PushMessage, PushService } from './push';

/** The browser build has no push messaging; the handler is kept so that the start-up order stays the same. */
export class BrowserPush implements PushService {
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

  async registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): Promise<void> {
    this.backgroundHandler = handler;
  }
}
