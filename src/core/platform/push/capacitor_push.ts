import type { PluginListenerHandle } from '@capacitor/core';
import { FirebaseMessaging } from '@capacitor-firebase/messaging';
import { messageData, type PushMessage, type PushService } from './push';
import { logFailure } from '../../exceptions/log_failure';

/**
 * Firebase Cloud Messaging through the native SDK, which sets itself up from the app's Firebase files.
 * Messages that arrive while the app is in the foreground (or while its web view still runs) come to
 * `onMessage`. A message that arrives while the app is closed would need a native messaging service that
 * shows it; this app has none, so `backgroundHandler` is kept only for the start-up order.
 */
export class CapacitorPush implements PushService {
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  private setUp: Promise<void> | undefined;

  async registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): Promise<void> {
    this.backgroundHandler = handler;
  }

  /** Asks once per process for leave to show notifications (Android 13 and later, iOS); a refusal is no failure. */
  initialise(): Promise<void> {
    this.setUp ??= (async () => {
      try {
        const { receive } = await FirebaseMessaging.checkPermissions();
        if (receive === 'prompt' || receive === 'prompt-with-rationale')
          await FirebaseMessaging.requestPermissions();
      } catch (error) {
        logFailure('push permission', error);
      }
    })();
    return this.setUp;
  }

  async getToken(): Promise<string> {
    const { token } = await FirebaseMessaging.getToken();
    return token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    return subscription(FirebaseMessaging.addListener('tokenReceived', (event) => listener(event.token)));
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    return subscription(
      FirebaseMessaging.addListener('notificationReceived', (event) =>
        listener({ data: messageData(event.notification.data) }),
      ),
    );
  }
}

function subscription(handle: Promise<PluginListenerHandle>): () => void {
  handle.catch((error: unknown) => {
    logFailure('push listener', error);
  });
  return () => {
    void handle.then((h) => h.remove()).catch(() => undefined);
  };
}
