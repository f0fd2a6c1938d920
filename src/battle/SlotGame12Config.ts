/** Pay lines of the 9-line game: the first nine lines of the 15-line game, in the same order. */
import { PAY_LINES_15, type SlotPayLine } from './SlotGame11Config';

export const PAY_LINES_9: readonly SlotPayLine[] = Object.freeze(PAY_LINES_15.slice(0, 9));
