/**
 * A text field. A tap focuses it; while it has focus the platform feeds it what the player types
 * (`inputText`, `submit`, `blur`): the browser lays an HTML input over it. Text set from code emits
 * nothing; typed text is filtered by the input mode, cut to `maxLength`, and announced.
 *
 * In password mode only `displayText` (one mask character per character) is drawn; the renderer
 * never reads `string`.
 */
import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import { Engine } from '../core/Engine';
import { Color } from '../math/Color';
import { TouchType, type TouchEvent } from '../input/TouchEvent';

export const EditBoxEvent = {
  EDITING_DID_BEGIN: 'editing-did-began',
  TEXT_CHANGED: 'text-changed',
  EDITING_DID_END: 'editing-did-ended',
  EDITING_RETURN: 'editing-return',
} as const;

/** Emitted on `engine.events` when an edit box gains focus (the box) or focus leaves (null). */
export const EDIT_BOX_FOCUS = 'edit-box-focus';

export const InputFlag = { DEFAULT: 'default', PASSWORD: 'password' } as const;
export type InputFlagName = (typeof InputFlag)[keyof typeof InputFlag];

export const InputMode = {
  ANY: 'any',
  SINGLE_LINE: 'single-line',
  NUMERIC: 'numeric',
  DECIMAL: 'decimal',
  PHONE_NUMBER: 'phone-number',
  EMAIL: 'email',
  URL: 'url',
} as const;
export type InputModeName = (typeof InputMode)[keyof typeof InputMode];

export const ReturnType = {
  DEFAULT: 'default',
  DONE: 'done',
  SEND: 'send',
  SEARCH: 'search',
  GO: 'go',
  NEXT: 'next',
} as const;
export type ReturnTypeName = (typeof ReturnType)[keyof typeof ReturnType];

export const PASSWORD_MASK = '*';

const focusByEngine = new WeakMap<Engine, EditBox>();

function filterFor(mode: InputModeName, text: string): string {
  switch (mode) {
    case InputMode.ANY:
      return text;
    case InputMode.NUMERIC:
      return text.replace(/[^0-9]/g, '');
    case InputMode.DECIMAL: {
      const kept = text.replace(/[^0-9.]/g, '');
      const dot = kept.indexOf('.');
      return dot < 0 ? kept : kept.slice(0, dot + 1) + kept.slice(dot + 1).replace(/\./g, '');
    }
    case InputMode.PHONE_NUMBER:
      return text.replace(/[^0-9+\- ]/g, '');
    default:
      return text.replace(/[\r\n]/g, '');
  }
}

export class EditBox extends Component {
  private _string = '';
  private _maxLength = -1;

  placeholder = '';
  inputFlag: InputFlagName = InputFlag.DEFAULT;
  inputMode: InputModeName = InputMode.ANY;
  returnType: ReturnTypeName = ReturnType.DEFAULT;
  fontSize = 32;
  fontColor: Color = Color.WHITE;
  placeholderFontColor: Color = Color.GRAY;

  get string(): string {
    return this._string;
  }

  /** Text from code: cut to `maxLength`, no event. */
  set string(v: string | number | null | undefined) {
    this._string = this.cut(v === null || v === undefined ? '' : String(v));
  }

  /** The most characters kept; below 0 there is no limit. */
  get maxLength(): number {
    return this._maxLength;
  }

  set maxLength(n: number) {
    this._maxLength = Number.isFinite(n) ? Math.trunc(n) : -1;
    this._string = this.cut(this._string);
  }

  get isPassword(): boolean {
    return this.inputFlag === InputFlag.PASSWORD;
  }

  /** What may be drawn: the masked text in password mode, the placeholder while empty. */
  get displayText(): string {
    if (this._string.length === 0) return this.placeholder;
    return this.isPassword ? PASSWORD_MASK.repeat([...this._string].length) : this._string;
  }

  get showsPlaceholder(): boolean {
    return this._string.length === 0;
  }

  get focused(): boolean {
    const engine = this.engine();
    return engine !== null && focusByEngine.get(engine) === this;
  }

  /** Starts editing; the box that had focus ends its editing first. */
  focus(): void {
    const engine = this.engine();
    if (!engine || !this.enabledInHierarchy || this.focused) return;
    focusByEngine.get(engine)?.blur();
    focusByEngine.set(engine, this);
    this.node.emit(EditBoxEvent.EDITING_DID_BEGIN, this);
    engine.events.emit(EDIT_BOX_FOCUS, this);
  }

  /** Ends editing. */
  blur(): void {
    const engine = this.engine();
    if (!engine || !this.focused) return;
    focusByEngine.delete(engine);
    if (this.isValid) this.node.emit(EditBoxEvent.EDITING_DID_END, this);
    engine.events.emit(EDIT_BOX_FOCUS, null);
  }

  /**
   * The whole text of the field as the player left it after a keystroke. Returns the text kept,
   * which the input field should show in place of what was typed.
   */
  inputText(text: string): string {
    if (!this.focused) return this._string;
    const kept = this.cut(filterFor(this.inputMode, text));
    if (kept !== this._string) {
      this._string = kept;
      this.node.emit(EditBoxEvent.TEXT_CHANGED, this);
    }
    return this._string;
  }

  /** The return key: announced, and single-line fields end their editing. */
  submit(): void {
    if (!this.focused) return;
    this.node.emit(EditBoxEvent.EDITING_RETURN, this);
    if (this.inputMode !== InputMode.ANY) this.blur();
  }

  protected override onEnable(): void {
    this.node.on(TouchType.START, this.onTouchStart, this);
    this.node.on(TouchType.END, this.onTouchEnd, this);
  }

  protected override onDisable(): void {
    this.node.off(TouchType.START, this.onTouchStart, this);
    this.node.off(TouchType.END, this.onTouchEnd, this);
    this.blur();
  }

  private onTouchStart(e: TouchEvent): void {
    e.stopPropagation();
  }

  private onTouchEnd(e: TouchEvent): void {
    e.stopPropagation();
    if (this.node.hitTest(e.location)) this.focus();
  }

  private cut(text: string): string {
    if (this._maxLength < 0) return text;
    const chars = [...text];
    return chars.length > this._maxLength ? chars.slice(0, this._maxLength).join('') : text;
  }

  private engine(): Engine | null {
    return Engine.hasCurrent ? Engine.current : null;
  }
}

registerClass('EditBox', EditBox);
