/** The diamond balance on a label, for the whole life of its node. */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { Label } from '../../engine/ui/Label';
import EventMgr from '../../framework/events/EventMgr';
import { formatMoneyUnit } from '../../framework/formatters/formatMoneyUnit';
import { SlotEventConfig } from '../common/config/SlotEventConfig';
import SlotUserController from '../common/SlotUserController';

export class SlotLabDiamond extends Component {
  protected override start(): void {
    // Owned by the component's lifetime, so the listener needs no removal of its own here.
    this.lifetime.own(EventMgr.listen(SlotEventConfig.UpdateDiamond, this.onUpdateDiamond, this));
    // The event only announces later changes, so a balance already stored is drawn once here.
    this.onUpdateDiamond();
  }

  onUpdateDiamond(): void {
    const diamond = SlotUserController.loginGameInfo?.currencyInfo.diamond;
    // Before sign-in the balance is undefined and the label keeps its text; a balance of 0 passes
    // this test and is drawn.
    if (diamond === undefined || !this.isValid) return;
    const label = this.node.getComponent(Label);
    if (label) label.string = formatMoneyUnit(String(diamond));
  }
}
registerClass('SlotLabDiamond', SlotLabDiamond);
