/** The weekly carnival's list. */
import { registerClass } from '../../engine/core/ClassRegistry';
import { SlotTournamentListScroll } from './SlotTournamentListScroll';

/**
 * Inherits the whole list behaviour unchanged; the registered class name gives the carnival window
 * a list class of its own.
 */
export class SlotActivityCarnivalListScroll extends SlotTournamentListScroll {}
registerClass('SlotActivityCarnivalListScroll', SlotActivityCarnivalListScroll);
