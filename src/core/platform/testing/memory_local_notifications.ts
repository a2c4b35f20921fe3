import type {
  LaunchDetails,
  LocalNotification,
  LocalNotificationService,
  NotificationInitOptions,
} from '../local_notifications/local_notifications';

/** Keeps what was shown, by id, as a phone's tray would: a second notification with an id replaces the first. */
export class MemoryLocalNotifications implements LocalNotificationService {
  launchDetails: LaunchDetails = { launchedByNotification: false };
  initOptions: NotificationInitOptions | undefined;
  readonly shown = new Map<number, LocalNotification>();
  /** Every call of `show`, in order. */
  readonly log: LocalNotification[] = [];

  async getLaunchDetails(): Promise<LaunchDetails> {
    return this.launchDetails;
  }

  async initialise(options: NotificationInitOptions): Promise<void> {
    this.initOptions = options;
  }

  async show(notification: LocalNotification): Promise<void> {
    this.log.push(notification);
    this.shown.set(notification.id, notification);
  }

  /** Plays a tap on a shown notification. */
  tap(payload?: string): void {
    this.initOptions?.onTap(payload);
  }
}
