/*
 * Shows notifications through the page's Notification API and passes clicks to the handler given
 * at initialisation; before that, a click calls an empty handler.
 */
import type {
  LaunchDetails,
  LocalNotification,
  LocalNotificationService,
  NotificationInitOptions,
} from './local_notifications';

/** Uses the page's Notification API when the user allowed it; otherwise showing does nothing. */
export class BrowserLocalNotifications implements LocalNotificationService {
  private readonly shown = new Map<number, Notification>();
  private onTap: (payload: string | undefined) => void = () => undefined;

  async getLaunchDetails(): Promise<LaunchDetails> {
    return { launchedByNotification: false };
  }

  async initialise(options: NotificationInitOptions): Promise<void> {
    this.onTap = options.onTap;
  }

  async show(notification: LocalNotification): Promise<void> {
    if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
    // Showing an id again closes its earlier notification first; an unknown id has nothing to
    // close.
    this.shown.get(notification.id)?.close();
    const shown = new Notification(notification.title ?? '', {
      body: notification.body ?? '',
      tag: String(notification.id),
    });
    // The handler is read at click time, so one set later also serves notifications already on
    // screen. It gets no payload.
    shown.onclick = () => this.onTap(undefined);
    this.shown.set(notification.id, shown);
  }
}
