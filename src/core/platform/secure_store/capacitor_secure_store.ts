import { SecureStoragePlugin, type SecureStoragePluginPlugin } from 'capacitor-secure-storage-plugin';
import { OperationQueue } from './operation_queue';
import type { SecureStore } from './secure_store';
import { errorText } from '../../exceptions/log_failure';

/** The plugin rejects reads and removals of a key it does not hold with this text (Android and iOS alike). */
const MISSING_KEY = 'Item with given key does not exist';

function isMissingKey(error: unknown): boolean {
  const message = errorText(error);
  return message.includes(MISSING_KEY);
}

type Plugin = Pick<SecureStoragePluginPlugin, 'get' | 'set' | 'remove'>;

/** The Keychain (iOS) and the Keystore-backed store (Android). */
export class CapacitorSecureStore implements SecureStore {
  private readonly queue = new OperationQueue();

  constructor(private readonly plugin: Plugin = SecureStoragePlugin) {}

  read(key: string): Promise<string | undefined> {
    return this.queue.run(async () => {
      try {
        return (await this.plugin.get({ key })).value;
      } catch (error) {
        if (isMissingKey(error)) return undefined;
        throw error;
      }
    });
  }

  write(key: string, value: string | undefined): Promise<void> {
    return this.queue.run(async () => {
      if (value !== undefined) {
        await this.plugin.set({ key, value });
        return;
      }
      try {
        await this.plugin.remove({ key });
      } catch (error) {
        if (!isMissingKey(error)) throw error;
      }
    });
  }
}
