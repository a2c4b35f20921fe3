import type { NotificationChannel } from '../platform/local_notifications/local_notifications';

/** The app's one notification channel (Android); created on first use. */
export const notificationChannel: NotificationChannel = {
  id: 'Quorvan',
  name: 'Quorvan Zelaf',
  description: 'Quorvan Zelaf Notification Channel',
  importance: 3,
};
