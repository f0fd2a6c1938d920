/** The daily tournament, settled every day at 20:00; its tier table is read afresh on every show. */
import { registerClass } from '../../engine/core/ClassRegistry';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { SlotEventConfig } from '../common/config/SlotEventConfig';
import { BiWuDaHuiType } from '../common/config/SlotNetConfig';
import { SlotFightDailyTimeCountDown } from './SlotFightDailyTimeCountDown';
import { SlotFightListItem } from './SlotFightListItem';
import { SlotFightListScroll } from './SlotFightListScroll';
import { buildTournamentWindow } from './slotTournamentPrefab';
import { tournamentRowPrefab } from './SlotTournamentListItem';
import { SlotTournamentWindow, type SlotTournamentKind } from './SlotTournamentWindow';

/**
 * Supplies the daily tournament's settings to the base window, which passes the id to its
 * requests, puts the damage text before the player's score and opens the rule page named here.
 * Showing the window first refreshes the tier table and then starts the base's request and
 * listeners.
 */
export class SlotUiFight extends SlotTournamentWindow {
  readonly kind: SlotTournamentKind = {
    tournamentId: BiWuDaHuiType.tournament_daily,
    damageText: '伤害值:',
    rulePage: 'fight',
    refreshEvent: SlotEventConfig.UpdateBiWuDaHui,
  };

  override on_show(): void {
    // Comes before the base call because that one sends the request, and drawing its answer reads
    // the places from `tiers`: with 50 places and 8 players the result label reads "8/50".
    this.updateUI();
    super.on_show();
  }
}
registerClass('SlotUiFight', SlotUiFight);

// The path is the key this window's prefab is registered under; the row prefab is made here with
// the daily row class.
PrefabRegistry.register('Slot', 'textures/prefab/SlotUiFight', () =>
  buildTournamentWindow({
    name: 'SlotUiFight',
    title: '比武大会',
    note: '每日进行一场比武大会 每日20点发放奖励',
    Window: SlotUiFight,
    List: SlotFightListScroll,
    row: tournamentRowPrefab('SlotFightListItem', SlotFightListItem),
    CountDown: SlotFightDailyTimeCountDown,
  }),
);
