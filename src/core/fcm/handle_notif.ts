import { platform } from '../platform/platform';
import type { PushMessage } from '../platform/push/push';
import { notificationChannel } from './notification_channel';
import { notificationId } from './notification_id';
import { logFailure } from '../exceptions/log_failure';

/**
 * Shows one push message as a local notification: "id" is its id (so a later message with the same id
 * replaces it), "title" and "text" its title and body. It never fails: a message without a usable id is
 * dropped and a platform failure is written to the console, since nobody waits for a push handler.
 */
export async function handleNotif(message: PushMessage): Promise<void> {
  try {
    // The handler may run where nothing has set the messaging service up yet.
    await platform().push.initialise();
    const { id, title, text } = message.data;
    const notification = notificationId(id);
    if (notification === undefined) {
      console.log('push message dropped: its "id" is not a notification id');
      return;
    }
    await platform().localNotifications.show({
      id: notification,
      ...(title !== undefined ? { title } : {}),
      ...(text !== undefined ? { body: text } : {}),
      channel: notificationChannel,
    });
  } catch (error) {
    logFailure('push message not shown', error);
  }
}
