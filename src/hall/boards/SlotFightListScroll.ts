/** The daily tournament's list. */
import { registerClass } from '../../engine/core/ClassRegistry';
import { SlotTournamentListScroll } from './SlotTournamentListScroll';

/**
 * Takes its list behaviour unchanged from the shared tournament list, under a class name of its
 * own.
 */
export class SlotFightListScroll extends SlotTournamentListScroll {}
registerClass('SlotFightListScroll', SlotFightListScroll);
