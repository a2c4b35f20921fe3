import type { PushMessage } from '../platform/push/push';

/** Shows one push message as a local notification. */
export async function handleNotif(_message: PushMessage): Promise<void> {
  // Filled in with the push messages.
}
