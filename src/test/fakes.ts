/*
 * Map-backed stores for tests, which can seed or inspect entries directly through `values`. Each
 * store method runs `check` before touching its map, so a failing write leaves the entries
 * unchanged.
 */
import type { Preferences } from '../platform/preferences';
import type { SecureStorage } from '../platform/secureStorage';

/** In-memory preferences; `fail` makes every call reject, as a broken store would. */
export class FakePreferences implements Preferences {
  readonly values = new Map<string, string>();
  fail = false;

  private check(): void {
    // Thrown inside the async methods, so callers see a rejected promise, not a synchronous throw.
    if (this.fail) throw new Error('preferences unavailable');
  }
  async getString(key: string) {
    this.check();
    return this.values.get(key) ?? null;
  }
  async setString(key: string, value: string) {
    this.check();
    this.values.set(key, value);
  }
  async getInt(key: string) {
    this.check();
    const v = this.values.get(key);
    // Text that isn't a plain whole number reads as null: "-12" gives -12, "4.5" gives null.
    return v !== undefined && /^-?\d+$/.test(v) ? Number(v) : null;
  }
  async setInt(key: string, value: number) {
    this.check();
    // Truncates toward zero, so -2.9 is stored as "-2", which `getInt` can parse.
    this.values.set(key, String(Math.trunc(value)));
  }
  async remove(key: string) {
    this.check();
    this.values.delete(key);
  }
}

/**
 * Has its own map and `fail` flag, so it can break while preferences still work.
 */
export class FakeSecureStorage implements SecureStorage {
  readonly values = new Map<string, string>();
  fail = false;

  private check(): void {
    if (this.fail) throw new Error('secure storage unavailable');
  }
  async get(key: string) {
    this.check();
    return this.values.get(key) ?? null;
  }
  async set(key: string, value: string) {
    this.check();
    this.values.set(key, value);
  }
  async remove(key: string) {
    this.check();
    this.values.delete(key);
  }
}
