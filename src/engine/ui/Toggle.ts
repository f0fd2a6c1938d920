/**
 * A check box: a button that flips `isChecked` on each click. Its check mark node shows while it
 * is checked. Inside a toggle group (a `ToggleContainer` on the parent node) checking one
 * unchecks the others, and a tap on the checked one keeps it checked unless the group allows
 * switching off.
 *
 * Setting `isChecked` from code tells nobody; a tap runs the `checkEvents` handlers and emits
 * `ToggleEvent.TOGGLE` after the click handlers.
 */
import { registerClass } from '../core/ClassRegistry';
import type { Node } from '../core/Node';
import type { TouchEvent } from '../input/TouchEvent';
import { Button } from './Button';
import { ToggleContainer } from './ToggleContainer';
import { callHandlers, type WidgetHandler } from './WidgetHandler';

export const ToggleEvent = { TOGGLE: 'toggle' } as const;

export class Toggle extends Button {
  private _checked = true;
  private _checkMark: Node | null = null;

  readonly checkEvents: WidgetHandler<Toggle>[] = [];

  get checkMark(): Node | null {
    return this._checkMark;
  }

  set checkMark(n: Node | null) {
    this._checkMark = n;
    this.showMark();
  }

  get isChecked(): boolean {
    return this._checked;
  }

  set isChecked(v: boolean) {
    if (v === this._checked) return;
    this._checked = v;
    this.showMark();
    if (v) this.group?.checked(this);
  }

  /** The group of the parent node, if it has one. */
  get group(): ToggleContainer | null {
    return this.isValid ? (this.node.parent?.getComponent(ToggleContainer) ?? null) : null;
  }

  protected override clicked(event: TouchEvent | null): void {
    const group = this.group;
    const keep = this._checked && group !== null && !group.allowSwitchOff;
    const changed = !keep;
    if (changed) this.isChecked = !this._checked;
    super.clicked(event);
    if (!changed || !this.isValid) return;
    callHandlers(this.checkEvents, this);
    if (this.isValid) this.node.emit(ToggleEvent.TOGGLE, this);
    if (this._checked) group?.notifyChecked(this);
  }

  protected override onLoad(): void {
    this.showMark();
  }

  private showMark(): void {
    if (this._checkMark?.isValid) this._checkMark.active = this._checked;
  }
}

registerClass('Toggle', Toggle);
