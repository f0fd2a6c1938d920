/**
 * The bet tier selector of a battle window: the tier that the next play request carries (an index
 * among the tiers the VIP level opens), the shown bet (step × the game's line count), the list of
 * all 11 tiers with the locked ones greyed under their VIP level, the up and down steps, the
 * remembered tier of the game service, and the fall to an affordable tier before a play.
 *
 * The window owns one and forwards its handlers to it; the selector writes only the nodes it is
 * given. Every change of the tier is copied into the round state by `setBetAmount`.
 */
import type { Node } from '../engine/core/Node';
import type { TouchEvent } from '../engine/input/TouchEvent';
import { TouchType } from '../engine/input/TouchEvent';
import { Color } from '../engine/math/Color';
import { Label } from '../engine/ui/Label';
import { Toggle } from '../engine/ui/Toggle';
import AudioMgr from '../framework/audio/AudioMgr';
import { formatMoneyUnit } from '../framework/formatters/formatMoneyUnit';
import UiMgr from '../framework/windows/UiMgr';
import { SlotAudioConfig } from '../hall/common/config/SlotAudioConfig';
import { SlotResConfig } from '../hall/common/config/SlotResConfig';
import { SlotUiConfig } from '../hall/common/config/SlotUiConfig';
import { slotVip } from '../hall/shop/slotVip';
import SlotUserController from '../hall/common/SlotUserController';
import type { SlotGameController } from './SlotGameController';

export const RAISE_VIP_TOAST = '请提高vip等级，解封档位';

const LOCKED_COLOR = new Color(128, 128, 128, 255);
const OPEN_COLOR = new Color(255, 255, 0, 255);
/** Tier toggles of the list: one per tier of the whole table. */
export const TIER_COUNT = 11;

export interface SlotBetSelectorParts {
  readonly round: SlotGameController<{ readonly actualWin?: number }>;
  readonly lab_betAmount: Label | null;
  readonly nd_betList: Node | null;
  readonly nd_betsParent: Node | null;
  /**
   * Whether an up step redraws the list every time (the battle1 and battle3 windows) or only when
   * it is refused (the battle2 windows), which decides whether an open list follows the step.
   */
  readonly redrawAfterUp: boolean;
}

export class SlotBetSelector {
  /** The selected tier, counted from 0 among the open tiers: what the play request carries. */
  _betAmountType = 0;
  /** One end-of-touch handler per tier toggle, so a redraw replaces it instead of adding one. */
  private readonly tierTaps: ((event: TouchEvent) => void)[] = [];

  constructor(private readonly parts: SlotBetSelectorParts) {}

  private get round(): SlotGameController<{ readonly actualWin?: number }> {
    return this.parts.round;
  }

  initBetList(): void {
    this.showBetList(false);
  }

  showBetList(flag = true): void {
    const list = this.parts.nd_betList;
    if (list?.isValid) list.active = flag;
  }

  btnCloseBetList(): void {
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    this.showBetList(false);
  }

  /** The bet label's tap: opens the list and draws it. */
  openBetList(): void {
    this.showBetList(true);
    this.updateBetList();
  }

  updateBetList(): void {
    const vip = slotVip(0);
    this.round.initGameStepBetData(vip);
    const toggles = this.parts.nd_betsParent?.children ?? [];
    for (let t = 0; t < TIER_COUNT; t++) {
      const node = toggles[t];
      const tier = this.round.getStepAndVip(t);
      if (!node?.isValid || !tier) continue;
      const locked = vip < tier.vip;
      const betText = formatMoneyUnit(tier.step * this.round.lineAmount);
      const vipText = `VIP ${tier.vip}`;
      this.drawTexts(node, betText, vipText, locked, true);
      const lock = node.getChildByName('nd_lock');
      if (lock) lock.active = locked;
      const toggle = node.getComponent(Toggle);
      if (toggle) toggle.interactable = !locked;
      const check = node.getChildByName('Checkmark');
      if (check) this.drawTexts(check, betText, vipText, locked, false);
      const tap = (this.tierTaps[t] ??= () => this.onTierTap(t));
      node.off(TouchType.END, tap, this);
      node.on(TouchType.END, tap, this);
    }
    const current = toggles[this._betAmountType]?.getComponent(Toggle);
    if (current) current.isChecked = true;
  }

  /** A tier of the list tapped, locked or not: a locked one leads to the shop. */
  private onTierTap(t: number): void {
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    const tier = this.round.getStepAndVip(t);
    if (!tier || slotVip(0) < tier.vip) {
      UiMgr.show(SlotUiConfig.UiShop);
    } else if (this.round.getFreeNumRecord() === 0) {
      // While free plays remain the tier is fixed: they are played at the tier that won them.
      this._betAmountType = t;
      this.setBetAmount();
    }
    this.showBetList(false);
  }

  addBetAmount(step = 1): void {
    const vip = slotVip(0);
    this.round.initGameStepBetData(vip);
    if (this._betAmountType + step >= this.round.getGameStepBetLen()) {
      if (this.someTierLocked(vip)) {
        this.openBetList();
        UiMgr.showToast(SlotResConfig.Toast, RAISE_VIP_TOAST);
      }
      return;
    }
    this._betAmountType += step;
    if (this.parts.redrawAfterUp) this.updateBetList();
  }

  delBetAmount(step = -1): void {
    this._betAmountType = Math.max(0, this._betAmountType + step);
  }

  setBetAmount(): void {
    this.round.setBetAmount(this._betAmountType);
    this.onUpdateBetAmount();
  }

  onUpdateBetAmount(): void {
    const label = this.parts.lab_betAmount;
    if (label?.isValid) label.string = String(this.round.betAmount * this.round.lineAmount);
  }

  /**
   * Takes over the tier the game service remembers. One that the VIP level no longer opens reads
   * as the highest open tier, so the window never sends a locked tier.
   */
  onUpdateBetAmount2(): void {
    const remembered = this.round.getBetAmountRecord();
    this.round.setBetAmount(remembered);
    this.onUpdateBetAmount();
    this._betAmountType = remembered;
  }

  /** Before every play: a balance below the shown bet lowers the tier to the highest it covers. */
  checkPlayBefore(): void {
    if (this.gold() < this.round.betAmount * this.round.lineAmount) {
      this._betAmountType = this.checkBetAmountType(this._betAmountType);
      this.setBetAmount();
    }
  }

  checkBetAmountType(t: number): number {
    let tier = t;
    while (tier > 0 && this.gold() < this.round.getBetAmountByType(tier) * this.round.lineAmount) tier--;
    return tier;
  }

  private gold(): number {
    return SlotUserController.loginGameInfo?.currencyInfo.gold ?? 0;
  }

  private someTierLocked(vip: number): boolean {
    for (let t = 0; ; t++) {
      const tier = this.round.getStepAndVip(t);
      if (!tier) return false;
      if (vip < tier.vip) return true;
    }
  }

  private drawTexts(node: Node, bet: string, vip: string, locked: boolean, colour: boolean): void {
    const betLabel = node.getChildByName('lab_bet')?.getComponent(Label);
    const vipLabel = node.getChildByName('lab_vip')?.getComponent(Label);
    if (betLabel) {
      betLabel.string = bet;
      if (colour) betLabel.color = locked ? LOCKED_COLOR : OPEN_COLOR;
    }
    if (vipLabel) {
      vipLabel.string = vip;
      vipLabel.node.active = locked;
      if (colour) vipLabel.color = locked ? LOCKED_COLOR : OPEN_COLOR;
    }
  }
}
