/**
 * The fish game's rising toast: a dark background on the root, whose width follows the text, and
 * the label "lab". The toast manager moves it; this component sets the text.
 */
import { SpriteFrame } from '../engine/assets/Asset';
import { registerClass } from '../engine/core/ClassRegistry';
import { Node } from '../engine/core/Node';
import { PrefabRegistry } from '../engine/core/Prefab';
import { Color } from '../engine/math/Color';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import { RisingToast } from '../framework/windows/RisingToast';
import { OrviaResConfig } from './config/OrviaResConfig';

/** Display length of a text: 16-bit code units below 299 count one, every other unit two. */
export function toastTextLength(text: string): number {
  let n = 0;
  for (let i = 0; i < text.length; i++) n += text.charCodeAt(i) < 299 ? 1 : 2;
  return n;
}

/** Width of a toast for its text; nothing for the empty text. */
export function toastWidth(text: string): number {
  return text === '' ? 0 : 11 * (toastTextLength(text) + 6) + 150;
}

export class OrviaToast extends RisingToast {
  init(text: string): void {
    const label = this.node.getChildByName('lab')?.getComponent(Label);
    if (label) label.string = text;
    this.node.width = toastWidth(text);
  }
}
registerClass('OrviaToast', OrviaToast);

const TOAST_HEIGHT = 80;

PrefabRegistry.register('Orvia', `textures/prefab/${OrviaResConfig.Toast}`, () => {
  const root = new Node(OrviaResConfig.Toast);
  root.setContentSize(0, TOAST_HEIGHT);
  root.addComponent(Sprite).spriteFrame = new SpriteFrame(
    'toast_bg',
    300,
    TOAST_HEIGHT,
    new Color(0, 0, 0, 190),
  );
  const lab = new Node('lab');
  const label = lab.addComponent(Label);
  label.fontSize = 30;
  label.lineHeight = 40;
  root.addChild(lab);
  root.addComponent(OrviaToast);
  return root;
});
