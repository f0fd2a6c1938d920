/**
 * Plain text. The node's size follows the text unless the overflow mode keeps the box; lines are
 * laid out at once when a property changes, so a caller reads the new width right after setting
 * the text.
 */
import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import { Color } from '../math/Color';
import {
  HorizontalAlign,
  Overflow,
  VerticalAlign,
  type HorizontalAlignName,
  type OverflowName,
  type VerticalAlignName,
} from './TextLayout';
import { TextMetrics } from './TextMetrics';

export class Label extends Component {
  #string = '';
  #fontSize = 40;
  #lineHeight = 40;
  #overflow: OverflowName = Overflow.NONE;
  #wrap = true;
  #bold = false;
  #lines: string[] = [''];
  #drawnFontSize = 40;

  color: Color = Color.WHITE;
  italic = false;
  horizontalAlign: HorizontalAlignName = HorizontalAlign.CENTER;
  verticalAlign: VerticalAlignName = VerticalAlign.CENTER;
  /** An outline round the glyphs; width 0 draws none. */
  outlineColor: Color = Color.BLACK;
  outlineWidth = 0;
  fontFamily = '';

  get string(): string {
    return this.#string;
  }

  /** Numbers are shown as their decimal text; null and undefined as the empty text. */
  set string(v: string | number | null | undefined) {
    this.#string = v === null || v === undefined ? '' : String(v);
    this.relayout();
  }

  get fontSize(): number {
    return this.#fontSize;
  }
  set fontSize(v: number) {
    this.#fontSize = Math.max(1, v);
    this.relayout();
  }

  get lineHeight(): number {
    return this.#lineHeight;
  }
  set lineHeight(v: number) {
    this.#lineHeight = Math.max(1, v);
    this.relayout();
  }

  get overflow(): OverflowName {
    return this.#overflow;
  }
  set overflow(v: OverflowName) {
    this.#overflow = v;
    this.relayout();
  }

  get enableWrapText(): boolean {
    return this.#wrap;
  }
  set enableWrapText(v: boolean) {
    this.#wrap = v;
    this.relayout();
  }

  get isBold(): boolean {
    return this.#bold;
  }
  set isBold(v: boolean) {
    this.#bold = v;
    this.relayout();
  }

  /** The lines as drawn. */
  get lines(): readonly string[] {
    return this.#lines;
  }

  /** The font size drawn at: smaller than `fontSize` when shrinking to fit. */
  get drawnFontSize(): number {
    return this.#drawnFontSize;
  }

  protected override onLoad(): void {
    this.relayout();
  }

  /** Lays the text out again; called by every setter, and by callers after resizing the node. */
  relayout(): void {
    if (!this.isValid) return;
    const node = this.node;
    const paragraphs = this.#string.split(/\r?\n/);
    const measure = (s: string, size: number) => TextMetrics.measure(s, size, this.#bold);
    const wrapWidth = this.#wrap && this.#overflow !== Overflow.NONE ? node.width : 0;
    const layOut = (size: number) =>
      paragraphs.flatMap((p) => TextMetrics.wrap(p, size, wrapWidth, this.#bold));

    let size = this.#fontSize;
    let lines = layOut(size);
    const lineHeightAt = (s: number) => (this.#lineHeight * s) / this.#fontSize;
    if (this.#overflow === Overflow.SHRINK) {
      const fits = (ls: string[], s: number) =>
        ls.length * lineHeightAt(s) <= node.height + 1e-6 &&
        ls.every((l) => measure(l, s) <= node.width + 1e-6);
      while (size > 1 && !fits(lines, size)) {
        size = Math.max(1, size - 1);
        lines = layOut(size);
      }
    }
    this.#lines = lines;
    this.#drawnFontSize = size;
    const textWidth = Math.max(0, ...lines.map((l) => measure(l, size)));
    const textHeight = lines.length * lineHeightAt(size);
    if (this.#overflow === Overflow.NONE) node.setContentSize(textWidth, textHeight);
    else if (this.#overflow === Overflow.RESIZE_HEIGHT) node.setContentSize(node.width, textHeight);
  }
}

registerClass('Label', Label);
