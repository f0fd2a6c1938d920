/**
 * Draws the node tree on a 2D canvas every frame, in design units under one view transform:
 * sprites as boxes in their placeholder colour with their name, labels and rich text as text,
 * edit boxes as fields showing only their display text (masked for passwords), skeletons as
 * outlined boxes naming the animation that plays. Opacity multiplies down the tree and a node that
 * clips its children clips what they draw.
 */
import { DESIGN_HEIGHT } from '../core/Scene';
import type { Node } from '../core/Node';
import type { View } from '../core/View';
import { Color } from '../math/Color';
import { Button } from '../ui/Button';
import { EditBox } from '../ui/EditBox';
import { Label } from '../ui/Label';
import { ProgressBar } from '../ui/ProgressBar';
import { RichText } from '../ui/RichText';
import { Skeleton } from '../ui/Skeleton';
import { FillType, Sprite, SpriteType } from '../ui/Sprite';
import { HorizontalAlign, VerticalAlign, type HorizontalAlignName } from '../ui/TextLayout';
import { cssFont, type Renderer } from './Renderer';

/** The part of a 2D canvas context the renderer uses; tests pass a recording one. */
export type Canvas2D = Pick<
  CanvasRenderingContext2D,
  | 'save'
  | 'restore'
  | 'setTransform'
  | 'transform'
  | 'scale'
  | 'clearRect'
  | 'fillRect'
  | 'strokeRect'
  | 'fillText'
  | 'strokeText'
  | 'beginPath'
  | 'rect'
  | 'clip'
  | 'moveTo'
  | 'lineTo'
  | 'arc'
  | 'closePath'
  | 'fill'
  | 'stroke'
> & {
  fillStyle: string | CanvasGradient | CanvasPattern;
  strokeStyle: string | CanvasGradient | CanvasPattern;
  globalAlpha: number;
  font: string;
  textAlign: CanvasTextAlign;
  textBaseline: CanvasTextBaseline;
  lineWidth: number;
  lineJoin: CanvasLineJoin;
};

export interface CanvasRendererOptions {
  /** Canvas pixels per CSS pixel (asked every frame: it changes with the zoom). */
  pixelRatio?: () => number;
  /** Backing size of the canvas in pixels, for clearing. */
  size?: () => { width: number; height: number };
  background?: string;
}

/**
 * Multiplies channel by channel on the 0 to 255 scale, so white changes nothing: 200 under 128
 * gives about 100.4. Alpha multiplies the same way, and nothing is rounded here.
 */
function tint(a: Color, b: Color): Color {
  return new Color((a.r * b.r) / 255, (a.g * b.g) / 255, (a.b * b.b) / 255, (a.a * b.a) / 255);
}

/**
 * Weighted brightness with alpha kept; pure red (255, 0, 0) becomes 76 in all three colour
 * channels.
 */
function grey(c: Color): Color {
  const l = Math.round(0.299 * c.r + 0.587 * c.g + 0.114 * c.b);
  return new Color(l, l, l, c.a);
}

function darker(c: Color): Color {
  return new Color(c.r * 0.45, c.g * 0.45, c.b * 0.45, c.a);
}

export class CanvasRenderer implements Renderer {
  constructor(
    private readonly ctx: Canvas2D,
    private readonly options: CanvasRendererOptions = {},
  ) {}

  /**
   * Clears in raw canvas pixels first, then sets the view transform once; everything below
   * drawNode() works in design units on top of it.
   */
  render(scene: Node | null, view: View): void {
    const ctx = this.ctx;
    const ratio = this.options.pixelRatio?.() ?? 1;
    const size = this.options.size?.() ?? {
      width: view.screenWidth * ratio,
      height: view.screenHeight * ratio,
    };
    // The transform set by the previous frame is still on the context, so without this reset the
    // background would be filled through it and miss part of the canvas.
    ctx.setTransform(1, 0, 0, 1, 0, 0);
    ctx.globalAlpha = 1;
    ctx.fillStyle = this.options.background ?? '#101418';
    ctx.fillRect(0, 0, size.width, size.height);
    // Comes after the fill, so a missing or inactive scene leaves the plain background and not the
    // last frame's picture.
    if (!scene?.activeInHierarchy) return;
    // Design height lands at offsetY * ratio canvas pixels from the top and y = 0 lies s *
    // DESIGN_HEIGHT further down. With scale 0.5, ratio 2 and offsetY 10, s is 1 and the top edge
    // of the design area sits at pixel 20.
    const s = view.scale * ratio;
    // Design space: y up from the bottom of the design area.
    ctx.setTransform(s, 0, 0, -s, 0, (view.offsetY + DESIGN_HEIGHT * view.scale) * ratio);
    this.drawNode(scene, 1);
  }

  /**
   * Draws the node first, then its children in list order, so children cover their parent and
   * later siblings cover earlier ones. An inactive node drops its whole subtree.
   */
  private drawNode(node: Node, parentAlpha: number): void {
    if (!node.activeInHierarchy) return;
    // Opacity is clamped to 0..1 before multiplying: opacity 128 under a parent alpha of 0.5 gives
    // about 0.25.
    const alpha = parentAlpha * Math.max(0, Math.min(1, node.opacity / 255));
    const ctx = this.ctx;
    const m = node.localMatrix;
    ctx.save();
    ctx.transform(m.a, m.b, m.c, m.d, m.tx, m.ty);
    // globalAlpha replaces the old value and does not multiply with it, which is why the product
    // is handed down as an argument.
    ctx.globalAlpha = alpha;
    if (alpha > 0) this.drawComponents(node);
    // The clip is set after the node's own drawing, so it limits the children only, and it lasts
    // until the restore below.
    if (node.clipsChildren) {
      const b = node.localBox;
      ctx.beginPath();
      ctx.rect(b.x, b.y, b.width, b.height);
      ctx.clip();
    }
    for (const child of node.children) this.drawNode(child, alpha);
    // Drops this node's matrix, alpha and clip together, so the next sibling starts again in the
    // parent's space.
    ctx.restore();
  }

  /**
   * Draws in component order, and the first matching class decides how a component is drawn.
   * Disabled components are skipped one by one without hiding the others.
   */
  private drawComponents(node: Node): void {
    for (const c of node.components) {
      if (!c.enabledInHierarchy) continue;
      if (c instanceof ProgressBar) this.drawTrack(node);
      else if (c instanceof Sprite) this.drawSprite(node, c);
      else if (c instanceof Label) this.drawLabel(node, c);
      else if (c instanceof RichText) this.drawRichText(node, c);
      else if (c instanceof EditBox) this.drawEditBox(node, c);
      else if (c instanceof Skeleton) this.drawSkeleton(node, c);
    }
    // The pressed look goes over everything the node drew.
    const button = node.getComponent(Button);
    if (button?.enabledInHierarchy && button.pressed) {
      const b = node.localBox;
      this.ctx.fillStyle = 'rgba(0,0,0,0.25)';
      this.ctx.fillRect(b.x, b.y, b.width, b.height);
    }
  }

  private drawTrack(node: Node): void {
    const b = node.localBox;
    this.ctx.fillStyle = 'rgba(0,0,0,0.45)';
    this.ctx.fillRect(b.x, b.y, b.width, b.height);
  }

  /**
   * Without a drawable frame nothing is painted, not even the name. A filled sprite paints only
   * its part of the box and gets no name.
   */
  private drawSprite(node: Node, sprite: Sprite): void {
    const frame = sprite.drawableFrame;
    if (!frame) return;
    const ctx = this.ctx;
    let color = tint(tint(frame.tint, sprite.color), node.color);
    // Greying comes after all the tints; done earlier, the sprite or node colour would bring a hue
    // back in.
    if (sprite.grayscale) color = grey(color);
    ctx.fillStyle = color.toCss();
    const b = node.localBox;
    if (sprite.type === SpriteType.FILLED) {
      const start = sprite.fillStart;
      const range = sprite.fillRange;
      if (sprite.fillType === FillType.RADIAL) {
        const cx = b.x + b.width / 2;
        const cy = b.y + b.height / 2;
        // Start is a fraction of a turn measured from straight up. As y points up here, growing
        // angles run counterclockwise on screen: start 0.25 gives PI, which points left.
        const a0 = Math.PI / 2 + start * Math.PI * 2;
        // The arc's radius is half the box's diagonal so that it reaches the corners; this clip
        // cuts off what bulges past the sides.
        ctx.save();
        ctx.beginPath();
        ctx.rect(b.x, b.y, b.width, b.height);
        ctx.clip();
        ctx.beginPath();
        ctx.moveTo(cx, cy);
        // A negative range needs the reversed direction flag. With range -0.25 the arc would
        // otherwise go the long way round and fill three quarters.
        ctx.arc(cx, cy, Math.hypot(b.width, b.height) / 2, a0, a0 + range * Math.PI * 2, range < 0);
        ctx.closePath();
        ctx.fill();
        ctx.restore();
      } else if (sprite.fillType === FillType.VERTICAL) {
        // A negative range measures start from the top and gives fillRect a negative height, which
        // extends downwards. In a box 100 high, start 0 and range -0.3 fill from 100 down to 70;
        // start 0.2 and range 0.5 fill from 20 to 70.
        const y0 = range >= 0 ? b.y + start * b.height : b.y + (1 - start) * b.height;
        ctx.fillRect(b.x, y0, b.width, range * b.height);
      } else {
        // Same rule along x: a negative range starts from the right edge and grows to the left.
        const x0 = range >= 0 ? b.x + start * b.width : b.x + (1 - start) * b.width;
        ctx.fillRect(x0, b.y, range * b.width, b.height);
      }
    } else {
      ctx.fillRect(b.x, b.y, b.width, b.height);
    }
    // The placeholder's name in its top left corner, clear of text drawn over the middle.
    if (b.width >= 40 && b.height >= 16 && sprite.type !== SpriteType.FILLED) {
      // A box 20 high gets size 8 with its centre 6.4 below the top edge; from height 35 up the
      // size stays at 14. The width of at least 40 keeps the limit passed below positive, as
      // text() takes 0 for no limit.
      const size = Math.min(14, b.height * 0.4);
      const top = b.y + b.height - size * 0.8;
      this.text(frame.name, b.x + 4, top, size, darker(color), 'left', b.width - 8);
    }
  }

  private drawLabel(node: Node, label: Label): void {
    const b = node.localBox;
    const size = label.drawnFontSize;
    // Line height shrinks with the drawn font: line height 40 at font size 32 becomes 20 when the
    // text is drawn at 16.
    const lh = (label.lineHeight * size) / label.fontSize;
    const lines = label.lines;
    const total = lines.length * lh;
    // The top edge of the whole text block. For a centred label in a box from -50 to 50, two lines
    // of 20 give top 20, and the lines are centred at 10 and -10.
    const top =
      label.verticalAlign === VerticalAlign.TOP
        ? b.y + b.height
        : label.verticalAlign === VerticalAlign.BOTTOM
          ? b.y + total
          : b.y + b.height / 2 + total / 2;
    // This x is the anchor for the same alignment passed to text(); the two must agree or the line
    // shifts off its edge.
    const x = this.alignX(label.horizontalAlign, b.x, b.width);
    const color = tint(label.color, node.color);
    lines.forEach((line, i) => {
      const y = top - lh * (i + 0.5);
      this.text(line, x, y, size, color, label.horizontalAlign, 0, {
        bold: label.isBold,
        italic: label.italic,
        outline: label.outlineWidth > 0 ? { color: label.outlineColor, width: label.outlineWidth } : null,
      });
    });
  }

  /**
   * Stacks lines downwards from the top of the box, each with its own height.
   */
  private drawRichText(node: Node, rich: RichText): void {
    const b = node.localBox;
    let top = b.y + b.height;
    for (const line of rich.lines) {
      const left =
        rich.horizontalAlign === HorizontalAlign.LEFT
          ? b.x
          : rich.horizontalAlign === HorizontalAlign.RIGHT
            ? b.x + b.width - line.width
            : b.x + (b.width - line.width) / 2;
      let x = left;
      const y = top - line.height / 2;
      // Runs are drawn left-aligned whatever the line's alignment, because x advances by each
      // run's laid-out width.
      for (const p of line.runs) {
        const color = tint(p.run.color ?? rich.fontColor, node.color);
        this.text(p.text, x, y, p.fontSize, color, 'left', 0, {
          bold: p.run.bold,
          italic: p.run.italic,
          outline: p.run.outline,
        });
        x += p.width;
      }
      top -= line.height;
    }
  }

  private drawEditBox(node: Node, box: EditBox): void {
    const ctx = this.ctx;
    const b = node.localBox;
    ctx.fillStyle = 'rgba(0,0,0,0.35)';
    ctx.fillRect(b.x, b.y, b.width, b.height);
    ctx.strokeStyle = box.focused ? 'rgba(255,220,120,0.9)' : 'rgba(255,255,255,0.5)';
    ctx.lineWidth = 2;
    ctx.strokeRect(b.x, b.y, b.width, b.height);
    // Only the display text: the masked form in password mode, never the text itself.
    const shown = box.displayText;
    const color = box.showsPlaceholder ? box.placeholderFontColor : box.fontColor;
    // A box 80 wide gets padding 8 and 64 for the text; from 120 up the padding stays at 12.
    const pad = Math.min(12, b.width / 10);
    this.text(shown, b.x + pad, b.y + b.height / 2, box.fontSize, color, 'left', b.width - 2 * pad);
  }

  private drawSkeleton(node: Node, sk: Skeleton): void {
    const data = sk.skeletonData;
    if (!data) return;
    const ctx = this.ctx;
    // A node without a size still gets a visible mark: a 120 by 120 box centred on its origin.
    const b = node.width > 0 && node.height > 0 ? node.localBox : { x: -60, y: -60, width: 120, height: 120 };
    const color = tint(sk.color, node.color);
    ctx.strokeStyle = color.toCss();
    ctx.lineWidth = 3;
    ctx.strokeRect(b.x, b.y, b.width, b.height);
    const name = sk.animation ? `${data.name}:${sk.animation}` : data.name;
    this.text(name, b.x + b.width / 2, b.y + b.height / 2, 20, color, 'center', b.width);
  }

  private alignX(align: HorizontalAlignName, x: number, width: number): number {
    if (align === HorizontalAlign.LEFT) return x;
    if (align === HorizontalAlign.RIGHT) return x + width;
    return x + width / 2;
  }

  /** Text upright at (x, y) in node space (y up), centred on y. */
  private text(
    s: string,
    x: number,
    y: number,
    size: number,
    color: Color,
    align: CanvasTextAlign,
    maxWidth: number,
    style: { bold?: boolean; italic?: boolean; outline?: { color: Color; width: number } | null } = {},
  ): void {
    if (s.length === 0) return;
    const ctx = this.ctx;
    ctx.save();
    // Undoes the upward y axis of the view, which would turn the glyphs upside down. The text's
    // own y is negated below to stay in the same place.
    ctx.scale(1, -1);
    ctx.font = cssFont(size, style.bold, style.italic);
    ctx.textAlign = align;
    ctx.textBaseline = 'middle';
    if (style.outline && style.outline.width > 0) {
      ctx.strokeStyle = style.outline.color.toCss();
      // A stroke lies half inside the glyph edge, and the fill painted afterwards covers that
      // half. Width 3 is therefore stroked at 6 to leave 3 showing.
      ctx.lineWidth = style.outline.width * 2;
      ctx.lineJoin = 'round';
      if (maxWidth > 0) ctx.strokeText(s, x, -y, maxWidth);
      else ctx.strokeText(s, x, -y);
    }
    ctx.fillStyle = color.toCss();
    // Zero must leave the argument out, since canvas draws nothing when the maximum width is 0.
    if (maxWidth > 0) ctx.fillText(s, x, -y, maxWidth);
    else ctx.fillText(s, x, -y);
    ctx.restore();
  }
}
