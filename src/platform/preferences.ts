import AsyncStorage from '@react-native-async-storage/async-storage';

/** The preferences store: small text and integer values that survive restarts. */
export interface Preferences {
  getString(key: string): Promise<string | null>;
  setString(key: string, value: string): Promise<void>;
  /** An integer, or null when the key is missing or does not hold a whole number. */
  getInt(key: string): Promise<number | null>;
  setInt(key: string, value: number): Promise<void>;
  remove(key: string): Promise<void>;
}

const TAM_SAYI = /^-?\d+$/;

export const preferences: Preferences = {
  getString: (key) => AsyncStorage.getItem(key),
  setString: (key, value) => AsyncStorage.setItem(key, value),
  async getInt(key) {
    const v = await AsyncStorage.getItem(key);
    return v !== null && TAM_SAYI.test(v) ? Number(v) : null;
  },
  setInt: (key, value) => AsyncStorage.setItem(key, String(Math.trunc(value))),
  remove: (key) => AsyncStorage.removeItem(key),
};
