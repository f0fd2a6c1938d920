/**
 * Small builders for the fish game's prefabs: nodes, pictures, labels and buttons bound to a
 * window's `btnEvent` with their own name, placed in design units relative to the parent's centre.
 */
import { SpriteFrame } from '../engine/assets/Asset';
import { Node } from '../engine/core/Node';
import type { Color } from '../engine/math/Color';
import { Button } from '../engine/ui/Button';
import { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';

export interface Placement {
  readonly x?: number;
  readonly y?: number;
  readonly width?: number;
  readonly height?: number;
}

/** What a button press calls: the window's handler with the button's name. */
export type ButtonHandler = (event: unknown, name: string) => void;

export function addNode(parent: Node, name: string, at: Placement = {}): Node {
  const n = new Node(name);
  n.setPosition(at.x ?? 0, at.y ?? 0);
  if (at.width !== undefined && at.height !== undefined) n.setContentSize(at.width, at.height);
  parent.addChild(n);
  return n;
}

/** A node with a sprite; with a frame name it shows that placeholder picture, else none yet. */
export function addSprite(parent: Node, name: string, at: Placement, frame?: string): Sprite {
  const n = addNode(parent, name, at);
  const sprite = n.addComponent(Sprite);
  if (frame !== undefined) sprite.spriteFrame = new SpriteFrame(frame, at.width ?? 100, at.height ?? 100);
  return sprite;
}

export function addLabel(
  parent: Node,
  name: string,
  text: string,
  at: Placement = {},
  opts: { fontSize?: number; color?: Color } = {},
): Label {
  const label = addNode(parent, name, at).addComponent(Label);
  label.fontSize = opts.fontSize ?? 26;
  label.lineHeight = label.fontSize + 8;
  if (opts.color) label.color = opts.color;
  label.string = text;
  return label;
}

/** A button named `name` calling `onPress(event, name)`; `caption` labels it when given. */
export function addButton(
  parent: Node,
  name: string,
  onPress: ButtonHandler,
  at: Placement,
  caption?: string,
): Button {
  const n = addSprite(parent, name, at, `btn_${name}`).node;
  if (caption !== undefined) addLabel(n, 'Label', caption);
  const button = n.addComponent(Button);
  button.clickEvents.push({ handler: onPress, customData: name });
  return button;
}
