/**
 * The level event panel of a battle window: the current level and the percentage of its target
 * reached, shown only while the level event runs, with a rule note that its button flips. It reads
 * the level store that the window names (battle2 and battle3 share one).
 *
 * The window owns one and forwards `initLevel` on show, `UpdateLevelTask` and its rule button; the
 * visibility re-check is a schedule of the window itself, so the window's hide ends it.
 */
import type { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import type { Label } from '../engine/ui/Label';
import type { Sprite } from '../engine/ui/Sprite';
import type { SlotGameController } from './SlotGameController';

/** Seconds between the re-checks of the event's time while the window shows. */
const RECHECK_INTERVAL = 1000;

export interface SlotLevelPanelParts {
  /** The window: its schedules carry the re-check. */
  readonly host: Component;
  readonly store: SlotGameController<{ readonly actualWin?: number }>;
  readonly nd_levelRule: Node | null;
  readonly lab_level: Label | null;
  readonly lab_levelProgress: Label | null;
  readonly img_levelProgress: Sprite | null;
}

export class SlotLevelPanel {
  _isShowLevelRule = false;

  constructor(private readonly parts: SlotLevelPanelParts) {}

  /** On every show: level 1 at 0% with the note hidden, then the store's values. */
  initLevel(): void {
    this.showLevelRule(false);
    this._isShowLevelRule = false;
    this.updateLevel(1, 0);
    this.onUpdateLevelTask();
    const host = this.parts.host;
    host.unscheduleAllCallbacks();
    host.schedule(this.showLevelNode, RECHECK_INTERVAL);
  }

  /** Without progress or levels yet the labels keep what they show. */
  onUpdateLevelTask(): void {
    const progress = this.parts.store.getLevelProgress();
    if (progress) this.updateLevel(progress.level, progress.percent);
    this.showLevelNode();
  }

  updateLevel(level: number, percent: number): void {
    const { lab_level, lab_levelProgress, img_levelProgress } = this.parts;
    if (lab_level?.isValid) lab_level.string = String(level);
    if (lab_levelProgress?.isValid) lab_levelProgress.string = `${percent}%`;
    if (img_levelProgress?.isValid) img_levelProgress.fillRange = percent / 100;
  }

  /** The panel (the note's parent) shows exactly while the entry answer's time lies in the event. */
  readonly showLevelNode = (): void => {
    const panel = this.parts.nd_levelRule?.parent;
    if (panel?.isValid) panel.active = this.parts.store.checkInLevelTime();
  };

  showLevelRule(flag = true): void {
    const note = this.parts.nd_levelRule;
    if (note?.isValid) note.active = flag;
  }

  /** The rule button "btnRuleLevel". */
  btnRuleLevel(): void {
    this._isShowLevelRule = !this._isShowLevelRule;
    this.showLevelRule(this._isShowLevelRule);
  }
}
