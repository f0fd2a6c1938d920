/**
 * Plain text. The node's size follows the text unless the overflow mode keeps the box; lines are
 * laid out at once when a property changes, so a caller reads the new width right after setting
 * the text.
 */
import { registerClass } from '../core/ClassRegistry';
import { Color } from '../math/Color';
import {
  HorizontalAlign,
  Overflow,
  VerticalAlign,
  type HorizontalAlignName,
  type OverflowName,
  type VerticalAlignName,
} from './TextLayout';
import { TextComponent } from './TextComponent';
import { TextMetrics } from './TextMetrics';

export class Label extends TextComponent {
  // Settings are plain fields, so a copy of the node (a list's row template) keeps them.
  private _overflow: OverflowName = Overflow.NONE;
  private _wrap = true;
  private _bold = false;
  private _lines: string[] = [''];
  private _drawnFontSize = 40;

  color: Color = Color.WHITE;
  italic = false;
  horizontalAlign: HorizontalAlignName = HorizontalAlign.CENTER;
  verticalAlign: VerticalAlignName = VerticalAlign.CENTER;
  /** An outline round the glyphs; width 0 draws none. */
  outlineColor: Color = Color.BLACK;
  outlineWidth = 0;
  fontFamily = '';

  get overflow(): OverflowName {
    return this._overflow;
  }
  set overflow(v: OverflowName) {
    this._overflow = v;
    this.relayout();
  }

  get enableWrapText(): boolean {
    return this._wrap;
  }
  set enableWrapText(v: boolean) {
    this._wrap = v;
    this.relayout();
  }

  get isBold(): boolean {
    return this._bold;
  }
  set isBold(v: boolean) {
    this._bold = v;
    this.relayout();
  }

  /** The lines as drawn. */
  get lines(): readonly string[] {
    return this._lines;
  }

  /** The font size drawn at: smaller than `fontSize` when shrinking to fit. */
  get drawnFontSize(): number {
    return this._drawnFontSize;
  }

  relayout(): void {
    if (!this.isValid) return;
    const node = this.node;
    const paragraphs = this._string.split(/\r?\n/);
    const measure = (s: string, size: number) => TextMetrics.measure(s, size, this._bold);
    const wrapWidth = this._wrap && this._overflow !== Overflow.NONE ? node.width : 0;
    const layOut = (size: number) =>
      paragraphs.flatMap((p) => TextMetrics.wrap(p, size, wrapWidth, this._bold));

    let size = this._fontSize;
    let lines = layOut(size);
    const lineHeightAt = (s: number) => (this._lineHeight * s) / this._fontSize;
    if (this._overflow === Overflow.SHRINK) {
      const fits = (ls: string[], s: number) =>
        ls.length * lineHeightAt(s) <= node.height + 1e-6 &&
        ls.every((l) => measure(l, s) <= node.width + 1e-6);
      while (size > 1 && !fits(lines, size)) {
        size = Math.max(1, size - 1);
        lines = layOut(size);
      }
    }
    this._lines = lines;
    this._drawnFontSize = size;
    const textWidth = Math.max(0, ...lines.map((l) => measure(l, size)));
    const textHeight = lines.length * lineHeightAt(size);
    if (this._overflow === Overflow.NONE) node.setContentSize(textWidth, textHeight);
    else if (this._overflow === Overflow.RESIZE_HEIGHT) node.setContentSize(node.width, textHeight);
  }
}

registerClass('Label', Label);
