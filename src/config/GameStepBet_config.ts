/**
 * Bet steps of the battle rooms: the stake per line of each step, and at the same position the
 * VIP level that unlocks it.
 */
import type { GameStepBet_config as StepBetRow } from './DataEntity';
import { sheetOf, workbookOf } from './Sheet';

const STEP = '300|500|1000|2000|5000|10000|20000|50000|100000|200000|500000';
const VIP = '0|0|1|2|3|4|5|6|7|8|9';

export const GameStepBet_config = workbookOf({
  GameStepBet_config: sheetOf<StepBetRow, 'id'>('id', [
    { id: 'battle1', name: '常驻战斗1', step: STEP, vip: VIP },
    { id: 'battle2', name: '常驻战斗2', step: STEP, vip: VIP },
    { id: 'battle3', name: '常驻战斗3', step: STEP, vip: VIP },
  ]),
});
