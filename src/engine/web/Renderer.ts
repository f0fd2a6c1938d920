/** What the frame loop asks of a renderer: draw the running scene as the view maps it. */
import type { Node } from '../core/Node';
import type { View } from '../core/View';

export interface Renderer {
  render(scene: Node | null, view: View): void;
}

/** The font the page draws text in; fonts-wqy-microhei provides it on Linux. */
export const FONT_FAMILY = '"WenQuanYi Micro Hei", "Microsoft YaHei", "PingFang SC", sans-serif';

export function cssFont(size: number, bold = false, italic = false): string {
  return `${italic ? 'italic ' : ''}${bold ? 'bold ' : ''}${Math.max(1, Math.round(size * 100) / 100)}px ${FONT_FAMILY}`;
}
