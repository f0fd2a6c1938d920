/**
 * Base of the task rows of the battle-task and daily-challenge lists: the parts of the shared row
 * look, the entry of the latest holder drawn on them, "get" claiming the task from the row's own
 * sheet, and "go", which each row kind answers in its own way.
 */
import type { Node } from '../../engine/core/Node';
import type { Label } from '../../engine/ui/Label';
import type { ListHolder } from '../../engine/ui/ListHolder';
import type { ProgressBar } from '../../engine/ui/ProgressBar';
import type { RichText } from '../../engine/ui/RichText';
import { logger } from '../../engine/platform/Logger';
import AudioMgr from '../../framework/audio/AudioMgr';
import { list_item } from '../../framework/windows/list_item';
import { SlotAudioConfig } from '../common/config/SlotAudioConfig';
import SlotHallController from '../common/SlotHallController';
import type { SlotTaskState } from './slotTaskEntries';
import { drawTaskRow, showRowState } from './slotTaskRowParts';

export abstract class SlotTaskRowItem<E extends SlotTaskState> extends list_item {
  lab_title: RichText | null = null;
  lab_gold: Label | null = null;
  lab_bar: Label | null = null;
  pb_bar: ProgressBar | null = null;
  nd_geted: Node | null = null;
  nd_get: Node | null = null;
  nd_goto: Node | null = null;
  private entry: E | undefined = undefined;

  /** The module prefix of the row's log lines. */
  protected abstract readonly logName: string;
  /** The task sheet a claim from this row names. */
  protected abstract activityId(): string;
  /** The player pressed "go" on the row of `entry`. */
  protected abstract goto(entry: E): void;

  override show(holder: ListHolder): void {
    super.show(holder);
    this.entry = holder.data as E | undefined;
    if (this.entry) drawTaskRow(this.node, this, this.entry);
  }

  btnEvent(_event: unknown, name: string): void {
    logger(this.logName).log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    const entry = this.entry;
    if (!entry) return;
    if (name === 'get') SlotHallController.doClaimTaskReward(this.activityId(), Number(entry.id));
    else if (name === 'goto') this.goto(entry);
  }

  showState(n: number): void {
    showRowState(this.node, n);
  }
}
