/**
 * Base of the pooled rising toasts: the timing and the two positions the toast pool tweens
 * between, the label it writes, and the prefab both games share (a dark background whose width
 * follows the text, and the label "lab"). Each game's toast gives its own width rule.
 */
import { SpriteFrame } from '../../engine/assets/Asset';
import { Component, type ComponentClass } from '../../engine/core/Component';
import { Node } from '../../engine/core/Node';
import { Color } from '../../engine/math/Color';
import { Vec2 } from '../../engine/math/Vec2';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';

const TOAST_HEIGHT = 80;

export abstract class RisingToast extends Component {
  /** Seconds of the rise. */
  moveTime = 1;
  /** Seconds it stays at the top before it goes back to the pool. */
  waitTime = 1.5;
  orgPos: Vec2 = new Vec2(0, -50);
  targetPos: Vec2 = new Vec2(0, 50);
  lab: Label | null = null;

  /** The game's width of a toast for its text. */
  protected abstract widthFor(text: string): number;

  /** Shows the text and sizes the toast to it. */
  init(text: string): void {
    if (this.lab) this.lab.string = text;
    this.node.width = this.widthFor(text);
  }
}

/** The toast prefab's node tree, named `name`, carrying the game's toast component. */
export function buildRisingToast<T extends RisingToast>(name: string, toast: ComponentClass<T>): Node {
  const root = new Node(name);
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
  root.addComponent(toast).lab = lab;
  return root;
}
