/** A row of the daily tournament's board. */
import { registerClass } from '../../engine/core/ClassRegistry';
import { SlotTournamentListItem } from './SlotTournamentListItem';

export class SlotFightListItem extends SlotTournamentListItem {}
registerClass('SlotFightListItem', SlotFightListItem);
