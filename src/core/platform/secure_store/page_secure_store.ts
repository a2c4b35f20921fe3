import { OperationQueue } from './operation_queue';
import type { SecureStore } from './secure_store';

export type SecureStoreOperation = 'read' | 'write';

/** Secrets kept only as long as the page: for a browser that cannot keep them. */
export class PageSecureStore implements SecureStore {
  readonly values = new Map<string, string>();
  private readonly queue = new OperationQueue();

  read(key: string): Promise<string | undefined> {
    return this.queue.run(async () => {
      this.before('read', key);
      return this.values.get(key);
    });
  }

  write(key: string, value: string | undefined): Promise<void> {
    return this.queue.run(async () => {
      this.before('write', key);
      if (value === undefined) this.values.delete(key);
      else this.values.set(key, value);
    });
  }

  /** Runs in the queue's turn, just before the operation itself. */
  protected before(_operation: SecureStoreOperation, _key: string): void {}
}
