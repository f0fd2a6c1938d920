/** A podium place of the top-three window: the bare score, the `pvp` rewards, and an empty place keeps its avatar. */
import { registerClass } from '../../engine/core/ClassRegistry';
import { formatMoneyUnit } from '../../framework/formatters/formatMoneyUnit';
import type { SlotRankRewards } from './SlotRankController';
import SlotTopRankController from './SlotTopRankController';
import { NO_PLAYER_TEXT, SlotRankPlayer } from './SlotRankPlayer';

export class SlotTopRankPlayer extends SlotRankPlayer {
  override un_init(): void {
    if (this.lab_name) this.lab_name.string = NO_PLAYER_TEXT;
    if (this.lab_hurt) this.lab_hurt.string = '0';
    if (this.lab_gold) this.lab_gold.string = '0';
  }

  protected override hurtText(score: string | number): string {
    return formatMoneyUnit(score);
  }

  protected override rewards(): SlotRankRewards {
    return SlotTopRankController.getData();
  }
}
registerClass('SlotTopRankPlayer', SlotTopRankPlayer);
