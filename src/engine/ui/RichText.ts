/**
 * Text with inline styles (see `RichTextMarkup`). It lays its runs out into lines at once when a
 * property changes and sizes its node to them; with `maxWidth` above 0, lines break at that width.
 */
import { registerClass } from '../core/ClassRegistry';
import { Color } from '../math/Color';
import { parseRichText, type RichTextRun } from './RichTextMarkup';
import { HorizontalAlign, type HorizontalAlignName } from './TextLayout';
import { TextComponent } from './TextComponent';
import { TextMetrics } from './TextMetrics';

/** A run placed on a line: its text without line breaks and its width. */
export interface PlacedRun {
  readonly run: RichTextRun;
  readonly text: string;
  readonly fontSize: number;
  readonly width: number;
}

export interface RichTextLine {
  readonly runs: readonly PlacedRun[];
  readonly width: number;
  readonly height: number;
}

export class RichText extends TextComponent {
  private _maxWidth = 0;
  private _runs: RichTextRun[] = [];
  private _lines: RichTextLine[] = [];

  /** Colour of text outside any colour tag. */
  fontColor: Color = Color.WHITE;
  horizontalAlign: HorizontalAlignName = HorizontalAlign.LEFT;

  get maxWidth(): number {
    return this._maxWidth;
  }
  set maxWidth(v: number) {
    this._maxWidth = Math.max(0, v);
    this.relayout();
  }

  get runs(): readonly RichTextRun[] {
    return this._runs;
  }

  get lines(): readonly RichTextLine[] {
    return this._lines;
  }

  /** The text as shown, without markup. */
  get plainText(): string {
    return this._runs.map((r) => r.text).join('');
  }

  /** Markup; put text from outside through `escapeRichText` first. */
  protected override textChanged(): void {
    this._runs = parseRichText(this._string);
  }

  relayout(): void {
    if (!this.isValid) return;
    const lines: RichTextLine[] = [];
    let current: PlacedRun[] = [];
    let width = 0;
    const endLine = () => {
      const sizes = current.map((p) => p.fontSize);
      const biggest = Math.max(this._fontSize, ...sizes);
      lines.push({ runs: current, width, height: (this._lineHeight * biggest) / this._fontSize });
      current = [];
      width = 0;
    };
    const place = (run: RichTextRun, text: string, fontSize: number) => {
      if (text.length === 0) return;
      const w = TextMetrics.measure(text, fontSize, run.bold);
      const last = current.at(-1);
      if (last && last.run === run) {
        current[current.length - 1] = { ...last, text: last.text + text, width: last.width + w };
      } else {
        current.push({ run, text, fontSize, width: w });
      }
      width += w;
    };

    for (const run of this._runs) {
      const fontSize = run.size ?? this._fontSize;
      const parts = run.text.split('\n');
      parts.forEach((part, k) => {
        if (k > 0) endLine();
        if (this._maxWidth <= 0) {
          place(run, part, fontSize);
          return;
        }
        for (const ch of part) {
          const w = TextMetrics.measure(ch, fontSize, run.bold);
          if (width > 0 && width + w > this._maxWidth + 1e-6) endLine();
          place(run, ch, fontSize);
        }
      });
    }
    endLine();
    this._lines = lines;
    const w = Math.max(0, ...lines.map((l) => l.width));
    const h = lines.reduce((sum, l) => sum + l.height, 0);
    this.node.setContentSize(this._maxWidth > 0 ? Math.min(w, this._maxWidth) : w, h);
  }
}

registerClass('RichText', RichText);
