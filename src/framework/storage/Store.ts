/**
 * Text key-value local storage with JSON helpers, over the platform's storage. Unreadable stored
 * text never throws: an unreadable array reads as empty, an unreadable object as none. A value the
 * platform cannot keep is logged and reported by a false result.
 */
import { getEngine } from '../../engine/core/Engine';
import { logger } from '../../engine/platform/Logger';

const log = logger('Store');

function parse(text: string | null): unknown {
  if (text === null || text === '') return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

export class Store {
  static getItem(key: string): string | null {
    return getEngine().services.storage.getItem(key);
  }

  /** Stores the text (a number as its decimal text); false when the platform could not keep it. */
  static setItem(key: string, value: string | number | boolean): boolean {
    try {
      getEngine().services.storage.setItem(key, String(value));
      return true;
    } catch (err) {
      log.error(`could not store "${key}"`, err);
      return false;
    }
  }

  static removeItem(key: string): void {
    getEngine().services.storage.removeItem(key);
  }

  /** Appends to the JSON array under the key; unreadable text starts a new array. */
  static setItemByArr(key: string, value: unknown): boolean {
    const arr = Store.getItemByArr(key);
    arr.push(value);
    return Store.setItem(key, JSON.stringify(arr));
  }

  /** The JSON array under the key; absent, empty or unreadable text (or a non-array) gives []. */
  static getItemByArr(key: string): unknown[] {
    const v = parse(Store.getItem(key));
    return Array.isArray(v) ? (v as unknown[]) : [];
  }

  static setItemByObj(key: string, value: unknown): boolean {
    return Store.setItem(key, JSON.stringify(value));
  }

  /** The JSON value under the key; absent, empty or unreadable text gives undefined. */
  static getItemByObj<T = unknown>(key: string): T | undefined {
    return parse(Store.getItem(key)) as T | undefined;
  }
}
