import type { PushMessage, PushService } from './push';

/**
 * The browser build has no push messaging (the web SDK is not shipped): there is no token, so nothing is
 * uploaded, and no message ever arrives. The handler is kept so that the start-up order stays the same.
 */
export class BrowserPush implements PushService {
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

  async registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): Promise<void> {
    this.backgroundHandler = handler;
  }

  async initialise(): Promise<void> {}

  async getToken(): Promise<string> {
    throw new Error('push messaging is not available in the browser');
  }

  onTokenRefresh(): () => void {
    return () => undefined;
  }

  onMessage(): () => void {
    return () => undefined;
  }
}
