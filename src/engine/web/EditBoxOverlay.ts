/**
 * While an edit box has focus, an HTML input lies over it and takes the typing: each keystroke goes
 * to the box, which answers with the text it keeps; Enter submits; leaving the input ends the
 * editing. The input follows the box every frame and is removed when focus leaves it.
 */
import type { Engine } from '../core/Engine';
import { Vec2 } from '../math/Vec2';
import type { EditBox } from '../ui/EditBox';
import { EDIT_BOX_FOCUS, InputMode } from '../ui/EditBox';
import { FONT_FAMILY } from './Renderer';

/**
 * A mode without an entry here yields undefined, and follow() then leaves the input's mode at the
 * browser's default.
 */
const INPUT_MODES: Record<string, string> = {
  [InputMode.NUMERIC]: 'numeric',
  [InputMode.DECIMAL]: 'decimal',
  [InputMode.PHONE_NUMBER]: 'tel',
  [InputMode.EMAIL]: 'email',
  [InputMode.URL]: 'url',
};

/**
 * The box and input fields are set together in follow() and cleared together in remove(), so there
 * is at most one input at a time.
 */
export class EditBoxOverlay {
  private box: EditBox | null = null;
  private input: HTMLInputElement | null = null;
  /**
   * Kept as a field so that dispose() can unsubscribe with the very function the constructor
   * subscribed.
   */
  private readonly onFocus = (box: EditBox | null) => this.follow(box);

  constructor(
    private readonly engine: Engine,
    private readonly canvas: HTMLCanvasElement,
  ) {
    engine.events.on(EDIT_BOX_FOCUS, this.onFocus);
  }

  /** Keeps the input over its box; called every frame. */
  update(): void {
    const box = this.box;
    const input = this.input;
    if (!box || !input) return;
    // A box that was destroyed or hidden while being edited is only blurred here; the input itself
    // goes when follow() hears of the focus change.
    if (!box.isValid || !box.node.activeInHierarchy) {
      box.blur();
      return;
    }
    const view = this.engine.view;
    const n = box.node;
    const b = n.localBox;
    // All four corners are mapped because the y axis flips and a node may be rotated; the smallest
    // and largest values then give the upright rectangle around them.
    const corners = [
      new Vec2(b.x, b.y),
      new Vec2(b.x + b.width, b.y),
      new Vec2(b.x, b.y + b.height),
      new Vec2(b.x + b.width, b.y + b.height),
    ].map((p) => view.designToScreen(n.convertToWorldSpaceAR(p)));
    const xs = corners.map((p) => p.x);
    const ys = corners.map((p) => p.y);
    const r = this.canvas.getBoundingClientRect();
    const left = Math.min(...xs);
    const top = Math.min(...ys);
    const s = input.style;
    // The canvas rectangle is relative to the viewport but the input is placed in the document, so
    // the scroll is added: 20 + 100 + 30 puts it at 150px.
    s.left = `${r.left + window.scrollX + left}px`;
    s.top = `${r.top + window.scrollY + top}px`;
    s.width = `${Math.max(...xs) - left}px`;
    s.height = `${Math.max(...ys) - top}px`;
    s.fontSize = `${Math.max(8, box.fontSize * view.scale)}px`;
  }

  dispose(): void {
    this.engine.events.off(EDIT_BOX_FOCUS, this.onFocus);
    this.remove();
  }

  private follow(box: EditBox | null): void {
    // A repeated focus event for the same box keeps the current input, with its caret and
    // selection.
    if (box === this.box) return;
    this.remove();
    if (!box) return;
    this.box = box;
    const input = document.createElement('input');
    input.type = box.isPassword ? 'password' : 'text';
    const mode = INPUT_MODES[box.inputMode];
    if (mode) input.inputMode = mode;
    // A negative maxLength means no limit, and the DOM property throws when given a negative
    // number.
    if (box.maxLength >= 0) input.maxLength = box.maxLength;
    input.placeholder = box.placeholder;
    input.value = box.string;
    input.autocomplete = box.isPassword ? 'current-password' : 'off';
    input.dataset.editBox = box.node.path;
    Object.assign(input.style, {
      position: 'absolute',
      boxSizing: 'border-box',
      margin: '0',
      padding: '0 8px',
      border: '2px solid #ffdc78',
      background: '#1c232b',
      color: '#ffffff',
      fontFamily: FONT_FAMILY,
      zIndex: '10',
      outline: 'none',
    });
    input.addEventListener('input', () => {
      const kept = box.inputText(input.value);
      // Assigning a different value moves the caret to the end, so it is written back only when
      // the box kept something other than what was typed.
      if (kept !== input.value) input.value = kept;
    });
    input.addEventListener('keydown', (e) => {
      if (e.key === 'Enter') {
        e.preventDefault();
        box.submit();
      }
    });
    input.addEventListener('blur', () => box.blur());
    this.input = input;
    document.body.appendChild(input);
    // Must follow the field assignment, since update() returns early without an input. Placing it
    // before focus() matters because focusing scrolls the element into view.
    this.update();
    input.focus();
  }

  private remove(): void {
    const input = this.input;
    // The fields are cleared before the element goes: removing a focused input can fire its blur
    // handler, and a follow(null) arriving from there then finds nothing left to do.
    this.input = null;
    this.box = null;
    input?.remove();
  }
}
