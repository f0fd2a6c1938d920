/**
 * The player's VIP level, 0 to 10, from the accumulated recharge value `vipValue` of the player
 * record and the VIP table: a level is held once the value exceeds its cost, so a value equal to
 * a cost stays below that level (30 is level 0, 31 level 1).
 */
import { Vip_config } from '../../config/Vip_config';
import SlotUserController from '../common/SlotUserController';

/**
 * Walks the rows upward and stops at the first cost not exceeded. `startLevel` comes back when
 * not even the first cost (0) is exceeded, or before the game sign-in.
 */
export function slotVip(startLevel: number): number {
  const vipValue = SlotUserController.loginGameInfo?.baseInfo.vipValue;
  let level = startLevel;
  if (vipValue === undefined) return level;
  for (const row of Vip_config.Vip_config.values()) {
    if (!(vipValue > row.cost)) break;
    level = Number(row.id) - 1;
  }
  return level;
}
