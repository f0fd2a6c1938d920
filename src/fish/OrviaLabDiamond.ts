/** The player's diamonds on a label: written at start and again on every "OrviaUpdateDiamond". */
import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { Label } from '../engine/ui/Label';
import EventMgr from '../framework/events/EventMgr';
import { formatMoneyUnit } from '../framework/formatters/formatMoneyUnit';
import { OrviaEventConfig } from './config/OrviaEventConfig';
import OrviaUserController from './manager/OrviaUserController';

export class OrviaLabDiamond extends Component {
  protected override start(): void {
    // Without this call the label would keep its layout text until the first change of the
    // diamonds.
    this.onUpdateDiamond();
    this.lifetime.own(EventMgr.listen(OrviaEventConfig.UpdateDiamond, this.onUpdateDiamond, this));
  }

  /**
   * The amount comes from the player data at the moment of the call, not from the event, so
   * whoever fires it must store the new amount first. A missing Label is passed over.
   */
  onUpdateDiamond(): void {
    const label = this.node.getComponent(Label);
    if (label) label.string = formatMoneyUnit(String(OrviaUserController.getPlayerData().diamonds));
  }
}
registerClass('OrviaLabDiamond', OrviaLabDiamond);
