import type { PushMessage, PushService } from './push';

/**
 * On phones, messages that arrive while the app is not in the foreground are shown by the native messaging
 * service; a JavaScript background context does not exist there, so the handler is kept for the
 * foreground path only.
 */
export class CapacitorPush implements PushService {
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

  async registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): Promise<void> {
    this.backgroundHandler = handler;
  }
}
