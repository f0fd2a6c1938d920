/** The player's cultivation on a label: written at start and again on every "OrviaUpdateCultivation". */
import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { Label } from '../engine/ui/Label';
import EventMgr from '../framework/events/EventMgr';
import { formatMoneyUnit } from '../framework/formatters/formatMoneyUnit';
import { OrviaEventConfig } from './config/OrviaEventConfig';
import OrviaUserController from './manager/OrviaUserController';

export class OrviaLabCultivation extends Component {
  protected override start(): void {
    // The event only brings later changes, so this direct call puts the first value on the label.
    this.onUpdateCultivation();
    this.lifetime.own(EventMgr.listen(OrviaEventConfig.UpdateCultivation, this.onUpdateCultivation, this));
  }

  /**
   * The handler takes no amount from the event and reads the player data again, so the data must
   * be updated before the event fires. A node without a Label is left alone.
   */
  onUpdateCultivation(): void {
    const label = this.node.getComponent(Label);
    if (label) label.string = formatMoneyUnit(String(OrviaUserController.getPlayerData().cultivation));
  }
}
registerClass('OrviaLabCultivation', OrviaLabCultivation);
