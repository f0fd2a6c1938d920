/**
 * Plain key-value storage over the page's localStorage. A value the browser will not keep (storage
 * full, disabled, blocked) throws `StorageError`; reading from a storage that is not there finds
 * nothing.
 */
import { StorageError, type KeyValueStorage } from '../platform/Storage';

export type StorageArea = Pick<Storage, 'getItem' | 'setItem' | 'removeItem' | 'key' | 'length'>;

export class WebStorage implements KeyValueStorage {
  /** `area` is a function because merely touching `localStorage` throws where it is blocked. */
  constructor(private readonly area: () => StorageArea | null) {}

  getItem(key: string): string | null {
    try {
      return this.area()?.getItem(key) ?? null;
    } catch {
      return null;
    }
  }

  setItem(key: string, value: string): void {
    let area: StorageArea | null;
    try {
      area = this.area();
    } catch (err) {
      throw new StorageError('Local storage is not available', key, err);
    }
    if (!area) throw new StorageError('Local storage is not available', key);
    try {
      area.setItem(key, String(value));
    } catch (err) {
      throw new StorageError('Local storage did not keep the value', key, err);
    }
  }

  removeItem(key: string): void {
    try {
      this.area()?.removeItem(key);
    } catch {
      // Nothing is stored where storage is blocked, so there is nothing to remove.
    }
  }

  keys(): string[] {
    try {
      const area = this.area();
      if (!area) return [];
      const out: string[] = [];
      for (let i = 0; i < area.length; i++) {
        const k = area.key(i);
        if (k !== null) out.push(k);
      }
      return out;
    } catch {
      return [];
    }
  }
}
