/**
 * The gold balance on a label, for the whole life of its node (also while its window waits in the
 * window pool). In a battle room the balance stored after a play already holds that play's win,
 * so from `CostGold` until the field's `UpdateGold` at the end of the play's animation the label
 * shows the balance less the play's payout, and the win appears when the animation lands.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { Label } from '../../engine/ui/Label';
import { roomOfScene } from '../../battle/SlotRooms';
import EventMgr from '../../framework/events/EventMgr';
import { formatMoneyUnit } from '../../framework/formatters/formatMoneyUnit';
import { Global } from '../../framework/Global';
import { SlotEventConfig } from '../common/config/SlotEventConfig';
import { SlotSceneConfig } from '../common/config/SlotSceneConfig';
import SlotUserController from '../common/SlotUserController';

/** The fee the server keeps of a win's profit, in percent, by the index of the open bet tier. */
const FEE_PERCENT_FROM_TIER: readonly { readonly from: number; readonly percent: number }[] = [
  { from: 7, percent: 9 },
  { from: 4, percent: 8 },
  { from: 0, percent: 6 },
];

export function feePercent(tierIndex: number): number {
  return FEE_PERCENT_FROM_TIER.find((f) => tierIndex >= f.from)?.percent ?? FEE_PERCENT_FROM_TIER[2].percent;
}

/**
 * What a play pays out: a win above the stake pays the stake back and the profit less the fee;
 * any other win pays itself.
 */
export function playPayout(win: number, stake: number, tierIndex: number): number {
  if (!(win > stake)) return win;
  // In whole percent, so 2,000 × 92 / 100 is 1,840 and not 1,840.0000000000002.
  return ((win - stake) * (100 - feePercent(tierIndex))) / 100 + stake;
}

/** The play of the room on show: its win and stake, and the tier it was played at. */
function roomPlay(sceneId: number): { win: number; stake: number; tierIndex: number } | undefined {
  const room = roomOfScene(sceneId)?.controller();
  if (!room) return undefined;
  const p = room.playGameInfo;
  // The tumble game's answer carries its win as `totalWin`, the line games' as `winGold`.
  const win = p === undefined ? 0 : 'totalWin' in p ? p.totalWin : p.winGold;
  return { win, stake: p?.tbetAmount ?? 0, tierIndex: room.getBetAmountIndex() };
}

export class SlotLabGold extends Component {
  protected override start(): void {
    this.lifetime.own(EventMgr.listen(SlotEventConfig.UpdateGold, this.onUpdateGold, this));
    this.lifetime.own(EventMgr.listen(SlotEventConfig.CostGold, this.onCostGold, this));
    this.onUpdateGold();
  }

  onUpdateGold(): void {
    const gold = SlotUserController.loginGameInfo?.currencyInfo.gold;
    if (gold === undefined || !this.isValid) return;
    this.show(gold);
  }

  onCostGold(): void {
    const gold = SlotUserController.loginGameInfo?.currencyInfo.gold;
    if (gold === undefined || !this.isValid) return;
    if (Global.SceneId === SlotSceneConfig.Hall) {
      this.show(gold);
      return;
    }
    const play = roomPlay(Global.SceneId);
    if (!play) return;
    this.show(gold + this.getRealVal(playPayout(play.win, play.stake, play.tierIndex)));
  }

  getRealVal(x: number): number {
    return x > 0 ? -x : 0;
  }

  private show(amount: number): void {
    const label = this.node.getComponent(Label);
    // Cents at most: the fee can leave a fraction, and float noise must not show as digits.
    if (label) label.string = formatMoneyUnit(String(Math.round(amount * 100) / 100));
  }
}
registerClass('SlotLabGold', SlotLabGold);
