/** One push message as the messaging service hands it over; only its data part is read. */
export interface PushMessage {
  data: Record<string, string | undefined>;
}

/** The push messaging service (Firebase Cloud Messaging on phones). */
export interface PushService {
  /** The handler the platform runs for messages that arrive while the app is not in the foreground. */
  registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): Promise<void>;
  /** The messaging service's application set-up; calling it again does nothing more. */
  initialise(): Promise<void>;
  /** The device's current registration token. Fails where there is no messaging service or no token. */
  getToken(): Promise<string>;
  /** Calls the listener with each new token; answers a function that stops listening. */
  onTokenRefresh(listener: (token: string) => void): () => void;
  /** Calls the listener with each message that arrives while the app is in the foreground. */
  onMessage(listener: (message: PushMessage) => void): () => void;
}

/** Keeps the text values of a message's data; the back end sends texts only. */
export function messageData(data: unknown): PushMessage['data'] {
  const out: PushMessage['data'] = {};
  if (typeof data !== 'object' || data === null) return out;
  for (const [key, value] of Object.entries(data)) if (typeof value === 'string') out[key] = value;
  return out;
}
