/**
 * A daily-challenge row: the task's progress and marks, "get" to claim it, and "go", which from the
 * hall enters a room picked at random (damage counts in any room).
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { getEngine } from '../../engine/core/Engine';
import { Global } from '../../framework/Global';
import UiMgr from '../../framework/windows/UiMgr';
import { SlotSceneConfig } from '../common/config/SlotSceneConfig';
import { SlotUiConfig } from '../common/config/SlotUiConfig';
import SlotEveryDayChallengeController, { type SlotChallengeEntry } from './SlotEveryDayChallengeController';
import SlotHallController from '../common/SlotHallController';
import { SlotTaskRowItem } from './SlotTaskRowItem';

/** The room of a draw from 0 to 99: 0 battle1 (34 in 100), 1 battle2 and 2 battle3 (33 each). */
export function roomOfDraw(draw: number): 0 | 1 | 2 {
  const r = draw % 3;
  return r === 1 ? 1 : r === 2 ? 2 : 0;
}

export class SlotEveryDayChallengeListItem extends SlotTaskRowItem<SlotChallengeEntry> {
  protected readonly logName = 'SlotEveryDayChallengeListItem';

  protected activityId(): string {
    return SlotEveryDayChallengeController.getActivityId();
  }

  protected goto(): void {
    if (!this.checkTaskCanChangeGame()) return;
    const room = roomOfDraw(getEngine().services.random.int(0, 99));
    if (room === 0) SlotHallController.btnGame1();
    else if (room === 1) SlotHallController.btnGame2();
    else SlotHallController.btnGame3();
    UiMgr.hide(SlotUiConfig.UiEveryDayChallenge);
  }

  /** Only from the hall: a room's player goes back to the hall first. */
  checkTaskCanChangeGame(): boolean {
    return Global.SceneId === SlotSceneConfig.Hall;
  }
}
registerClass('SlotEveryDayChallengeListItem', SlotEveryDayChallengeListItem);
