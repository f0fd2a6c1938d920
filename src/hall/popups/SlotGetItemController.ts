/**
 * The reward pop-up's queue. Every grant of gold or diamonds waits its turn on the hall scene's
 * priority lock at priority 99: one pop-up shows at a time and holds the lock until it closes,
 * then the lock's poll shows the next grant. Showing a pop-up empties the window queue, so offers
 * queued before the grant do not follow it.
 *
 * The lock is released on every way the pop-up goes away, not only its close button: a close by
 * key, the sign-in screen closing every pop-up, the window manager being emptied, and a pop-up
 * that could not be made at all. A grant with nothing positive in it shows nothing and takes no
 * lock.
 */
import type { Component } from '../../engine/core/Component';
import { logger } from '../../engine/platform/Logger';
import { PriorityLock } from '../../framework/locks/PriorityLock';
import { Singleton } from '../../framework/Singleton';
import UiMgr from '../../framework/windows/UiMgr';
import { SlotUiConfig, SlotUiLayerConfig } from '../common/config/SlotUiConfig';
import { registerSlotAnswerOwner, type SlotCurrencyUpdates } from '../common/net/SlotAnswerOwners';

const log = logger('SlotGetItemController');

/** The hall scene's component as the controller needs it: the host of the shared priority lock. */
export type SlotLockHost = Component & { game_waiting_priority_lock: PriorityLock | null };

/** What the reward pop-up shows. */
export interface SlotGetItemAmounts {
  readonly gold: number | undefined;
  readonly diamond: number;
}

const GET_ITEM_NAME = UiMgr.getLayerNameByPath(SlotUiConfig.UiGetItem);
/** How often a held lock is checked against a pop-up that never arrived. */
const WATCH_SECONDS = 0.1;

export class SlotGetItemController extends Singleton {
  _lock_cmp: SlotLockHost | null = null;
  /** True from a grant's show until its pop-up has gone: the lock is ours to release. */
  private holding = false;
  private watchHost: Component | null = null;

  init(sceneCmp: SlotLockHost): void {
    this.stopWatch();
    this._lock_cmp = sceneCmp;
    this.holding = false;
  }

  getLockCmp(): SlotLockHost | null {
    return this._lock_cmp;
  }

  showGetItemByCurrencyUpdates(updates: SlotCurrencyUpdates): void {
    if (!(positive(updates.gold) || positive(updates.diamond))) {
      log.log('a grant without gold or diamonds shows no pop-up', updates);
      return;
    }
    this.lock().runWithKeepLocked(
      (data: SlotCurrencyUpdates) => this.showPopUp(data),
      updates,
      SlotUiLayerConfig.UiGetItem,
    );
  }

  /** Gives the lock back once the shown pop-up has gone; a second call does nothing. */
  releaseLock(): void {
    this.stopWatch();
    if (!this.holding) return;
    this.holding = false;
    this.lock().locked = false;
  }

  private showPopUp(data: SlotCurrencyUpdates): void {
    this.holding = true;
    const amounts: SlotGetItemAmounts = { gold: data.gold, diamond: data.diamond ?? 0 };
    UiMgr.show(SlotUiConfig.UiGetItem, amounts);
    UiMgr.clearQueue();
    // A pop-up that cannot be made leaves the window manager at once or on a later frame; either
    // way the lock must not stay with a pop-up nobody can close.
    if (!UiMgr.is_show(GET_ITEM_NAME)) {
      log.warn('the reward pop-up could not be shown; the lock is released');
      this.releaseLock();
      return;
    }
    this.startWatch();
  }

  private lock(): PriorityLock {
    return this._lock_cmp?.game_waiting_priority_lock ?? PriorityLock.sharedLock();
  }

  private readonly watch = (): void => {
    if (this.holding && !UiMgr.is_show(GET_ITEM_NAME)) {
      log.warn('the reward pop-up went away without closing; the lock is released');
      this.releaseLock();
    }
  };

  private startWatch(): void {
    const host = this._lock_cmp ?? this.lock().hostComponent;
    if (!host?.isValid) return;
    host.schedule(this.watch, WATCH_SECONDS);
    this.watchHost = host;
  }

  private stopWatch(): void {
    if (this.watchHost?.isValid) this.watchHost.unschedule(this.watch);
    this.watchHost = null;
  }
}

function positive(n: number | undefined): boolean {
  return n !== undefined && n > 0;
}

const slotGetItemController = SlotGetItemController.getInstance();
registerSlotAnswerOwner('SlotGetItemController', slotGetItemController);
export default slotGetItemController;
