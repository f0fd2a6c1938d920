/**
 * The rising toast of the hall and the battle rooms: a dark background on the root node, whose
 * width follows the text, and the label "lab". The toast pool moves it; this component sets the
 * text.
 */
import { SpriteFrame } from '../../engine/assets/Asset';
import { registerClass } from '../../engine/core/ClassRegistry';
import { Node } from '../../engine/core/Node';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { Color } from '../../engine/math/Color';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { RisingToast } from '../../framework/windows/RisingToast';
import { SlotResConfig } from '../config/SlotResConfig';

/**
 * Width of a toast for its text: 11 units per narrow character plus 6 of margin, and 150 more;
 * nothing for an empty text. Characters below code 299 (Latin letters with their accents) count
 * as narrow, everything else (Chinese, symbols, emoji) as two.
 */
export function toastWidth(text: string): number {
  if (text === '') return 0;
  let units = 0;
  for (const ch of text) units += (ch.codePointAt(0) ?? 0) < 299 ? 1 : 2;
  return 11 * (units + 6) + 150;
}

export class SlotToast extends RisingToast {
  lab: Label | null = null;

  init(text: string): void {
    if (this.lab) this.lab.string = text;
    this.node.width = toastWidth(text);
  }
}
registerClass('SlotToast', SlotToast);

const TOAST_HEIGHT = 80;

PrefabRegistry.register('Slot', `textures/prefab/${SlotResConfig.Toast}`, () => {
  const root = new Node(SlotResConfig.Toast);
  root.setContentSize(0, TOAST_HEIGHT);
  root.addComponent(Sprite).spriteFrame = new SpriteFrame(
    'toast_bg',
    300,
    TOAST_HEIGHT,
    new Color(0, 0, 0, 190),
  );
  const labNode = new Node('lab');
  const lab = labNode.addComponent(Label);
  lab.fontSize = 30;
  lab.lineHeight = 40;
  lab.color = Color.WHITE;
  root.addChild(labNode);
  root.addComponent(SlotToast).lab = lab;
  return root;
});
