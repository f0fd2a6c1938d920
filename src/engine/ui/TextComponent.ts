/**
 * What the text components share: the text, the font size and the line height, each of which lays
 * the text out again at once when set, so a caller reads the new size right after setting it.
 */
import { Component } from '../core/Component';

export abstract class TextComponent extends Component {
  // Settings are plain fields, so a copy of the node (a list's row template) keeps them.
  protected _string = '';
  protected _fontSize = 40;
  protected _lineHeight = 40;

  get string(): string {
    return this._string;
  }

  /** Numbers are shown as their decimal text; null and undefined as the empty text. */
  set string(v: string | number | null | undefined) {
    this._string = v === null || v === undefined ? '' : String(v);
    this.textChanged();
    this.relayout();
  }

  get fontSize(): number {
    return this._fontSize;
  }
  set fontSize(v: number) {
    this._fontSize = Math.max(1, v);
    this.relayout();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }
  set lineHeight(v: number) {
    this._lineHeight = Math.max(1, v);
    this.relayout();
  }

  protected override onLoad(): void {
    this.relayout();
  }

  /** Runs when the text is set, before it is laid out. */
  protected textChanged(): void {}

  /** Lays the text out again; called by every setter, and by callers after resizing the node. */
  abstract relayout(): void;
}
