/**
 * The mails opened on this device: their ids, appended on every opening (so a mail opened twice is
 * there twice) and never removed, not even for deleted mails.
 */
import { Store } from '../../framework/storage/Store';
import { SlotStoreConfig } from '../common/config/SlotStoreConfig';

export function recordMailRead(mailId: number): void {
  Store.setItemByArr(SlotStoreConfig.recordMail, mailId);
}

export function recordedMailIds(): unknown[] {
  return Store.getItemByArr(SlotStoreConfig.recordMail);
}

/** Whether the mail was opened here; ids are compared by value, stored as numbers or texts. */
export function isMailRead(mailId: number): boolean {
  return recordedMailIds().some(
    (id) => (typeof id === 'number' || typeof id === 'string') && Number(id) === mailId,
  );
}
