/** Bet rates of the line games, used by the game service only; there is no row for battle3. */
import type { GameRateBet_config as RateBetRow } from './DataEntity';
import { sheetOf, workbookOf } from './Sheet';

export const GameRateBet_config = workbookOf({
  GameRateBet_config: sheetOf<RateBetRow, 'id'>('id', [
    {
      id: 'battle1',
      name: '常驻战斗1',
      amount: '18000|45000|90000|180000|450000|900000|1800000|4500000',
      rate_3: '0.15|0.2|0.6|1.2|2.5|5.0|10.0|20.0',
      rate_4: '0.3|0.4|0.8|2.5|5.0|8.0|20.0|30.0',
      rate_5: '0.5|0.6|1.0|4.0|8.0|10.0|30.0|40.0',
    },
    {
      id: 'battle2',
      name: '常驻战斗2',
      amount: '30000|75000|150000|300000|750000|1500000|3000000|7500000',
      rate_3: '0.15|0.3|0.8|1.5|3.0|6.0|15.0|30.0',
      rate_4: '0.3|0.5|1.0|2.0|5.0|10.0|20.0|40.0',
      rate_5: '0.5|0.8|1.2|3.0|8.0|15.0|30.0|50.0',
    },
  ]),
});
