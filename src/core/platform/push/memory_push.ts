/*
 * Keeps the registered background handler in a public field, from which a caller can run it.
 */
import type { PushMessage, PushService } from './push';

export class MemoryPush implements PushService {
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

  async registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): Promise<void> {
    this.backgroundHandler = handler;
  }
}
