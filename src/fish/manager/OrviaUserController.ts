/**
 * The fish game's local player record: held in memory for the whole run and written whole, as JSON
 * text under "OrviaRecordPlayer", after every change. The record's token never goes into that text:
 * it lives in the platform's protected credential storage.
 */
import { getEngine } from '../../engine/core/Engine';
import { logger } from '../../engine/platform/Logger';
import EventMgr from '../../framework/events/EventMgr';
import { Singleton } from '../../framework/Singleton';
import { Store } from '../../framework/storage/Store';
import { OrviaEventConfig } from '../config/OrviaEventConfig';
import { orviaSettings } from '../config/OrviaSettings';
import { OrviaStoreConfig } from '../config/OrviaStoreConfig';

const log = logger('OrviaUserController');

/** Entry of the protected credential storage that holds the record's token. */
export const ORVIA_TOKEN_CREDENTIAL = 'OrviaRecordPlayer.token';

export interface OrviaPlayerData {
  playerId: string;
  nickname: string;
  headUrl: string;
  token: string;
  coins: number;
  diamonds: number;
  cultivation: number;
  level: number;
  roleId: string;
  roleList: string[];
}

const ADJECTIVES = ['快乐', '聪慧', '勇敢', '温柔', '活泼'] as const;
const ANIMALS = ['小猫', '小狐狸', '小熊', '小鹿', '小兔'] as const;

function emptyRecord(): OrviaPlayerData {
  return {
    playerId: '',
    nickname: '',
    headUrl: '',
    token: '',
    coins: 0,
    diamonds: 0,
    cultivation: 0,
    level: 0,
    roleId: '',
    roleList: [],
  };
}

export class OrviaUserController extends Singleton {
  private playerData: OrviaPlayerData = emptyRecord();

  getPlayerData(): OrviaPlayerData {
    return this.playerData;
  }

  /** Replaces the in-memory record whole; nothing is saved. */
  updatePlayerInfo(record: OrviaPlayerData): void {
    this.playerData = record;
  }

  /** The values of a new record; nothing is saved. */
  initPlayerData(): void {
    this.playerData = {
      playerId: this.generatePlayerId(),
      nickname: this.generateNickname(),
      headUrl: orviaSettings.defaultHeadUrl,
      token: orviaSettings.presetToken,
      coins: 1000,
      diamonds: 10,
      cultivation: 100,
      level: 0,
      roleId: '1',
      roleList: ['1', '2'],
    };
  }

  /** Up to nine hexadecimal digits after the point of a random fraction. */
  generatePlayerId(): string {
    const hex = getEngine().services.random.next().toString(16);
    const point = hex.indexOf('.');
    return point < 0 ? '' : hex.slice(point + 1, point + 10);
  }

  generateNickname(): string {
    const random = getEngine().services.random;
    const adjective = ADJECTIVES[random.int(0, ADJECTIVES.length - 1)];
    const animal = ANIMALS[random.int(0, ANIMALS.length - 1)];
    return `${adjective}${animal}${random.int(0, 9999)}`;
  }

  addCoin(n: number): void {
    this.playerData.coins += n;
    EventMgr.fire(OrviaEventConfig.UpdateGold);
    this.savePlayerData();
  }

  addDiamond(n: number): void {
    this.playerData.diamonds += n;
    EventMgr.fire(OrviaEventConfig.UpdateDiamond);
    this.savePlayerData();
  }

  addCultivation(n: number): void {
    this.playerData.cultivation += n;
    EventMgr.fire(OrviaEventConfig.UpdateCultivation);
    this.savePlayerData();
  }

  setRoleId(id: string): void {
    this.playerData.roleId = id;
    this.savePlayerData();
  }

  setRoleList(list: string[]): void {
    this.playerData.roleList = list;
    this.savePlayerData();
  }

  /** Owns one more role; a role already owned changes and saves nothing. */
  addRoleList(id: string): void {
    // A stored record is taken as it is, so an old one may lack its list of roles.
    const owned = Array.isArray(this.playerData.roleList) ? this.playerData.roleList : [];
    if (owned.includes(id)) return;
    this.playerData.roleList = [...owned, id];
    this.savePlayerData();
  }

  /** Writes the record, token aside, as JSON text; the token goes to the credential storage. */
  savePlayerData(): void {
    const { token, ...rest } = this.playerData;
    if (typeof token === 'string' && token !== '') {
      try {
        getEngine().services.credentials.set(ORVIA_TOKEN_CREDENTIAL, token);
      } catch (err) {
        log.error('could not keep the player token', err);
      }
    }
    Store.setItemByObj(OrviaStoreConfig.recordPlayer, rest);
  }
}

export default OrviaUserController.getInstance();
