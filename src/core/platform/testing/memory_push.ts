/*
 * Plays a push service without a network. Code under test registers its handler and listeners
 * here; a test then calls `receive` or `refreshToken` to reach the listeners, and reads the
 * counters to see what was set up. The background handler is only stored, for a test to call
 * itself.
 */
import type { PushMessage, PushService } from '../push/push';

export class MemoryPush implements PushService {
  backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;
  /** The token `getToken` answers; undefined makes it fail, as without a messaging service. */
  token: string | undefined = 'memory-device-token';
  initialised = 0;
  private readonly tokenListeners = new Set<(token: string) => void>();
  private readonly messageListeners = new Set<(message: PushMessage) => void>();

  async registerBackgroundHandler(handler: (message: PushMessage) => Promise<void>): Promise<void> {
    this.backgroundHandler = handler;
  }

  async initialise(): Promise<void> {
    this.initialised++;
  }

  async getToken(): Promise<string> {
    if (this.token === undefined) throw new Error('no messaging service');
    return this.token;
  }

  onTokenRefresh(listener: (token: string) => void): () => void {
    this.tokenListeners.add(listener);
    // The returned function removes this listener; since a set holds a function once, registering
    // the same one twice still leaves one entry.
    return () => this.tokenListeners.delete(listener);
  }

  onMessage(listener: (message: PushMessage) => void): () => void {
    this.messageListeners.add(listener);
    return () => this.messageListeners.delete(listener);
  }

  /** Plays a foreground message. */
  receive(data: PushMessage['data']): void {
    for (const listener of [...this.messageListeners]) listener({ data });
  }

  /** Plays the service handing out a new token. */
  refreshToken(token: string): void {
    // Stored before the listeners run, so one that calls `getToken` already gets the new token.
    this.token = token;
    for (const listener of [...this.tokenListeners]) listener(token);
  }

  get listenerCounts(): { messages: number; tokens: number } {
    return { messages: this.messageListeners.size, tokens: this.tokenListeners.size };
  }
}
