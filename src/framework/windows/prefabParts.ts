/**
 * The core of the games' prefab builders: a placement in design units relative to the parent's
 * centre, the press handler a button hands its own name to, plain nodes, pictures and labels. Each
 * game's parts module adds its own label size and buttons on top.
 */
import { SpriteFrame } from '../../engine/assets/Asset';
import { Node } from '../../engine/core/Node';
import type { Color } from '../../engine/math/Color';
import { Label } from '../../engine/ui/Label';
import { Sprite } from '../../engine/ui/Sprite';
import { HorizontalAlign, Overflow, VerticalAlign } from '../../engine/ui/TextLayout';

export interface Placement {
  readonly x?: number;
  readonly y?: number;
  readonly width?: number;
  readonly height?: number;
}

/** What a button press calls: the window's handler with the button's name. */
export type ButtonHandler = (event: unknown, name: string) => void;

export interface LabelOptions {
  readonly fontSize?: number;
  readonly color?: Color;
}

export function addNode(parent: Node, name: string, at: Placement = {}): Node {
  const n = new Node(name);
  n.setPosition(at.x ?? 0, at.y ?? 0);
  if (at.width !== undefined && at.height !== undefined) n.setContentSize(at.width, at.height);
  parent.addChild(n);
  return n;
}

/**
 * A node with a sprite showing the placeholder picture `frame` at the placement's size (100 x 100
 * when it gives none); with `null` the sprite shows nothing until a picture is set on it.
 */
export function addSprite(parent: Node, name: string, frame: string | null, at: Placement): Sprite {
  const sprite = addNode(parent, name, at).addComponent(Sprite);
  if (frame !== null) sprite.spriteFrame = new SpriteFrame(frame, at.width ?? 100, at.height ?? 100);
  return sprite;
}

/** A label whose line height is its font size plus 8; `defaultFontSize` when none is given. */
export function addLabelOfSize(
  defaultFontSize: number,
  parent: Node,
  name: string,
  text: string,
  at: Placement = {},
  opts: LabelOptions = {},
): Label {
  const label = addNode(parent, name, at).addComponent(Label);
  label.fontSize = opts.fontSize ?? defaultFontSize;
  label.lineHeight = label.fontSize + 8;
  if (opts.color) label.color = opts.color;
  label.string = text;
  return label;
}

export interface ParagraphOptions {
  readonly fontSize: number;
  readonly lineHeight: number;
  readonly color?: Color;
}

/**
 * A left-aligned block of text hanging from its top edge at `at`: `at.width` wide, wrapping, its
 * height following the text. The label keeps its box before anything else is set, because a label
 * that follows its text (the default) shrinks its node to the text on every setting.
 */
export function addParagraph(
  parent: Node,
  name: string,
  at: Placement & { readonly width: number },
  opts: ParagraphOptions,
): Label {
  const n = addNode(parent, name, { x: at.x, y: at.y });
  n.anchorY = 1;
  const label = n.addComponent(Label);
  label.overflow = Overflow.RESIZE_HEIGHT;
  n.setContentSize(at.width, 0);
  label.horizontalAlign = HorizontalAlign.LEFT;
  label.verticalAlign = VerticalAlign.TOP;
  if (opts.color) label.color = opts.color;
  label.fontSize = opts.fontSize;
  label.lineHeight = opts.lineHeight;
  return label;
}
