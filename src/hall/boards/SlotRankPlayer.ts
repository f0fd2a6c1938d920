/** A podium place of the leaderboard window: a player, or the empty place with its rank's prize. */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import type { Label } from '../../engine/ui/Label';
import { formatMoneyUnit } from '../../framework/formatters/formatMoneyUnit';
import { SlotHeadConfig } from '../common/config/SlotHeadConfig';
import SlotRankController, { type SlotRankRewards } from './SlotRankController';
import type { SlotHeadLoad } from '../head/SlotHeadLoad';
import { rankRewardText } from './slotRankReward';

/**
 * Fills a podium place in one of two ways: `init` writes a player's name, spending, prize and
 * avatar, and `un_init` writes the empty state. The text of the score and the choice of reward
 * sheet go through `hurtText` and `rewards`, which SlotTopRankPlayer overrides to reuse the rest.
 */
export const NO_PLAYER_TEXT = '暂无玩家';
export const SPEND_PREFIX = '消耗:';

export class SlotRankPlayer extends Component {
  headLoad: SlotHeadLoad | null = null;
  lab_name: Label | null = null;
  lab_hurt: Label | null = null;
  lab_gold: Label | null = null;

  init(rank: number, nickName: string, score: string | number, avatar: string): void {
    if (this.lab_name) this.lab_name.string = nickName;
    if (this.lab_hurt) this.lab_hurt.string = this.hurtText(score);
    this.updateGold(rank);
    this.headLoad?.initHead(avatar);
  }

  un_init(): void {
    if (this.lab_name) this.lab_name.string = NO_PLAYER_TEXT;
    if (this.lab_hurt) this.lab_hurt.string = this.hurtText(0);
    // Only a placeholder: to show the rank's prize on an empty place, `updateGold` has to be
    // called after this, since the reverse order would overwrite the prize with 0.
    if (this.lab_gold) this.lab_gold.string = '0';
    this.updateHead();
  }

  updateGold(rank: number): void {
    if (this.lab_gold) this.lab_gold.string = rankRewardText(this.rewards(), rank);
  }

  updateHead(): void {
    this.headLoad?.defaultHead(SlotHeadConfig.headUrls[0]);
  }

  protected hurtText(score: string | number): string {
    return `${SPEND_PREFIX}${formatMoneyUnit(score)}`;
  }

  protected rewards(): SlotRankRewards | undefined {
    // Read again on each call, so a prize already drawn does not follow a later `setType`.
    return SlotRankController.getData();
  }
}
registerClass('SlotRankPlayer', SlotRankPlayer);
