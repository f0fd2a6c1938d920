/**
 * Small builders for the fish game's prefabs: nodes, pictures, labels and buttons bound to a
 * window's `btnEvent` with their own name, placed in design units relative to the parent's centre.
 */
import { SpriteFrame } from '../engine/assets/Asset';
import type { Node } from '../engine/core/Node';
import { Button } from '../engine/ui/Button';
import type { Label } from '../engine/ui/Label';
import { Sprite } from '../engine/ui/Sprite';
import {
  addLabelOfSize,
  addNode,
  type ButtonHandler,
  type LabelOptions,
  type Placement,
} from '../framework/windows/prefabParts';

export { addNode, type ButtonHandler, type Placement } from '../framework/windows/prefabParts';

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
  opts: LabelOptions = {},
): Label {
  return addLabelOfSize(26, parent, name, text, at, opts);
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
