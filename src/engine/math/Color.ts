/** An RGBA colour with channels 0..255. */
export class Color {
  /**
   * Channels are readonly, so these shared instances can be handed out without copying.
   */
  static readonly WHITE = new Color(255, 255, 255, 255);
  static readonly BLACK = new Color(0, 0, 0, 255);
  static readonly GRAY = new Color(128, 128, 128, 255);

  constructor(
    readonly r = 255,
    readonly g = 255,
    readonly b = 255,
    readonly a = 255,
  ) {}

  equals(o: Color): boolean {
    return this.r === o.r && this.g === o.g && this.b === o.b && this.a === o.a;
  }

  /** `#rrggbb` or `#rrggbbaa`; anything unreadable gives white. */
  static fromHex(hex: string): Color {
    const m = /^#?([0-9a-f]{6})([0-9a-f]{2})?$/i.exec(hex.trim());
    if (!m) return Color.WHITE;
    // All six digits are read as one number and split by shifts: `ff8000` gives r 255, g 128, b 0.
    const n = parseInt(m[1], 16);
    // Without the last pair the colour is opaque; `80` there gives 128.
    const a = m[2] === undefined ? 255 : parseInt(m[2], 16);
    return new Color((n >> 16) & 255, (n >> 8) & 255, n & 255, a);
  }

  toCss(opacity = 1): string {
    // CSS wants alpha in 0..1, so a = 128 at opacity 0.5 gives about 0.25; the clamp holds an
    // opacity outside 0..1 in range.
    const alpha = Math.max(0, Math.min(1, (this.a / 255) * opacity));
    return `rgba(${this.r},${this.g},${this.b},${alpha})`;
  }
}
