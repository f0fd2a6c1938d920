/** The fish hall's room choice: which rooms the player may enter, and the quick game's pick. */
import { Singleton } from '../../framework/Singleton';
import { OrviaSceneConfig } from '../config/OrviaSceneConfig';
import { conditionCell, parseRoomCondition, passesRoomCondition } from './orviaRoomCondition';
import OrviaUserController from './OrviaUserController';

export interface QuickGameChoice {
  readonly isCan: boolean;
  readonly roomID: number;
}

export class OrviaHallController extends Singleton {
  /** The order the quick game tries the rooms in. */
  readonly _roomIDs: readonly number[] = [
    OrviaSceneConfig.Game1,
    OrviaSceneConfig.Game2,
    OrviaSceneConfig.Game3,
    OrviaSceneConfig.Game4,
  ];

  init(): void {
    this.registerListen();
  }

  registerListen(): void {}

  clear(): void {}

  /** The first room the player may enter; none gives room 9 with `isCan` false. */
  isEnter(): QuickGameChoice {
    const room = this._roomIDs.find((id) => this.canQuickGame(id));
    return room === undefined
      ? { isCan: false, roomID: OrviaSceneConfig.Game3 }
      : { isCan: true, roomID: room };
  }

  /** Reads the room's cell afresh and applies its rule to the record as it is now. */
  canQuickGame(room: number): boolean {
    const cell = conditionCell(room);
    if (cell === undefined) return false;
    return passesRoomCondition(parseRoomCondition(cell), OrviaUserController.getPlayerData());
  }
}

export default OrviaHallController.getInstance();
