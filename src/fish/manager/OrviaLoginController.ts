/**
 * Sign-in of the fish game: there is no server, so signing in loads the local player record, or
 * makes and stores a new one when nothing readable is stored. A stored record is checked field by
 * field: a number written as text ("5") reads as the number, and a field that is missing or cannot
 * be read takes the value of a new record; a record that needed any of that is saved back at once,
 * so the repair happens once. Other fields of the stored record are kept as they are.
 */
import { getEngine } from '../../engine/core/Engine';
import { logger } from '../../engine/platform/Logger';
import { Singleton } from '../../framework/Singleton';
import { Store } from '../../framework/storage/Store';
import { orviaSettings } from '../config/OrviaSettings';
import { OrviaStoreConfig } from '../config/OrviaStoreConfig';
import OrviaUserController, { ORVIA_TOKEN_CREDENTIAL, type OrviaPlayerData } from './OrviaUserController';

const log = logger('OrviaLoginController');

function parseObject(text: string | null): Record<string, unknown> | undefined {
  if (text === null || text === '') return undefined;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return undefined;
  }
  return typeof value === 'object' && value !== null && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : undefined;
}

/** A number, or a text that reads as one; anything else cannot be read. */
function asNumber(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** A text, or a number written as text; anything else cannot be read. */
function asText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
}

/** A list of role ids; ids that cannot be read are left out. */
function asTextList(value: unknown): string[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.map(asText).filter((id): id is string => id !== undefined);
}

type Reader = (value: unknown) => unknown;

/**
 * How each field of the stored text is read. The token is not among them: it is kept apart from
 * the text, so its absence there is no fault.
 */
const FIELDS: Readonly<Record<Exclude<keyof OrviaPlayerData, 'token'>, Reader>> = {
  playerId: asText,
  nickname: asText,
  headUrl: asText,
  coins: asNumber,
  diamonds: asNumber,
  cultivation: asNumber,
  level: asNumber,
  roleId: asText,
  roleList: asTextList,
};

/**
 * The stored record with every field readable: the names of the fields that had to change are
 * given beside it. A field that cannot be read takes its value in `fresh`, a new record.
 */
export function repairPlayerRecord(
  stored: Readonly<Record<string, unknown>>,
  fresh: () => OrviaPlayerData,
): { record: OrviaPlayerData; repaired: string[] } {
  const record: Record<string, unknown> = { ...stored };
  const repaired: string[] = [];
  let defaults: OrviaPlayerData | undefined;
  for (const [field, read] of Object.entries(FIELDS) as [keyof typeof FIELDS, Reader][]) {
    const value = stored[field];
    const readable = read(value);
    if (readable === undefined) {
      defaults ??= fresh();
      record[field] = defaults[field];
      repaired.push(field);
    } else {
      record[field] = readable;
      if (JSON.stringify(readable) !== JSON.stringify(value)) repaired.push(field);
    }
  }
  record.token = asText(stored.token) ?? orviaSettings.presetToken;
  return { record: record as unknown as OrviaPlayerData, repaired };
}

export class OrviaLoginController extends Singleton {
  init(): void {
    this.getUserData();
  }

  clear(): void {}

  /**
   * Loads the stored record; a missing or unreadable one is replaced by a new, stored record, and
   * a record with unreadable fields is repaired and stored again.
   */
  getUserData(): void {
    const stored = parseObject(Store.getItem(OrviaStoreConfig.recordPlayer));
    if (!stored) {
      OrviaUserController.initPlayerData();
      OrviaUserController.savePlayerData();
      return;
    }
    let kept: string | null = null;
    try {
      kept = getEngine().services.credentials.get(ORVIA_TOKEN_CREDENTIAL);
    } catch (err) {
      log.error('could not read the player token', err);
    }
    if (kept !== null) stored.token = kept;
    const { record, repaired } = repairPlayerRecord(stored, () => {
      OrviaUserController.initPlayerData();
      return OrviaUserController.getPlayerData();
    });
    OrviaUserController.updatePlayerInfo(record);
    if (repaired.length === 0) return;
    log.warn(`the stored player record was repaired: ${repaired.join(', ')}`);
    OrviaUserController.savePlayerData();
  }
}

export default OrviaLoginController.getInstance();
