/** The resident activities: the three battle rooms and the daily challenge, with no time window. */
import type { Activity_config as ActivityRow } from './DataEntity';
import { sheetOf, workbookOf } from './Sheet';

const resident = (activityId: string, name: string, description: string): ActivityRow => ({
  activityId,
  name,
  description,
  residenceType: 1,
  activityType: 1,
  startTime: 0,
  endTime: 0,
});

export const Activity_config = workbookOf({
  Activity_config: sheetOf<ActivityRow, 'activityId'>('activityId', [
    resident('battle1', '战斗1', '常驻战斗1'),
    resident('battle2', '战斗2', '常驻战斗2'),
    resident('battle3', '战斗3', '常驻战斗3'),
    resident('battle_everyday', '每日挑战', '每日挑战'),
  ]),
});
