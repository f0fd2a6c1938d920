/** Alignment and overflow rules shared by plain and rich text. */
export const HorizontalAlign = { LEFT: 'left', CENTER: 'center', RIGHT: 'right' } as const;
export type HorizontalAlignName = (typeof HorizontalAlign)[keyof typeof HorizontalAlign];

export const VerticalAlign = { TOP: 'top', CENTER: 'center', BOTTOM: 'bottom' } as const;
export type VerticalAlignName = (typeof VerticalAlign)[keyof typeof VerticalAlign];

export const Overflow = {
  /** The node takes the size of its text. */
  NONE: 'none',
  /** Text outside the node's box is cut off. */
  CLAMP: 'clamp',
  /** The font shrinks until the text fits the box. */
  SHRINK: 'shrink',
  /** The width stays; the height follows the wrapped lines. */
  RESIZE_HEIGHT: 'resize-height',
} as const;
export type OverflowName = (typeof Overflow)[keyof typeof Overflow];
