/**
 * Pointer events on the canvas become engine touches: each pointer is one touch, its position in
 * CSS pixels from the canvas's top left. The canvas captures a pressed pointer, so a finger that
 * slides off it still ends its touch.
 */
import type { Input } from '../input/Input';

export class WebInput {
  private readonly active = new Set<number>();
  private readonly listeners: Array<[keyof HTMLElementEventMap, (e: PointerEvent) => void]>;

  constructor(
    private readonly canvas: HTMLCanvasElement,
    private readonly input: Input,
    /** Called on every press, before the touch goes in (audio waits for a gesture). */
    private readonly onPress: () => void = () => {},
  ) {
    this.listeners = [
      ['pointerdown', (e) => this.down(e)],
      ['pointermove', (e) => this.move(e)],
      ['pointerup', (e) => this.up(e)],
      ['pointercancel', (e) => this.cancel(e)],
    ];
    for (const [type, fn] of this.listeners) canvas.addEventListener(type, fn as EventListener);
    // Touch scrolling and zooming of the page would steal the gestures.
    canvas.style.touchAction = 'none';
  }

  dispose(): void {
    for (const [type, fn] of this.listeners) this.canvas.removeEventListener(type, fn as EventListener);
    this.active.clear();
  }

  private point(e: PointerEvent): { x: number; y: number } {
    const r = this.canvas.getBoundingClientRect();
    return { x: e.clientX - r.left, y: e.clientY - r.top };
  }

  private down(e: PointerEvent): void {
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    this.onPress();
    this.active.add(e.pointerId);
    try {
      this.canvas.setPointerCapture(e.pointerId);
    } catch {
      // A pointer that is already gone cannot be captured; its touch still ends below.
    }
    const p = this.point(e);
    this.input.touchStart(e.pointerId, p.x, p.y);
  }

  private move(e: PointerEvent): void {
    if (!this.active.has(e.pointerId)) return;
    const p = this.point(e);
    this.input.touchMove(e.pointerId, p.x, p.y);
  }

  private up(e: PointerEvent): void {
    if (!this.active.delete(e.pointerId)) return;
    const p = this.point(e);
    this.input.touchEnd(e.pointerId, p.x, p.y);
  }

  private cancel(e: PointerEvent): void {
    if (!this.active.delete(e.pointerId)) return;
    const p = this.point(e);
    this.input.touchCancel(e.pointerId, p.x, p.y);
  }
}
