/**
 * Damage tournament tiers. Each tier cell is the score threshold, the number of places and one
 * reward item; column tiersN is the tier index N - 1 of the tournament calls.
 */
import type { Tournament_config as TournamentRow } from './DataEntity';
import { sheetOf, workbookOf } from './Sheet';

export const Tournament_config = workbookOf({
  Tournament_config: sheetOf<TournamentRow, 'tournamentId'>('tournamentId', [
    {
      tournamentId: 'tournament_daily',
      name: '常驻战斗1比武大会',
      tiers1: '1000000|300|1:1:20000',
      tiers2: '6000000|100|1:1:100000',
      tiers3: '30000000|50|1:1:500000',
      tiers4: '90000000|20|1:1:1300000',
      tiers5: '300000000|10|1:1:3680000',
      tiers6: '600000000|5|1:1:6880000',
      tiers7: '1200000000|2|1:1:16880000',
    },
  ]),
});
