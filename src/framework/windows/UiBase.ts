/**
 * Base of every window: a component on the root node of a window prefab. The window manager shows
 * and hides it; a window overrides `on_show(...args)` and `on_hide()` and closes itself with `hide()`.
 * What it hears while shown it registers with `listen`, which ends when the window hides.
 */
import { Component } from '../../engine/core/Component';
import { Lifetime } from '../../engine/core/Lifetime';
import { registerClass } from '../../engine/core/ClassRegistry';
import type { Node } from '../../engine/core/Node';
import { TouchType } from '../../engine/input/TouchEvent';
import { logger } from '../../engine/platform/Logger';
import { tween } from '../../engine/time/Tween';
import EventMgr, { type EventKey, type EventListener } from '../events/EventMgr';
import { EVENT_NAME } from '../events/EVENT_NAME';
import { SCALE_ANIM_SECONDS, UIHideAnimType, UIShowAnimType } from './UIAnimType';

const log = logger('UiBase');

export class UiBase extends Component {
  showAnimType: UIShowAnimType = UIShowAnimType.Normal;
  hideAnimType: UIHideAnimType = UIHideAnimType.Normal;
  /** An optional close button. */
  btn_close: Node | null = null;
  /** The node the open and close animations scale. */
  nd_content: Node | null = null;

  _ui_name = '';
  /** True from the end of `on_show` until `on_hide` has run. */
  is_show = false;
  /**
   * What the window starts while it is shown (listeners above all): released once `on_hide` has
   * run, and ended with the window if it is destroyed on show.
   */
  readonly whileShown = new Lifetime();

  constructor() {
    super();
    this.lifetime.own(() => this.whileShown.end());
  }

  get ui_name(): string {
    return this._ui_name;
  }
  set ui_name(v: string) {
    this._ui_name = v;
  }

  /** Hears `name` on the bus, with this window as host, until the window hides. */
  protected listen<N extends EventKey>(name: N, callback: EventListener<N>): void {
    this.whileShown.own(EventMgr.listen(name, callback, this));
  }

  /** Runs when the window has opened, with the arguments given to `show`. */
  on_show(..._args: unknown[]): void {}

  /** Runs after the window's node has left the scene. */
  on_hide(): void {}

  /** Runs when the manager makes the window ahead of showing it. */
  on_create(..._args: unknown[]): void {}

  /** Asks the manager to close this window; the next queued window then shows. */
  hide(): void {
    EventMgr.fire(EVENT_NAME.HIDE_UI_BASE, this._ui_name);
  }

  on_click_btn_close(): void {
    this.hide();
  }

  __show__(...args: unknown[]): void {
    log.log(`show ${this._ui_name}`, args);
    this.btn_close?.on(TouchType.END, this.on_click_btn_close, this);
    const content = this.nd_content;
    if (this.showAnimType === UIShowAnimType.Scale && content) {
      content.scale = 0;
      tween(content)
        .to(SCALE_ANIM_SECONDS, { scale: 1 }, { easing: 'backOut' })
        .call(() => this.doShow(...args))
        .start();
      return;
    }
    this.doShow(...args);
  }

  doShow(...args: unknown[]): void {
    this.on_show(...args);
    this.is_show = true;
  }

  /** Closes the window; `done` takes the node out of the scene (into the pool). */
  __hide__(done: () => void): void {
    log.log(`hide ${this._ui_name}`);
    this.btn_close?.off(TouchType.END, this.on_click_btn_close, this);
    const content = this.nd_content;
    if (this.hideAnimType === UIHideAnimType.Scale && content) {
      content.scale = 1;
      // If the node dies meanwhile (a scene switch) the tween stops and nothing more happens.
      tween(content)
        .to(SCALE_ANIM_SECONDS, { scale: 0 }, { easing: 'backIn' })
        .call(() => this.doHide(done))
        .start();
      return;
    }
    this.doHide(done);
  }

  doHide(done: () => void): void {
    done();
    this.on_hide();
    this.whileShown.release();
    this.is_show = false;
  }

  __create__(...args: unknown[]): void {
    this.on_create(...args);
  }
}
registerClass('UiBase', UiBase);
