/**
 * The toast as a window (key `UiToast`): a background sized by the toast width rule and a label.
 * The hall's toasts come from the toast pool instead; this window closes itself 1.5 s after it
 * shows.
 */
import { SpriteFrame } from '../../engine/assets/Asset';
import { registerClass } from '../../engine/core/ClassRegistry';
import { Node } from '../../engine/core/Node';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { Color } from '../../engine/math/Color';
import { Tween, tween } from '../../engine/time/Tween';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { UiToast } from '../../framework/windows/UiToast';
import UiMgr from '../../framework/windows/UiMgr';
import { SlotUiConfig } from '../common/config/SlotUiConfig';
import { toastWidth } from './SlotToast';

/**
 * Shows one text for a fixed time and then asks the window manager to close the window by its key.
 * The prefab builder at the end makes the background and label that showing fills in, and a tween
 * on the root node is the only timer, so showing and hiding both begin by cancelling it.
 */
const STAY_SECONDS = 1.5;

export class SlotUiToast extends UiToast {
  override on_show(...args: unknown[]): void {
    const text = typeof args[0] === 'string' ? args[0] : '';
    // A toast shown again while still up drops its old countdown, so the new text gets the full
    // stay.
    Tween.stopAllByTarget(this.node);
    // Found by position: the builder must add the background first and the label second.
    const [bg, labNode] = this.node.children;
    const lab = labNode?.getComponent(Label);
    if (lab) lab.string = text;
    // "abcd" gives 11 * (4 + 6) + 150 = 260; a missing or non-string argument gives 0.
    if (bg) bg.width = toastWidth(text);
    tween(this.node)
      .delay(STAY_SECONDS)
      .call(() => UiMgr.hide(SlotUiConfig.UiToast))
      .start();
  }

  override on_hide(): void {
    Tween.stopAllByTarget(this.node);
  }
}
registerClass('SlotUiToast', SlotUiToast);

PrefabRegistry.register('Slot', 'textures/prefab/SlotUiToast', () => {
  const root = new Node('SlotUiToast');
  root.setContentSize(750, 80);
  const bg = new Node('bg');
  bg.setContentSize(0, 80);
  bg.addComponent(Sprite).spriteFrame = new SpriteFrame('toast_bg', 300, 80, new Color(0, 0, 0, 190));
  root.addChild(bg);
  const labNode = new Node('lab');
  const lab = labNode.addComponent(Label);
  lab.fontSize = 30;
  lab.lineHeight = 40;
  root.addChild(labNode);
  root.addComponent(SlotUiToast);
  return root;
});
