/**
 * The tumble room's step toast: a fixed-size plate with the step's win in "lab". The toast pool
 * moves it from `orgPos` to `targetPos` in `moveTime`, keeps it `waitTime`, and takes it back.
 */
import { SpriteFrame } from '../engine/assets/Asset';
import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { Node } from '../engine/core/Node';
import { PrefabRegistry } from '../engine/core/Prefab';
import { Color } from '../engine/math/Color';
import { Vec2 } from '../engine/math/Vec2';
import { Label } from '../engine/ui/Label';
import { Overflow } from '../engine/ui/TextLayout';
import { Sprite } from '../engine/ui/Sprite';
import { SlotResConfig } from '../hall/common/config/SlotResConfig';

export class SlotToastGame13 extends Component {
  /** Seconds of the rise. */
  moveTime = 1;
  /** Seconds at the top before the toast goes back to its pool. */
  waitTime = 1.5;
  orgPos: Vec2 = new Vec2(0, -50);
  targetPos: Vec2 = new Vec2(0, 50);
  lab: Label | null = null;

  init(text: string): void {
    if (this.lab) this.lab.string = text;
  }
}

registerClass('SlotToastGame13', SlotToastGame13);

const WIDTH = 240;
const HEIGHT = 64;
const TEXT_MARGIN = 12;

PrefabRegistry.register('Slot', `textures/prefab/${SlotResConfig.ToastGame13}`, () => {
  const root = new Node(SlotResConfig.ToastGame13);
  root.setContentSize(WIDTH, HEIGHT);
  root.addComponent(Sprite).spriteFrame = new SpriteFrame(
    'toast_game13_bg',
    WIDTH,
    HEIGHT,
    new Color(60, 20, 0, 200),
  );
  const labNode = new Node('lab');
  const lab = labNode.addComponent(Label);
  // The plate keeps its size, so a long win shrinks its digits onto one line inside it; the box
  // is set once the label no longer sizes its node to the text.
  lab.enableWrapText = false;
  lab.overflow = Overflow.SHRINK;
  labNode.setContentSize(WIDTH - 2 * TEXT_MARGIN, HEIGHT);
  lab.fontSize = 36;
  lab.lineHeight = 44;
  lab.color = new Color(255, 220, 80, 255);
  root.addChild(labNode);
  const toast = root.addComponent(SlotToastGame13);
  toast.lab = lab;
  toast.waitTime = 0.8;
  toast.orgPos = new Vec2(0, 0);
  toast.targetPos = new Vec2(0, 120);
  return root;
});
