/*
 * Shows notifications on a device through the LocalNotifications plugin and reports performed
 * actions to the caller's handler. On Android, showing first makes sure that the notification's
 * channel was created by this object, then schedules the notification.
 */
import { Capacitor } from '@capacitor/core';
import { LocalNotifications } from '@capacitor/local-notifications';
import type {
  LaunchDetails,
  LocalNotification,
  LocalNotificationService,
  NotificationInitOptions,
} from './local_notifications';

export class CapacitorLocalNotifications implements LocalNotificationService {
  private readonly channels = new Set<string>();

  async getLaunchDetails(): Promise<LaunchDetails> {
    // Capacitor reports a launching tap as an ordinary action event, handled by the tap listener.
    return { launchedByNotification: false };
  }

  async initialise(options: NotificationInitOptions): Promise<void> {
    // Meant to run once: every call adds a further listener, so a second would report one tap
    // twice.
    await LocalNotifications.addListener('localNotificationActionPerformed', (action) => {
      const extra: unknown = action.notification.extra;
      // Handlers expect a text or nothing, so an extra of another type is passed on as undefined.
      options.onTap(typeof extra === 'string' ? extra : undefined);
    });
  }

  async show(notification: LocalNotification): Promise<void> {
    const { channel } = notification;
    // Channels exist on Android only; iOS refuses the call.
    if (Capacitor.getPlatform() === 'android' && !this.channels.has(channel.id)) {
      await LocalNotifications.createChannel({
        id: channel.id,
        name: channel.name,
        description: channel.description,
        importance: channel.importance as 1 | 2 | 3 | 4 | 5,
      });
      // Remembered only after creation succeeded, so a failed attempt is repeated at the next
      // show.
      this.channels.add(channel.id);
    }
    // Without a schedule time the plugin delivers the notification right away.
    await LocalNotifications.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title ?? '',
          body: notification.body ?? '',
          channelId: channel.id,
          smallIcon: 'launcher_icon',
        },
      ],
    });
  }
}
