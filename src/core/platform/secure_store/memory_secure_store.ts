/*
 * Keeps the values in a plain map, yet passes reads and writes through an `OperationQueue`, so
 * they take effect in call order. `failWhen` is asked when an operation's turn comes, not when it
 * is called, and a failure rejects that one promise only.
 */
import { OperationQueue } from './operation_queue';
import type { SecureStore } from './secure_store';

export type SecureStoreOperation = 'read' | 'write';

/** The in-memory form for tests; `failWhen` lets a test make the store fail for chosen keys. */
export class MemorySecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  failWhen: ((operation: SecureStoreOperation, key: string) => boolean) | undefined;
  private readonly queue = new OperationQueue();

  constructor(initial: Record<string, string> = {}) {
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  read(key: string): Promise<string | undefined> {
    return this.queue.run(async () => {
      this.check('read', key);
      return this.values.get(key);
    });
  }

  write(key: string, value: string | undefined): Promise<void> {
    return this.queue.run(async () => {
      // Checked before the map changes, so a failed write leaves the old value in place.
      this.check('write', key);
      if (value === undefined) this.values.delete(key);
      else this.values.set(key, value);
    });
  }

  private check(operation: SecureStoreOperation, key: string): void {
    if (this.failWhen?.(operation, key) === true) throw new Error(`secure store: ${operation} failed`);
  }
}
