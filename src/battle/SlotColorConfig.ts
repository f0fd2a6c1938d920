/** Colours of the battle fields' cells: gray dims a cell that is not part of a win, white restores it. */
import { Color } from '../engine/math/Color';

export const SlotColorConfig = Object.freeze({
  gray: new Color(156, 156, 156, 255),
  white: new Color(255, 255, 255, 255),
});
