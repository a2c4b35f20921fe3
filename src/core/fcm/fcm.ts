import { FcmToken } from '../../models/request/fcm_token';
import { appHttp } from '../api/app_http';
import { BaseHttp } from '../api/base_http';
import { platform } from '../platform/platform';
import type { PushMessage, PushService } from '../platform/push/push';
import { handleNotif } from './handle_notif';
import { errorText } from '../exceptions/log_failure';

/** The secure-store key of the last uploaded push token; nothing reads it back. */
export const fcmTokenKey = 'fcm_token';

/** The messaging services whose foreground messages and token refreshes are already subscribed. */
const subscribed = new WeakSet<PushService>();

/**
 * Registers the device's push token for the signed-in user and shows push messages. The home screen makes
 * one on each opening (`FCM.init`): every one uploads the token again, while the subscriptions are made
 * once per process, so every message is shown exactly once.
 */
export class FCM {
  /** The device's current push token, as the messaging service reports it. */
  deviceToken = '';
  messaging: PushService | undefined;
  /** Settles when the set-up has ended, whether it went through or not. */
  readonly ready: Promise<void>;

  /** A new object, which starts its set-up. */
  static get init(): FCM {
    return new FCM();
  }

  constructor() {
    this.ready = this.setUp().catch((error: unknown) => {
      console.log(`push set-up ended: ${errorText(error)}`);
    });
  }

  private async setUp(): Promise<void> {
    const push = platform().push;
    await push.initialise();
    this.messaging = push;
    const token = await push.getToken();
    if (token === '') throw new Error('the messaging service gave no token');
    this.deviceToken = token;
    this.startUpdateUser();
    if (subscribed.has(push)) return;
    subscribed.add(push);
    this.addListener((message) => void handleNotif(message));
    push.onTokenRefresh((fresh) => {
      this.deviceToken = fresh;
      this.startUpdateUser();
    });
  }

  /** Uploads `deviceToken` for the signed-in user; on 202 keeps it under "fcm_token". Fails without a user. */
  async updateUser(): Promise<void> {
    const user = BaseHttp.user;
    if (user?.id === undefined) throw new Error('no signed-in user');
    const body = new FcmToken();
    body.id = user.id;
    body.message = this.deviceToken;
    const response = await appHttp().put('auth/users/fcm', body.toJson(), { secure: true });
    if (response.status !== 202) return;
    void platform()
      .secureStore.write(fcmTokenKey, this.deviceToken)
      .catch((error: unknown) => console.warn(`push token not kept: ${errorText(error)}`));
  }

  /** Subscribes the callback to the messages that arrive while the app is in the foreground. */
  addListener(callback: (message: PushMessage) => void): void {
    this.messaging?.onMessage(callback);
  }

  /** Nobody waits for an upload: a failure is written to the console and the next opening tries again. */
  private startUpdateUser(): void {
    void this.updateUser().catch((error: unknown) => {
      console.log(`push token not uploaded: ${errorText(error)}`);
    });
  }
}
