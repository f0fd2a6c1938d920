/**
 * The fish game's head bar: avatar, nickname, id and level, filled when the bar shows, and the
 * three currency labels, which follow the record by themselves. The hall switches it on and off.
 */
import { registerClass } from '../engine/core/ClassRegistry';
import { Node } from '../engine/core/Node';
import { PrefabRegistry } from '../engine/core/Prefab';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/core/Scene';
import type { Label } from '../engine/ui/Label';
import { UiHead } from '../framework/windows/UiHead';
import { OrviaEventConfig } from './config/OrviaEventConfig';
import OrviaUserController from './manager/OrviaUserController';
import { OrviaHeadLoad } from './OrviaHeadLoad';
import { OrviaLabCultivation } from './OrviaLabCultivation';
import { OrviaLabDiamond } from './OrviaLabDiamond';
import { OrviaLabGold } from './OrviaLabGold';
import { addButton, addLabel, addSprite, type ButtonHandler } from './orviaPrefabParts';
import { pressed } from './orviaPressLog';

/**
 * Each show copies the player record into the labels and avatar once and starts listening for
 * ShowUiHead; each hide runs clear, which releases whileShown. The prefab builder below creates
 * the component first, then the nodes, and assigns the label and avatar fields that on_show fills.
 * Button presses come back through btnEvent, which changes the balances through
 * OrviaUserController and writes no label itself.
 */
export class OrviaUiHead extends UiHead {
  lab_name: Label | null = null;
  lab_id: Label | null = null;
  lab_level: Label | null = null;
  headLoad: OrviaHeadLoad | null = null;

  override on_show(): void {
    const p = OrviaUserController.getPlayerData();
    this.headLoad?.initHead(p.headUrl);
    if (this.lab_name) this.lab_name.string = p.nickname;
    if (this.lab_id) this.lab_id.string = `ID:${p.playerId}`;
    if (this.lab_level) this.lab_level.string = String(p.level);
    this.registerListen();
  }

  override on_hide(): void {
    this.clear();
  }

  registerListen(): void {
    this.listen(OrviaEventConfig.ShowUiHead, this.onShowUiHead);
  }

  clear(): void {
    this.whileShown.release();
  }

  /**
   * Switches the node itself on or off without going through on_show or on_hide, so the name, id
   * and level are not refilled here. The node is left alone once isValid is false.
   */
  onShowUiHead(visible: boolean): void {
    if (this.isValid) this.node.active = visible;
  }

  /**
   * The avatar button, btnhead, has no case, so its press is only passed to pressed. btnGold adds
   * 1000 coins and btnDiamond 10000 diamonds.
   */
  btnEvent(_event: unknown, name: string): void {
    pressed(name);
    switch (name) {
      case 'btnGold':
        OrviaUserController.addCoin(1000);
        return;
      case 'btnDiamond':
        OrviaUserController.addDiamond(10000);
        return;
    }
  }
}
registerClass('OrviaUiHead', OrviaUiHead);

const BAR_Y = DESIGN_HEIGHT / 2 - 80;

PrefabRegistry.register('Orvia', 'textures/prefab/OrviaUiHead', () => {
  const root = new Node('OrviaUiHead');
  root.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  const win = root.addComponent(OrviaUiHead);
  const press: ButtonHandler = (e, name) => win.btnEvent(e, name);
  const bar = addSprite(root, 'bar', 'head_bar', { y: BAR_Y, width: DESIGN_WIDTH, height: 150 }).node;
  const head = addButton(bar, 'btnhead', press, { x: -310, width: 100, height: 100 }).node;
  const avatar = addSprite(head, 'head', null, { width: 96, height: 96 }).node;
  win.headLoad = avatar.addComponent(OrviaHeadLoad);
  // These three labels start empty and get their text from on_show, so the fields must be assigned
  // before the window is shown.
  win.lab_name = addLabel(bar, 'lab_name', '', { x: -190, y: 40 });
  win.lab_id = addLabel(bar, 'lab_id', '', { x: -190, y: 0 }, { fontSize: 22 });
  win.lab_level = addLabel(bar, 'lab_level', '', { x: -190, y: -40 }, { fontSize: 22 });

  // Builds one currency box and returns the label's node, not the box, so the caller's currency
  // component sits beside the Label. Without a button name, as for cultivation, no "+" is added.
  const row = (name: string, x: number, button?: string): Node => {
    const nd = addSprite(bar, `nd_${name}`, 'currency_bg', { x, width: 150, height: 50 }).node;
    if (button !== undefined) addButton(nd, button, press, { x: 60, width: 36, height: 36 }, '+');
    return addLabel(nd, `lab_${name}`, '0', { x: -10 }, { fontSize: 24 }).node;
  };
  row('gold', -10, 'btnGold').addComponent(OrviaLabGold);
  row('diamond', 150, 'btnDiamond').addComponent(OrviaLabDiamond);
  row('cultivation', 300).addComponent(OrviaLabCultivation);
  return root;
});
