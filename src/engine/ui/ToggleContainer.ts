/**
 * A toggle group over the toggles among its node's children: at most one is checked, and with
 * `allowSwitchOff` false a tap cannot uncheck the checked one. A tap that checks a toggle runs
 * `checkEvents` with it.
 */
import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import type { Toggle } from './Toggle';
import { callHandlers, type WidgetHandler } from './WidgetHandler';

export class ToggleContainer extends Component {
  allowSwitchOff = false;
  readonly checkEvents: WidgetHandler<Toggle>[] = [];

  get toggleItems(): Toggle[] {
    // By registered name: the toggle module needs this one, not the other way round.
    return this.node.children.flatMap((c) => c.getComponents<Toggle>('Toggle'));
  }

  /** The first checked toggle, or null. */
  get checkedToggle(): Toggle | null {
    return this.toggleItems.find((t) => t.isChecked) ?? null;
  }

  /** Keeps one toggle checked: `t` was just checked, so the others go off. */
  checked(t: Toggle): void {
    for (const other of this.toggleItems) if (other !== t) other.isChecked = false;
  }

  /** A tap checked `t`. */
  notifyChecked(t: Toggle): void {
    callHandlers(this.checkEvents, t);
  }

  protected override onLoad(): void {
    // A group starts with one toggle on at most: the first checked one wins.
    const on = this.checkedToggle;
    if (on) this.checked(on);
  }
}

registerClass('ToggleContainer', ToggleContainer);
