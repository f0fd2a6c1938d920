/**
 * The weekly carnival, settled every Monday at 00:00, when its countdown label makes it ask again.
 * Its tier table is read once, when the node loads.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { PrefabRegistry } from '../../engine/core/Prefab';
import { SlotEventConfig } from '../common/config/SlotEventConfig';
import { BiWuDaHuiType } from '../common/config/SlotNetConfig';
import { SlotActivityCarnivalListItem } from './SlotActivityCarnivalListItem';
import { SlotActivityCarnivalListScroll } from './SlotActivityCarnivalListScroll';
import { SlotActivityCarnivalWeekMondayZeroCountDown } from './SlotActivityCarnivalWeekMondayZeroCountDown';
import { buildTournamentWindow } from './slotTournamentPrefab';
import { tournamentRowPrefab } from './SlotTournamentListItem';
import { SlotTournamentWindow, type SlotTournamentKind } from './SlotTournamentWindow';

/**
 * Supplies the weekly tournament's settings, while the base window does the requesting and
 * drawing. When the countdown fires the refresh event named in `kind`, the base's `doSend` asks
 * again for the period and tier selected at that time, and the answer redraws the list.
 */
export class SlotUiActivityCarnival extends SlotTournamentWindow {
  readonly kind: SlotTournamentKind = {
    tournamentId: BiWuDaHuiType.tournament_weekly,
    damageText: '我的伤害:',
    rulePage: 'activityCarnival',
    refreshEvent: SlotEventConfig.UpdateActivityCarnival,
  };

  protected override onLoad(): void {
    // Fills `tiers`, from which the base takes the number of places when it draws an answer.
    // Without it, a board of 12 players would read "12/0" and the tier labels would not be filled
    // in.
    this.updateUI();
  }
}
registerClass('SlotUiActivityCarnival', SlotUiActivityCarnival);

// Registration happens as this module is imported. The callback joins the window with its own
// list, row and countdown classes.
PrefabRegistry.register('Slot', 'textures/prefab/SlotUiActivityCarnival', () =>
  buildTournamentWindow({
    name: 'SlotUiActivityCarnival',
    title: '每周狂欢',
    note: '每周一零点发放奖励',
    Window: SlotUiActivityCarnival,
    List: SlotActivityCarnivalListScroll,
    row: tournamentRowPrefab('SlotActivityCarnivalListItem', SlotActivityCarnivalListItem),
    CountDown: SlotActivityCarnivalWeekMondayZeroCountDown,
  }),
);
