/**
 * Text widths for layout. Headless runs use a fixed estimate (full-width characters one em wide,
 * others about half), so sizes are the same on every machine; the browser installs a measurer
 * that asks the canvas.
 */
export type TextMeasurer = (text: string, fontSize: number, bold: boolean) => number;

function isWide(code: number): boolean {
  return (
    (code >= 0x1100 && code <= 0x115f) ||
    (code >= 0x2e80 && code <= 0xa4cf) ||
    (code >= 0xac00 && code <= 0xd7a3) ||
    (code >= 0xf900 && code <= 0xfaff) ||
    (code >= 0xfe30 && code <= 0xfe4f) ||
    (code >= 0xff00 && code <= 0xff60) ||
    (code >= 0xffe0 && code <= 0xffe6) ||
    code >= 0x20000
  );
}

export const estimateTextWidth: TextMeasurer = (text, fontSize, bold) => {
  let em = 0;
  for (const ch of text) {
    const code = ch.codePointAt(0) ?? 0;
    em += isWide(code) ? 1 : 0.55;
  }
  return em * fontSize * (bold ? 1.05 : 1);
};

let current: TextMeasurer = estimateTextWidth;

export const TextMetrics = {
  measure(text: string, fontSize: number, bold = false): number {
    return current(text, fontSize, bold);
  },
  /** Replaces the measurer (the browser's canvas); `null` goes back to the estimate. */
  use(measurer: TextMeasurer | null): void {
    current = measurer ?? estimateTextWidth;
  },
  /**
   * Breaks one paragraph into lines no wider than `maxWidth` (0 or less: no limit). Breaks fall at
   * spaces where there are any, and between any two characters otherwise (CJK text has no spaces).
   */
  wrap(text: string, fontSize: number, maxWidth: number, bold = false): string[] {
    if (maxWidth <= 0 || current(text, fontSize, bold) <= maxWidth) return [text];
    const lines: string[] = [];
    let line = '';
    let lastSpace = -1;
    for (const ch of text) {
      const tryLine = line + ch;
      if (line.length > 0 && current(tryLine, fontSize, bold) > maxWidth) {
        if (ch === ' ') {
          lines.push(line);
          line = '';
          lastSpace = -1;
          continue;
        }
        if (lastSpace > 0) {
          lines.push(line.slice(0, lastSpace));
          line = line.slice(lastSpace + 1) + ch;
        } else {
          lines.push(line);
          line = ch;
        }
        lastSpace = -1;
        continue;
      }
      if (ch === ' ') lastSpace = line.length;
      line = tryLine;
    }
    lines.push(line);
    return lines;
  },
};
