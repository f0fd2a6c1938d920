/** A row of the weekly carnival's board. */
import { registerClass } from '../../engine/core/ClassRegistry';
import { SlotTournamentListItem } from './SlotTournamentListItem';

export class SlotActivityCarnivalListItem extends SlotTournamentListItem {}
registerClass('SlotActivityCarnivalListItem', SlotActivityCarnivalListItem);
