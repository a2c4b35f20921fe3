import { PageSecureStore, type SecureStoreOperation } from '../secure_store/page_secure_store';

/** The in-memory form for tests; `failWhen` lets a test make the store fail for chosen keys. */
export class MemorySecureStore extends PageSecureStore {
  failWhen: ((operation: SecureStoreOperation, key: string) => boolean) | undefined;

  constructor(initial: Record<string, string> = {}) {
    super();
    for (const [key, value] of Object.entries(initial)) this.values.set(key, value);
  }

  protected override before(operation: SecureStoreOperation, key: string): void {
    if (this.failWhen?.(operation, key) === true) throw new Error(`secure store: ${operation} failed`);
  }
}
