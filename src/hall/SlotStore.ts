/**
 * The hall's stored entries. Credentials (`SLOT_PROTECTED_KEYS`) go to the platform's protected
 * storage, everything else to plain local storage. An absent entry and an empty text are the same:
 * reading gives "" for both, and storing "" removes the entry.
 *
 * A credential found in plain storage (written there by an older build) moves to the protected
 * storage the first time it is read, and leaves plain storage either way.
 */
import { getEngine } from '../engine/core/Engine';
import { logger, redactor } from '../engine/platform/Logger';
import { Store } from '../framework/storage/Store';
import { SLOT_PROTECTED_KEYS } from './config/SlotStoreConfig';

const log = logger('SlotStore');

export class SlotStore {
  static isProtected(key: string): boolean {
    return SLOT_PROTECTED_KEYS.has(key);
  }

  /** The stored text, or "" when there is none. */
  static get(key: string): string {
    if (!SlotStore.isProtected(key)) return Store.getItem(key) ?? '';
    const credentials = getEngine().services.credentials;
    const kept = credentials.get(key) ?? '';
    const plain = Store.getItem(key);
    if (plain !== null) {
      Store.removeItem(key);
      if (kept === '' && plain !== '') {
        redactor.addSecretValue(plain);
        log.log(`moved "${key}" to the protected storage`);
        return SlotStore.set(key, plain) ? plain : '';
      }
    }
    if (kept !== '') redactor.addSecretValue(kept);
    return kept;
  }

  /** Stores the text ("" removes it); false when the platform could not keep it. */
  static set(key: string, value: string): boolean {
    if (value === '') {
      SlotStore.remove(key);
      return true;
    }
    if (!SlotStore.isProtected(key)) return Store.setItem(key, value);
    redactor.addSecretValue(value);
    try {
      getEngine().services.credentials.set(key, value);
      return true;
    } catch (err) {
      log.error(`could not store "${key}"`, err);
      return false;
    }
  }

  static remove(key: string): void {
    if (SlotStore.isProtected(key)) {
      getEngine().services.credentials.remove(key);
      // Nothing of a credential stays behind in plain storage.
      Store.removeItem(key);
      return;
    }
    Store.removeItem(key);
  }

  static has(key: string): boolean {
    return SlotStore.get(key) !== '';
  }
}
