/**
 * A daily-challenge row: the task's progress and marks, "get" to claim it, and "go", which from the
 * hall enters a room picked at random (damage counts in any room).
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { getEngine } from '../../engine/core/Engine';
import type { Node } from '../../engine/core/Node';
import type { ListHolder } from '../../engine/ui/ListHolder';
import type { Label } from '../../engine/ui/Label';
import type { ProgressBar } from '../../engine/ui/ProgressBar';
import type { RichText } from '../../engine/ui/RichText';
import { logger } from '../../engine/platform/Logger';
import AudioMgr from '../../framework/audio/AudioMgr';
import { Global } from '../../framework/Global';
import { list_item } from '../../framework/windows/list_item';
import UiMgr from '../../framework/windows/UiMgr';
import { SlotAudioConfig } from '../config/SlotAudioConfig';
import { SlotSceneConfig } from '../config/SlotSceneConfig';
import { SlotUiConfig } from '../config/SlotUiConfig';
import SlotEveryDayChallengeController, {
  type SlotChallengeEntry,
} from '../controller/SlotEveryDayChallengeController';
import SlotHallController from '../controller/SlotHallController';
import { drawTaskRow, showRowState } from './slotTaskRowParts';

/**
 * Keeps the challenge entry that the list hands to the row, draws it, and acts on it when a button
 * is pressed. `show` must run before `btnEvent` can do more than log and play the click sound. A
 * claim goes out through the hall controller with the challenge's activity id; a "goto" press
 * enters a room and then closes the challenge window.
 */
const log = logger('SlotEveryDayChallengeListItem');

/** The room of a draw from 0 to 99: 0 battle1 (34 in 100), 1 battle2 and 2 battle3 (33 each). */
export function roomOfDraw(draw: number): 0 | 1 | 2 {
  // The draws 0, 3, ... 99 leave remainder 0, which makes 34 of them; 4 leaves 1 and 5 leaves 2.
  const r = draw % 3;
  return r === 1 ? 1 : r === 2 ? 2 : 0;
}

export class SlotEveryDayChallengeListItem extends list_item {
  lab_title: RichText | null = null;
  lab_gold: Label | null = null;
  lab_bar: Label | null = null;
  pb_bar: ProgressBar | null = null;
  nd_geted: Node | null = null;
  nd_get: Node | null = null;
  nd_goto: Node | null = null;
  private entry: SlotChallengeEntry | undefined = undefined;

  override show(holder: ListHolder): void {
    super.show(holder);
    // Replaced on each call, so a reused row acts on its current task. Without data the old
    // drawing stays, but presses find no entry and stop.
    this.entry = holder.data as SlotChallengeEntry | undefined;
    // The row passes itself as the parts, so its field names must match `SlotTaskRowParts`.
    if (this.entry) drawTaskRow(this.node, this, this.entry);
  }

  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    const entry = this.entry;
    if (!entry) return;
    if (name === 'get') {
      // Entry ids are strings such as "3001", while the claim takes a number. The row is not
      // redrawn here.
      SlotHallController.doClaimTaskReward(SlotEveryDayChallengeController.getActivityId(), Number(entry.id));
    } else if (name === 'goto') {
      // A refused press returns before the draw and leaves the window open.
      if (!this.checkTaskCanChangeGame()) return;
      const room = roomOfDraw(getEngine().services.random.int(0, 99));
      if (room === 0) SlotHallController.btnGame1();
      else if (room === 1) SlotHallController.btnGame2();
      else SlotHallController.btnGame3();
      UiMgr.hide(SlotUiConfig.UiEveryDayChallenge);
    }
  }

  /** Only from the hall: a room's player goes back to the hall first. */
  checkTaskCanChangeGame(): boolean {
    return Global.SceneId === SlotSceneConfig.Hall;
  }

  showState(n: number): void {
    showRowState(this.node, n);
  }
}
registerClass('SlotEveryDayChallengeListItem', SlotEveryDayChallengeListItem);
