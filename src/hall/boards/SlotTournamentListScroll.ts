/** A tournament board's list: rows of up to six players. */
import { registerClass } from '../../engine/core/ClassRegistry';
import type { PlayerBaseInfo } from '../../protocol/generated/game';
import { SlotListScroll } from '../common/SlotListScroll';

export type SlotTournamentPlayer = PlayerBaseInfo & { readonly playerId: number };

export class SlotTournamentListScroll extends SlotListScroll<SlotTournamentPlayer[]> {
  protected override start(): void {}
}
registerClass('SlotTournamentListScroll', SlotTournamentListScroll);
