/**
 * The entry condition of one room on a room menu: what it asks for, drawn once at start, and the
 * check of the menu's button against the numbers read then.
 */
import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { Label } from '../engine/ui/Label';
import {
  NO_LEVEL_CONDITION,
  conditionCell,
  parseRoomCondition,
  passesRoomCondition,
} from './manager/orviaRoomCondition';
import OrviaUserController from './manager/OrviaUserController';

export class OrviaMenuCondition extends Component {
  nd_level: Node | null = null;
  lab_level: Label | null = null;
  lab_playerLevel: Label | null = null;
  nd_cultivation: Node | null = null;
  lab_cultivation: Label | null = null;
  lab_coin: Label | null = null;
  /** The room this condition guards. */
  gameType = 0;

  _data: string | undefined = undefined;
  _level = 0;
  _minCultivation = 0;
  _maxCultivation = 0;
  _coin = 0;

  override start(): void {
    this._data = conditionCell(this.gameType);
    this.updateCondition();
  }

  updateCondition(): void {
    if (this._data === undefined) return;
    const c = parseRoomCondition(this._data);
    const hasLevel = c.level !== NO_LEVEL_CONDITION;
    if (this.nd_level) this.nd_level.active = hasLevel;
    if (this.nd_cultivation) this.nd_cultivation.active = !hasLevel;
    if (this.lab_level) this.lab_level.string = c.levelText;
    if (this.lab_playerLevel)
      this.lab_playerLevel.string = `(当前LV.${OrviaUserController.getPlayerData().level})`;
    if (this.lab_cultivation) this.lab_cultivation.string = `${c.minCultivationText}~${c.maxCultivationText}`;
    if (this.lab_coin) this.lab_coin.string = c.coinText === '-1' ? '无限制' : `<${c.coinText}`;
    this._level = c.level;
    this._minCultivation = c.minCultivation;
    this._maxCultivation = c.maxCultivation;
    this._coin = c.coin;
  }

  /** A room whose condition was never read admits nobody. */
  canGame(): boolean {
    if (this._data === undefined) return false;
    const limits = {
      coin: this._coin,
      level: this._level,
      minCultivation: this._minCultivation,
      maxCultivation: this._maxCultivation,
    };
    return passesRoomCondition(limits, OrviaUserController.getPlayerData());
  }
}
registerClass('OrviaMenuCondition', OrviaMenuCondition);
