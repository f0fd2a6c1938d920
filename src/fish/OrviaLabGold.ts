/** The player's coins on a label: written at start and again on every "OrviaUpdateGold". */
import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { Label } from '../engine/ui/Label';
import EventMgr from '../framework/events/EventMgr';
import { formatMoneyUnit } from '../framework/formatters/formatMoneyUnit';
import { OrviaEventConfig } from './config/OrviaEventConfig';
import OrviaUserController from './manager/OrviaUserController';

export class OrviaLabGold extends Component {
  protected override start(): void {
    // Listening alone would leave the layout text in place until the coins first change.
    this.onUpdateGold();
    this.lifetime.own(EventMgr.listen(OrviaEventConfig.UpdateGold, this.onUpdateGold, this));
  }

  /**
   * Reads the stored coins anew on each call and ignores whatever the event carries, so the player
   * data has to be current before the event fires. No Label means no work.
   */
  onUpdateGold(): void {
    const label = this.node.getComponent(Label);
    if (label) label.string = formatMoneyUnit(String(OrviaUserController.getPlayerData().coins));
  }
}
registerClass('OrviaLabGold', OrviaLabGold);
