/**
 * The hall's stored entries. Credentials (`SLOT_PROTECTED_KEYS`) go to the platform's protected
 * storage, everything else to plain local storage. An absent entry and an empty text are the same:
 * reading gives "" for both, and storing "" removes the entry.
 *
 * Nothing of a credential stays in plain storage: writing one removes any plain copy, and a plain
 * copy written by an older build moves to the protected storage when it is read, or at the hall's
 * start (`secureCredentials`), whichever comes first; a protected value already kept wins over it.
 *
 * Entries that go out to a service (`storedValueRules`) are checked when read: a value the service
 * would refuse is cut or dropped, logged, and stored back in its checked form, so a corrupted entry
 * can never keep the player from signing in.
 */
import { getEngine } from '../../engine/core/Engine';
import { logger, redactor } from '../../engine/platform/Logger';
import { Store } from '../../framework/storage/Store';
import { SLOT_PROTECTED_KEYS } from './config/SlotStoreConfig';
import { storedValueRules } from './storedValueRules';

const log = logger('SlotStore');

export class SlotStore {
  static isProtected(key: string): boolean {
    return SLOT_PROTECTED_KEYS.has(key);
  }

  /** The stored text (checked, for an entry that goes to a service), or "" when there is none. */
  static get(key: string): string {
    if (!SlotStore.isProtected(key)) return SlotStore.checked(key, Store.getItem(key) ?? '');
    const credentials = getEngine().services.credentials;
    let kept = credentials.get(key) ?? '';
    const plain = Store.getItem(key);
    if (plain !== null) {
      Store.removeItem(key);
      if (kept === '' && plain !== '') {
        const value = SlotStore.checked(key, plain, false);
        log.log(`moved "${key}" to the protected storage`);
        return value !== '' && SlotStore.set(key, value) ? value : '';
      }
    }
    kept = SlotStore.checked(key, kept);
    if (kept !== '') redactor.addSecretValue(kept);
    return kept;
  }

  /**
   * Stores the text ("" removes it); false when the platform could not keep it. A credential's
   * plain copy goes either way.
   */
  static set(key: string, value: string): boolean {
    if (value === '') {
      SlotStore.remove(key);
      return true;
    }
    if (!SlotStore.isProtected(key)) return Store.setItem(key, value);
    redactor.addSecretValue(value);
    Store.removeItem(key);
    try {
      getEngine().services.credentials.set(key, value);
      return true;
    } catch (err) {
      log.error(`could not store "${key}"`, err);
      return false;
    }
  }

  static remove(key: string): void {
    if (SlotStore.isProtected(key)) getEngine().services.credentials.remove(key);
    // For a credential too: nothing of it stays behind in plain storage.
    Store.removeItem(key);
  }

  static has(key: string): boolean {
    return SlotStore.get(key) !== '';
  }

  /** Moves every credential an older build left in plain storage to the protected storage. */
  static secureCredentials(): void {
    for (const key of SLOT_PROTECTED_KEYS) {
      if (Store.getItem(key) !== null) SlotStore.get(key);
    }
  }

  /**
   * The value as its key's rule passes it. A changed value is logged (by what was done, never by
   * its text) and, unless `storeBack` is false, stored in its checked form.
   */
  private static checked(key: string, value: string, storeBack = true): string {
    const rule = storedValueRules.get(key);
    if (!rule || value === '') return value;
    const passed = rule(value);
    if (passed === value) return value;
    log.warn(
      passed === ''
        ? `stored "${key}" dropped: the service would refuse it (${value.length} code units)`
        : `stored "${key}" cut from ${value.length} to ${passed.length} code units`,
    );
    if (storeBack) SlotStore.set(key, passed);
    return passed;
  }
}
