import type { SecureStorage } from './secureStorage';

export type { SecureStorage } from './secureStorage';

// Browsers have no secure store. The token lives only as long as the tab: in memory, mirrored into
// sessionStorage so that a reload keeps the session. It never goes to localStorage.
const bellek = new Map<string, string>();

function oturum(): Storage | null {
  try {
    return typeof window !== 'undefined' ? window.sessionStorage : null;
  } catch {
    return null;
  }
}

export const secureStorage: SecureStorage = {
  async get(key) {
    return bellek.get(key) ?? oturum()?.getItem(key) ?? null;
  },
  async set(key, value) {
    bellek.set(key, value);
    oturum()?.setItem(key, value);
  },
  async remove(key) {
    bellek.delete(key);
    oturum()?.removeItem(key);
  },
};
