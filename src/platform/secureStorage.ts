import * as SecureStore from 'expo-secure-store';

/** The platform's secure key-value store; the app keeps one entry in it, the session token. */
export interface SecureStorage {
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

// Readable only while the phone is unlocked, and never part of a backup or a move to another device.
const SECENEKLER: SecureStore.SecureStoreOptions = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };

export const secureStorage: SecureStorage = {
  get: (key) => SecureStore.getItemAsync(key, SECENEKLER),
  set: (key, value) => SecureStore.setItemAsync(key, value, SECENEKLER),
  remove: (key) => SecureStore.deleteItemAsync(key, SECENEKLER),
};
