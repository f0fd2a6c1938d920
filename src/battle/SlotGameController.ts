/**
 * Round state of a battle room, kept between plays: the last play answer, the bet tiers open at the
 * player's VIP level and the selected one, the prize pool, the free plays, and the level event
 * (progress, levels and times). The game-service session writes the answers in through the setters;
 * the room's window, fields and panels read them. The three rooms differ only in their game id,
 * their line count, the answer they hear and where their level wins go.
 */
import { getEngine } from '../engine/core/Engine';
import { Lifetime } from '../engine/core/Lifetime';
import EventMgr from '../framework/events/EventMgr';
import { Singleton } from '../framework/Singleton';
import UiMgr from '../framework/windows/UiMgr';
import { GameStepBet_config } from '../config/GameStepBet_config';
import { cellNumber, splitByXlsx } from '../config/splitByXlsx';
import { normalizeTimeStamp } from '../protocol/normalizeTimeStamp';
import type { IActivityTaskInfo } from '../protocol/generated/game';
import { SlotEventConfig, type SlotPlayAnswer } from '../hall/common/config/SlotEventConfig';
import type { GameType } from '../hall/common/config/SlotNetConfig';
import { SlotResConfig } from '../hall/common/config/SlotResConfig';
import type { SlotSendEnd } from './SlotGameSender';

/** One level of the level event: a task of the entry answer and its position counted from 1. */
export interface SlotLevel {
  readonly level: number;
  readonly targetType: number;
  readonly targetValue: number;
  readonly rewardAmount: number;
}

export interface SlotLevelMap {
  readonly list: readonly SlotLevel[];
}

/** A tier of the whole bet table: its step and the VIP level that opens it. */
export interface SlotStepAndVip {
  readonly step: number;
  readonly vip: number;
}

export type SlotPlayApi = 'gameplay/PlayGame1' | 'gameplay/PlayGame2' | 'gameplay/PlayGame3';

const WAIT_FOR_ATTACK = '请等待攻击结束后再退出';
/** Follows the failure's text when a lost play has stopped automatic play. */
export const AUTO_PLAY_STOPPED = '已停止自动攻击';

/** Each tier's required VIP level and step, read once from the table row. */
function tierTable(type: GameType): SlotStepAndVip[] {
  const row = GameStepBet_config.GameStepBet_config.get(type);
  if (!row) return [];
  const steps = splitByXlsx(row.step).map((f) => cellNumber(f[0]));
  const vips = splitByXlsx(row.vip).map((f) => cellNumber(f[0]));
  return steps.map((step, i) => ({ step, vip: vips[i] ?? Infinity }));
}

export abstract class SlotGameController<P extends { readonly actualWin?: number }> extends Singleton {
  /** The bus listeners it holds from `registerListen` to `clear`. */
  private readonly hearing = new Lifetime();
  /** The last play answer, stored whole as received. */
  playGameInfo: P | undefined = undefined;
  isAutoPlay = false;
  /** A play answer is being shown: set when it arrives, cleared by the field at the end. */
  isPlaying = false;
  /**
   * A play request is on its way: from its frame going out until its answer has been stored or
   * the request has failed. It outlives the window, so leaving and reopening the room cannot stack
   * a second stake on an unanswered one.
   */
  isRequesting = false;
  /** Selected tier, counted from 0 among the open tiers. */
  betAmountIndex = 0;
  /** Step of the selected tier (the shown bet is this times `lineAmount`). */
  betAmount = 0;
  abstract readonly lineAmount: number;
  /** The game id; also the row key of the bet-step table. */
  abstract readonly _type: GameType;
  /** Steps of the open tiers in table order, each a one-field item of the packed step cell. */
  _betAmounts: string[][] = [];
  pool = 0;
  /** The tier the game service remembers for the player, as received. */
  betAmount_record = 0;
  freeNum_record = 0;
  /** Level progress; -1 until the game service has sent one. */
  _activityTaskWin = -1;
  _activityTaskList: readonly IActivityTaskInfo[] = [];
  _LevelMap: SlotLevelMap | undefined = undefined;
  _LevelstartTime: number | undefined = 0;
  _LevelendTime: number | undefined = 0;
  _LevelnowTime: number | undefined = 0;
  /** Local time in ms of the window's last play request of this game. */
  _lastClicked = 0;
  readonly _lastClickedWait = 1000;

  /** Answers that arrived while an earlier one was still being shown, oldest first. */
  private waitingAnswers: P[] = [];
  /** Subscribed, that is the room's window shows. */
  private listening = false;

  /** The answer event this room hears: its play API's path. */
  protected abstract readonly playApi: SlotPlayApi;
  /** The stored answer as the room's play answer, for the Attack event that starts its show. */
  protected abstract answerOnShow(): SlotPlayAnswer | undefined;

  /** The round state whose level event this room's wins count towards. */
  protected levelStore(): SlotGameController<{ readonly actualWin?: number }> {
    return this;
  }

  // ---- written by the game-service session ----

  /**
   * Stores a play answer. One that arrives while the room still shows an earlier answer waits for
   * that show to end: replacing the stored answer under a running show would cut the earlier
   * round short and lose its win.
   */
  initPlayGameInfo(info: P): void {
    if (this.listening && this.isPlaying) this.waitingAnswers.push(info);
    else this.playGameInfo = info;
  }

  setFreeNumRecord(freeNum: number): void {
    this.freeNum_record = freeNum;
    EventMgr.fire(SlotEventConfig.UpdateFreeTime2);
  }

  setPool(pool: number): void {
    this.pool = pool;
  }

  setBetAmountRecord(tierIndex: number): void {
    this.betAmount_record = tierIndex;
  }

  /** Stored as received, seconds or milliseconds; `checkInLevelTime` reads them. */
  setLevelTime(start: number | undefined, end: number | undefined, now: number | undefined): void {
    this._LevelstartTime = start;
    this._LevelendTime = end;
    this._LevelnowTime = now;
  }

  /** The game service's progress, taken only when it does not lower the stored one. */
  updateActivityTaskWin(progress: number): void {
    if (progress >= this._activityTaskWin) this._activityTaskWin = progress;
  }

  setActivityTaskList(list: readonly IActivityTaskInfo[]): void {
    this._activityTaskList = list;
    this.updateLevelTaskByList();
    EventMgr.fire(SlotEventConfig.UpdateLevelTask);
  }

  // ---- the room's lifetime ----

  /** Each show of the room's window: listen, stop auto play and the playing flag, reopen the tiers. */
  init(vipLevel: number): void {
    this.registerListen();
    this.isAutoPlay = false;
    this.isPlaying = false;
    // Answers that waited for a show that never ended are stored, not animated.
    this.storeWaitingAnswers();
    this.initGameStepBetData(vipLevel);
  }

  registerListen(): void {
    this.listening = true;
    this.hearing.own(EventMgr.listen(this.playApi, this.onPlayGame, this));
    this.hearing.own(EventMgr.listen(SlotEventConfig.AddLevelWinGold, this.onAddLevelWinGold, this));
  }

  clear(): void {
    this.listening = false;
    this.hearing.release();
  }

  /** The answer has been stored by then; this only starts the show, or leaves it waiting its turn. */
  onPlayGame(): void {
    if (this.isPlaying) return;
    this.startShow();
  }

  private startShow(): void {
    this.isPlaying = true;
    // The field shows the answer it is handed, so a later store cannot change a running show.
    EventMgr.fire(SlotEventConfig.Attack, this.answerOnShow());
    EventMgr.fire(SlotEventConfig.CostGold);
  }

  /** The next waiting answer, once the field has let go of the one before. */
  private showNextWaiting(): void {
    if (this.isPlaying || this.waitingAnswers.length === 0) return;
    if (!this.listening) {
      this.storeWaitingAnswers();
      return;
    }
    const next = this.waitingAnswers.shift();
    if (next === undefined) return;
    this.playGameInfo = next;
    this.startShow();
  }

  private storeWaitingAnswers(): void {
    const last = this.waitingAnswers[this.waitingAnswers.length - 1];
    if (last !== undefined) this.playGameInfo = last;
    this.waitingAnswers = [];
  }

  // ---- play requests ----

  /** A play request's frame went out: no other play goes until it has ended. */
  onPlaySent(): void {
    this.isRequesting = true;
  }

  /**
   * A play request has ended and the room is free again. A play whose answer never reached the
   * client may or may not have been charged, so nothing is guessed: the balance stays as the
   * service last told it, and the next answer or reconnect brings the true one. Automatic play
   * stops then, rather than stake again into a network that lost the last play.
   */
  onPlayEnded(end: SlotSendEnd): void {
    this.isRequesting = false;
    if (end.kind === 'answered') return;
    // The service refused the play; the session's failure rules have told the player.
    if (end.kind === 'failed' && end.code !== undefined) return;
    const wasAuto = this.isAutoPlay;
    if (end.kind === 'failed') {
      UiMgr.showToast(SlotResConfig.Toast, wasAuto ? `${end.text}，${AUTO_PLAY_STOPPED}` : end.text);
    }
    if (wasAuto) {
      this.setAutoPlayStatus(false);
      EventMgr.fire(SlotEventConfig.StopAutoAttack);
    }
  }

  onAddLevelWinGold(): void {
    const win = this.playGameInfo?.actualWin;
    if (win !== undefined && win > 0) this.levelStore().addActivityTaskWin(win);
  }

  setPlayingStatus(flag: boolean): void {
    this.isPlaying = flag;
    // The next waiting answer starts on the next tick, not inside the field's own end callback.
    if (!flag && this.waitingAnswers.length > 0)
      getEngine().lifetime.timeout(() => this.showNextWaiting(), 0);
  }

  setAutoPlayStatus(flag: boolean): void {
    this.isAutoPlay = flag;
  }

  /** True when no play is being shown; otherwise tells the player to wait and refuses. */
  isBack(): boolean {
    if (!this.isPlaying) return true;
    UiMgr.showToast(SlotResConfig.Toast, WAIT_FOR_ATTACK);
    return false;
  }

  // ---- bet tiers ----

  /**
   * Opens the first k tiers, k being how many tiers need no more than the VIP level. A selected
   * tier that is no longer open (another player signed in meanwhile) falls to the highest open one.
   */
  initGameStepBetData(vipLevel: number): void {
    const level = Number.isFinite(vipLevel) ? vipLevel : 0;
    const row = GameStepBet_config.GameStepBet_config.get(this._type);
    if (!row) {
      this._betAmounts = [];
    } else {
      const open = splitByXlsx(row.vip).filter((f) => cellNumber(f[0]) <= level).length;
      this._betAmounts = splitByXlsx(row.step).slice(0, open);
    }
    if (this.betAmountIndex >= this._betAmounts.length) this.setBetAmount(this.betAmountIndex);
  }

  getGameStepBetLen(): number {
    return this._betAmounts.length;
  }

  /** Selects an open tier; an index past the open tiers selects the highest open one. */
  setBetAmount(index: number): void {
    const i = this.openTier(index);
    this.betAmountIndex = i;
    this.betAmount = this.getBetAmountByType(i);
  }

  /** Step of an open tier (an index past them reads the highest open one); 0 when none is open. */
  getBetAmountByType(index: number): number {
    const item = this._betAmounts[this.openTier(index)];
    return item ? cellNumber(item[0]) : 0;
  }

  /** Step and required VIP level of a tier of the whole table, open or not; none past the table. */
  getStepAndVip(index: number): SlotStepAndVip | undefined {
    return tierTable(this._type)[index];
  }

  getBetAmountIndex(): number {
    return this.betAmountIndex;
  }

  getPool(): number {
    return this.pool;
  }

  /**
   * The remembered tier as the window may select it: one the player's VIP level no longer opens
   * reads as the highest open tier, so the next play request never names a locked tier.
   */
  getBetAmountRecord(): number {
    return this.openTier(this.betAmount_record);
  }

  getFreeNumRecord(): number {
    return this.freeNum_record;
  }

  /** A tier index within the open tiers: whole, not below 0, not past the highest open one. */
  private openTier(index: number): number {
    const last = this._betAmounts.length - 1;
    if (last < 0 || !(index > 0)) return 0;
    return Math.min(Math.floor(index), last);
  }

  // ---- level event ----

  /** Adds a play's win to the progress (also onto the -1 of no data) and tells the level panel. */
  addActivityTaskWin(amount: number): void {
    this._activityTaskWin += amount;
    EventMgr.fire(SlotEventConfig.UpdateLevelTask);
  }

  getActivityTaskWin(): number {
    return this._activityTaskWin;
  }

  updateLevelTaskByList(): void {
    this._LevelMap = {
      list: this._activityTaskList.map((task, i) => ({
        level: i + 1,
        targetType: task.targetType,
        targetValue: task.targetValue,
        rewardAmount: task.rewardAmount,
      })),
    };
  }

  /** The first level whose target is above the progress, else the last level; none without levels. */
  getLevelMapByValue(): SlotLevel | undefined {
    const list = this.getlevelMapList();
    return list.find((l) => l.targetValue > this._activityTaskWin) ?? list[list.length - 1];
  }

  getlevelMapList(): readonly SlotLevel[] {
    return this._LevelMap?.list ?? [];
  }

  /**
   * The current level and the whole percent of its target reached, at most 100; none before the
   * first progress or without levels. A target of 0 or less counts as reached.
   */
  getLevelProgress(): { readonly level: number; readonly percent: number } | undefined {
    const progress = this._activityTaskWin;
    const current = this.getLevelMapByValue();
    if (progress < 0 || !current) return undefined;
    const target = current.targetValue;
    const percent = target > 0 ? Math.min(100, Math.floor((progress * 100) / target)) : 100;
    return { level: current.level, percent };
  }

  normalizeTimeStamp(t: number | undefined): number | undefined {
    return normalizeTimeStamp(t);
  }

  /** Whether the game service's time of the entry answer lies within the event; the local clock plays no part. */
  checkInLevelTime(): boolean {
    const start = normalizeTimeStamp(this._LevelstartTime);
    const end = normalizeTimeStamp(this._LevelendTime);
    const now = normalizeTimeStamp(this._LevelnowTime);
    if (!start || !end || !now) return false;
    return start <= now && now <= end;
  }
}
