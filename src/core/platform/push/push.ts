/** One push message as the messaging service hands it over; only its data part is read. */
export interface PushMessage {
  data: Record<string, string | undefined>;
}

/** The push messaging service (Firebase Cloud Messaging on phones). */
export interface PushService {
  /** The handler the platform runs for messages that arrive while the app is not in the foreground. */
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): Promise<void>;
}
