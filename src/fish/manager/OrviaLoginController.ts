/**
 * Sign-in of the fish game: there is no server, so signing in loads the local player record, or
 * makes and stores a new one when nothing readable is stored.
 */
import { getEngine } from '../../engine/core/Engine';
import { logger } from '../../engine/platform/Logger';
import { Singleton } from '../../framework/Singleton';
import { Store } from '../../framework/storage/Store';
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

export class OrviaLoginController extends Singleton {
  init(): void {
    this.getUserData();
  }

  clear(): void {}

  /** Loads the stored record; a missing or unreadable one is replaced by a new, stored record. */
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
    // Stored fields are taken as they are: the record is this device's own.
    OrviaUserController.updatePlayerInfo(stored as unknown as OrviaPlayerData);
  }
}

export default OrviaLoginController.getInstance();
