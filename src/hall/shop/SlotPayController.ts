/**
 * The paying side of an order: the last order the game service created, the channel the player
 * last picked in the pay window, the stamp of the last accepted press of its pay button, and the
 * device-local guard that keeps each beginner pack to one order attempt an hour.
 *
 * The guard's stamps live in local storage under "SlotShopId" as one object: shop id text → time in
 * ms of the last accepted attempt. Clearing local storage lifts it; the server has the last word on
 * every order anyway.
 */
import { getEngine } from '../../engine/core/Engine';
import { Singleton } from '../../framework/Singleton';
import { Store } from '../../framework/storage/Store';
import type { ResCreateOrder } from '../../protocol/generated/game';
import { SlotStoreConfig } from '../common/config/SlotStoreConfig';
import { registerSlotAnswerOwner } from '../common/net/SlotAnswerOwners';

/** The payment channel picked in the pay window. */
export enum PAY_TYPE {
  WX = 0,
  ZFB = 1,
}

/** The beginner packs: one order attempt an hour each, on one device. */
const GUARDED_IDS: ReadonlySet<string> = new Set(['10001', '10002', '10003', '10004', '10005']);
const GUARD_MS = 3_600_000;

type GuardStamps = Record<string, unknown>;

function readStamps(): GuardStamps {
  const v = Store.getItemByObj(SlotStoreConfig.shopId);
  return typeof v === 'object' && v !== null && !Array.isArray(v) ? { ...(v as GuardStamps) } : {};
}

export class SlotPayController extends Singleton {
  _data: ResCreateOrder | undefined = undefined;
  _type: PAY_TYPE | undefined = undefined;
  /** Time in ms of the last accepted press of the pay button. */
  _lastClicked = 0;
  readonly _lastClickedWait = 1_000;

  setOrderData(answer: ResCreateOrder): void {
    this._data = answer;
  }

  /**
   * Takes a press of the pay button at `now`: false while the last accepted one is less than the
   * wait ago. The stamp spans every opening of the window.
   */
  acceptPayPress(now: number): boolean {
    if (this._lastClicked > now - this._lastClickedWait) return false;
    this._lastClicked = now;
    return true;
  }

  /**
   * Whether an order of a beginner pack must be refused because one was attempted on this device
   * less than an hour ago. An accepted attempt is stamped now; a refusal leaves the stamp alone.
   * A stamp in the future (the clock was moved back) does not refuse.
   */
  isLimitOrder(shopId: string | undefined, now = getEngine().clock.wallNow()): boolean {
    if (shopId === undefined || !GUARDED_IDS.has(shopId)) return false;
    const stamps = readStamps();
    const entry = stamps[shopId];
    const last = typeof entry === 'number' && entry > 0 ? entry : 0;
    // A stamp later than now means the device clock was set back since: it counts as long past,
    // or the offer would stay blocked until the device reaches that time again.
    if (last <= now && now - last < GUARD_MS) return true;
    stamps[shopId] = now;
    Store.setItemByObj(SlotStoreConfig.shopId, stamps);
    return false;
  }
}

const slotPayController = SlotPayController.getInstance();
registerSlotAnswerOwner('SlotPayController', slotPayController);
export default slotPayController;
