/**
 * The platform's secure key-value store (Keychain / Keystore on phones). Values are texts; writing undefined
 * removes the key. Operations complete in the order they were called.
 */
export interface SecureStore {
  read(key: string): Promise<string | undefined>;
  write(key: string, value: string | undefined): Promise<void>;
}
