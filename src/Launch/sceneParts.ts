/** Node-building helpers of the start-up scenes' layouts: pictures, labels, a bar and buttons. */
import { SpriteFrame } from '../engine/assets/Asset';
import { Node } from '../engine/core/Node';
import { Button } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { ProgressBar } from '../engine/ui/ProgressBar';
import { Sprite } from '../engine/ui/Sprite';

export function spriteNode(parent: Node, name: string, width: number, height: number, y = 0): Node {
  const n = new Node(name);
  n.setContentSize(width, height);
  n.y = y;
  n.addComponent(Sprite).spriteFrame = new SpriteFrame(name, width, height);
  parent.addChild(n);
  return n;
}

export function labelNode(parent: Node, name: string, text: string, fontSize: number, y = 0): Label {
  const n = new Node(name);
  n.y = y;
  const label = n.addComponent(Label);
  label.fontSize = fontSize;
  label.lineHeight = Math.round(fontSize * 1.25);
  label.string = text;
  parent.addChild(n);
  return label;
}

/** A horizontal bar: a back picture with the bar picture inside it, empty at first. */
export function progressBarNode(
  parent: Node,
  name: string,
  width: number,
  height: number,
  y: number,
): ProgressBar {
  const n = spriteNode(parent, name, width, height, y);
  const bar = spriteNode(n, 'bar', width, height);
  bar.setAnchorPoint(0, 0.5);
  bar.x = -width / 2;
  const pb = n.addComponent(ProgressBar);
  pb.barSprite = bar.getComponent(Sprite);
  pb.progress = 0;
  return pb;
}

/** A picture button with its caption. */
export function buttonNode(
  parent: Node,
  name: string,
  caption: string,
  y: number,
  width = 240,
  height = 90,
): Button {
  const n = spriteNode(parent, name, width, height, y);
  labelNode(n, 'Label', caption, 36);
  return n.addComponent(Button);
}
