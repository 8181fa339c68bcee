/** Encrypted key-value store for texts (phones: the Keychain / Keystore through expo-secure-store). */
import * as SecureStore from 'expo-secure-store';

export class EncryptedStore {
  read(key: string): Promise<string | null> {
    return SecureStore.getItemAsync(key);
  }
  write(key: string, value: string): Promise<void> {
    return SecureStore.setItemAsync(key, value);
  }
  delete(key: string): Promise<void> {
    return SecureStore.deleteItemAsync(key);
  }
}
