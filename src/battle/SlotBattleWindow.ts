/**
 * Base of the battle rooms' windows: the full-screen page of one game. It decides nothing about a
 * play: the attack and auto buttons send the game id and the selected tier index, and the answer
 * stored in the game's round state drives the field, the hero, the labels, the result banner and
 * the fly-ins through the events the field fires. Each room names its game, round state, play
 * sender, screen id and rule window; the tumble room adds the wave multiplier and the step toasts.
 */
import type { Component } from '../engine/core/Component';
import { getEngine } from '../engine/core/Engine';
import type { Node } from '../engine/core/Node';
import { Vec2 } from '../engine/math/Vec2';
import { logger } from '../engine/platform/Logger';
import { tween } from '../engine/time/Tween';
import type { Label } from '../engine/ui/Label';
import type { Skeleton } from '../engine/ui/Skeleton';
import type { Sprite } from '../engine/ui/Sprite';
import AudioMgr from '../framework/audio/AudioMgr';
import { Lifetime } from '../engine/core/Lifetime';
import EventMgr, { on, type ListenerEntry } from '../framework/events/EventMgr';
import { wholeMoneyText } from '../framework/formatters/wholeMoney';
import { Global } from '../framework/Global';
import { UiLayer } from '../framework/windows/UiLayer';
import UiMgr from '../framework/windows/UiMgr';
import { SlotAudioConfig } from '../hall/common/config/SlotAudioConfig';
import { SlotEventConfig } from '../hall/common/config/SlotEventConfig';
import type { SlotSceneId } from '../hall/common/config/SlotSceneConfig';
import { SlotResConfig } from '../hall/common/config/SlotResConfig';
import { SlotUiConfig, type SlotUiKey } from '../hall/common/config/SlotUiConfig';
import { SlotTaskType } from '../hall/tasks/SlotTaskController';
import { slotVip } from '../hall/shop/slotVip';
import SlotSocketClientMgr from '../hall/common/net/SlotSocketClientMgr';
import { NETWORK_ERROR_TEXT } from '../hall/common/net/slotFailureRules';
import SlotBaozangMgr from './SlotBaozangMgr';
import { SlotBetSelector } from './SlotBetSelector';
import { SlotLevelPanel } from './SlotLevelPanel';
import type { SlotTimeScroll } from './SlotTimeScroll';
import type { SlotGame11Npc } from './SlotGame11Npc';
import type { SlotGameController } from './SlotGameController';
import type { SlotGameFiledController } from './SlotGameFiledController';
import SlotMianfeiMgr from './SlotMianfeiMgr';
import SlotToastGame13Mgr from './SlotToastGame13Mgr';

/** What a window reads of its game's stored answer; the line games answer all of it. */
export interface SlotRoomAnswer {
  readonly actualWin?: number;
  readonly freeSpinNum: number;
  readonly winGold?: number;
  readonly totalOdds?: number;
  readonly treasureNum?: number;
}

export type SlotRoomState = SlotGameController<SlotRoomAnswer>;

/** The grid component of the layout: it hears `Attack` from `init` until `clear`. */
export interface SlotField {
  init(): void;
  clear(): void;
}

/** What one room is: its game, its round state and sender, its screen and its rule window. */
export interface SlotRoom {
  readonly gameId: string;
  readonly sceneId: SlotSceneId;
  /** The rule button's name, also the argument its rule window takes. */
  readonly ruleButton: string;
  readonly ruleWindow: SlotUiKey;
  /** The tumble room: event arguments for the win, a wave multiplier, step toasts, no chest. */
  readonly tumble: boolean;
  roundState(): SlotRoomState;
  sender(): SlotGameFiledController;
  /** Selects the task sheet that the hall refreshes after each play. */
  enterTasks(): void;
  /** The round state whose level event the panel shows (battle2 and battle3 share one). */
  levelStore(): SlotRoomState;
  /** Whether an up step redraws the tier list every time, or only when it is refused. */
  readonly redrawAfterUp: boolean;
}

/** An event of the bus with the window's handler of it. */

const log = logger('SlotBattleWindow');

/** Total odds from which a play shows the first banner, and above which the second one. */
const BANNER_FROM_ODDS = 30;
const BIG_BANNER_ABOVE_ODDS = 60;
/** Seconds of automatic play's wait after the previous play has ended. */
const AUTO_PLAY_WAIT = 1;
const BTNS_OPEN = new Vec2(295, -300);
const BTNS_CLOSED = new Vec2(405, -300);
const BTNS_MOVE_TIME = 0.2;
const MIANFEI_RISE = 500;
const BAOZANG_DROP = 150;
const RESULT_BONE = 'root/bone/bone4';

/** Window buttons that open a hall window without arguments. */
const OPENS: Readonly<Record<string, SlotUiKey>> = {
  btnGold: SlotUiConfig.UiShop,
  btn_fight: SlotUiConfig.UiFight,
  btn_ranking: SlotUiConfig.UiRank,
};

export abstract class SlotBattleWindow extends UiLayer {
  private readonly listening = new Lifetime();
  nd_btns: Node | null = null;
  btn_auto_skeleton: Skeleton | null = null;
  btn_attack_skeleton: Skeleton | null = null;
  lab_pool: Label | null = null;
  lab_free: Label | null = null;
  lab_winGold: Label | null = null;
  lab_step: Label | null = null;
  lab_betAmount: Label | null = null;
  poolScroll: SlotTimeScroll | null = null;
  nd_betList: Node | null = null;
  nd_betsParent: Node | null = null;
  nd_result: Node | null = null;
  result_skeleton0: Skeleton | null = null;
  result_skeleton1: Skeleton | null = null;
  lab_winAmount: Label | null = null;
  npc: SlotGame11Npc | null = null;
  gameFiled: (Component & SlotField) | null = null;
  mianfei_pool: Node | null = null;
  baozang_pool: Node | null = null;
  toast_pool: Node | null = null;
  nd_levelRule: Node | null = null;
  lab_level: Label | null = null;
  lab_levelProgress: Label | null = null;
  img_levelProgress: Sprite | null = null;
  /** The task tab the task button opens. */
  taskType: SlotTaskType = SlotTaskType.battle2_day;

  _btnsIsOpen = false;
  /** Seconds automatic play has waited so far. */
  _autoPlayTimer = 0;

  protected abstract readonly room: SlotRoom;
  private _bet: SlotBetSelector | undefined;
  private _level: SlotLevelPanel | undefined;

  protected roundState(): SlotRoomState {
    return this.room.roundState();
  }

  // ---- show and hide ----

  override on_show(): void {
    const room = this.room;
    Global.SceneId = room.sceneId;
    this.roundState().init(slotVip(0));
    room.enterTasks();
    this.initLevel();
    this.initBetList();
    this.initBtnsPos();
    this.initAutoBtn();
    this.setBetAmount();
    this.showPool(true);
    this.onUpdateBetAmount2();
    this.onUpdateFreeTime2();
    this.initResultSockets();
    this.initWinResult();
    this.initWinGold();
    if (room.tumble) this.initStep();
    this.npc?.init();
    // The field subscribes to `Attack` before the window does, so it hears it first.
    this.gameFiled?.init();
    this.clearFlyIns();
    this.registerListen();
  }

  override on_hide(): void {
    this.unscheduleAllCallbacks();
    this.roundState().clear();
    this.clear();
    this.npc?.clear();
    this.gameFiled?.clear();
    this.clearFlyIns();
  }

  registerListen(): void {
    // Adding is idempotent, so a second call keeps the listeners where they are; one handle stays.
    const release = EventMgr.listenAll(this.listeners(), this);
    if (this.listening.size === 0) this.listening.own(release);
  }

  clear(): void {
    this.listening.release();
  }

  /** The bus events this window hears: the tumble room hears step toasts and its multiplier, no chest. */
  private listeners(): ListenerEntry[] {
    const tumble = this.room.tumble;
    return [
      on(SlotEventConfig.UpdateWinGold, this.onUpdateWinGold),
      ...(tumble ? [on(SlotEventConfig.UpdateStep, this.onUpdateStep)] : []),
      on(SlotEventConfig.ShowWinResult, this.onShowWinResult),
      on(SlotEventConfig.ShowMianfei, this.onShowMianfei),
      tumble
        ? on(SlotEventConfig.ShowToastGame13, this.onShowToastGame13)
        : on(SlotEventConfig.ShowBaozang, this.onShowBaozang),
      on(SlotEventConfig.UpdatePool, this.onUpdatePool),
      on(SlotEventConfig.UpdateBetAmount2, this.onUpdateBetAmount2),
      on(SlotEventConfig.UpdateFreeTime2, this.onUpdateFreeTime2),
      on(SlotEventConfig.UpdateLevelTask, this.onUpdateLevelTask),
      on(SlotEventConfig.StopAutoAttack, this.onStopAutoAttack),
      on(SlotEventConfig.Attack, this.onAttack),
    ];
  }

  protected override onDestroy(): void {
    this.clear();
  }

  // ---- buttons ----

  btnEvent(_event: unknown, name: string): void {
    log.log(name);
    if (name !== 'btnAttack') AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    const opens = OPENS[name];
    if (opens) {
      UiMgr.show(opens);
      return;
    }
    switch (name) {
      case 'btnAttack':
        this.onAttackTap();
        break;
      case 'btnAuto': {
        const state = this.roundState();
        state.setAutoPlayStatus(!state.isAutoPlay);
        this.initAutoBtn();
        break;
      }
      case 'btnAdd':
        this.betSelector.addBetAmount(1);
        this.setBetAmount();
        break;
      case 'btnDel':
        this.betSelector.delBetAmount(-1);
        this.setBetAmount();
        break;
      case 'lab_betAmount':
        this.betSelector.openBetList();
        break;
      case 'btnBack':
        if (this.roundState().isBack()) UiMgr.show(SlotUiConfig.UiHall);
        break;
      case 'btnDir':
        if (this._btnsIsOpen) this.closeBtns();
        else this.openBtns();
        break;
      case 'btn_task':
        UiMgr.show(SlotUiConfig.UiTask, this.taskType);
        break;
      default:
        break;
    }
  }

  btnRuleEvent(_event: unknown, name: string): void {
    log.log(name);
    AudioMgr.playSFX(SlotAudioConfig.clickBtn);
    if (name === this.room.ruleButton) {
      UiMgr.show(this.room.ruleWindow, name);
    } else if (name === 'btnRuleLevel') {
      this.levelPanel.btnRuleLevel();
    }
  }

  // ---- attack and play ----

  /**
   * The manual tap: refused outright, without a sound, inside the guard, while a play shows or
   * while the last play has not been answered.
   */
  private onAttackTap(): void {
    if (!this.guardPassed() || this.busy()) return;
    AudioMgr.playSFX(SlotAudioConfig.gongji);
    AudioMgr.playSFX(SlotAudioConfig.play);
    const skeleton = this.btn_attack_skeleton;
    if (skeleton) {
      skeleton.setAnimation(0, 'gj', false);
      skeleton.setCompleteListener(() => {
        skeleton.setAnimation(0, 'tz', true);
        skeleton.setCompleteListener(null);
      });
    }
    this.checkPlayBefore();
    this.play();
  }

  /**
   * Sends one play; the guard starts when the request goes, whether or not a play shows. One play
   * at a time: nothing goes while a play shows or the last one is unanswered.
   */
  play(): void {
    if (!this.guardPassed()) return;
    const state = this.roundState();
    state._lastClicked = getEngine().clock.wallNow();
    if (this.busy()) return;
    const sent = this.room
      .sender()
      .doPlayGame(this.room.gameId, this._betAmountType, (end) => state.onPlayEnded(end));
    if (sent) state.onPlaySent();
    else state.onPlayEnded({ kind: 'failed', code: undefined, text: NETWORK_ERROR_TEXT });
  }

  /** A play shows, or one is on its way. */
  private busy(): boolean {
    const state = this.roundState();
    return state.isPlaying || state.isRequesting;
  }

  /**
   * Whether the guard since the last request of this game has run out. A device clock set back
   * since then counts as run out: otherwise the room would refuse every play until the clock
   * caught up with the old time again.
   */
  private guardPassed(): boolean {
    const state = this.roundState();
    const elapsed = getEngine().clock.wallNow() - state._lastClicked;
    return elapsed < 0 || elapsed >= state._lastClickedWait;
  }

  initAutoBtn(): void {
    const auto = this.roundState().isAutoPlay;
    this.btn_auto_skeleton?.setAnimation(0, auto ? 'tz' : 'zd', true);
    AudioMgr.playBGM(auto ? SlotAudioConfig.bg_games_automode : SlotAudioConfig.bg_games);
  }

  onStopAutoAttack(): void {
    this.roundState().setAutoPlayStatus(false);
    this.initAutoBtn();
  }

  /** Automatic play: 1 s of frames after the previous play has ended, and only while connected. */
  override update(dt: number): void {
    const state = this.roundState();
    if (!state.isAutoPlay || !SlotSocketClientMgr.getNetState() || this.busy()) {
      this._autoPlayTimer = 0;
      return;
    }
    this._autoPlayTimer += dt;
    if (this._autoPlayTimer < AUTO_PLAY_WAIT) return;
    this._autoPlayTimer = 0;
    this.checkPlayBefore();
    this.play();
  }

  // ---- bet tier and level panel ----

  /** The tier selector, made on first use from the bound nodes. */
  get betSelector(): SlotBetSelector {
    this._bet ??= new SlotBetSelector({
      round: this.roundState(),
      lab_betAmount: this.lab_betAmount,
      nd_betList: this.nd_betList,
      nd_betsParent: this.nd_betsParent,
      redrawAfterUp: this.room.redrawAfterUp,
    });
    return this._bet;
  }

  get levelPanel(): SlotLevelPanel {
    this._level ??= new SlotLevelPanel({
      host: this,
      store: this.room.levelStore(),
      nd_levelRule: this.nd_levelRule,
      lab_level: this.lab_level,
      lab_levelProgress: this.lab_levelProgress,
      img_levelProgress: this.img_levelProgress,
    });
    return this._level;
  }

  /** The selected tier index, counted from 0 among the open tiers; the play request carries it. */
  get _betAmountType(): number {
    return this.betSelector._betAmountType;
  }

  get _isShowLevelRule(): boolean {
    return this.levelPanel._isShowLevelRule;
  }

  initBetList(): void {
    this.betSelector.initBetList();
  }

  btnCloseBetList(): void {
    this.betSelector.btnCloseBetList();
  }

  setBetAmount(): void {
    this.betSelector.setBetAmount();
  }

  onUpdateBetAmount2(): void {
    this.betSelector.onUpdateBetAmount2();
  }

  checkPlayBefore(): void {
    this.betSelector.checkPlayBefore();
  }

  initLevel(): void {
    this.levelPanel.initLevel();
  }

  onUpdateLevelTask(): void {
    this.levelPanel.onUpdateLevelTask();
  }

  // ---- side buttons ----

  initBtnsPos(): void {
    this._btnsIsOpen = true;
    const btns = this.nd_btns;
    if (!btns) return;
    btns.position = BTNS_OPEN;
    const arrow = btns.children[0];
    if (arrow) arrow.angle = 180;
  }

  private openBtns(): void {
    this.moveBtns(true, 180, BTNS_OPEN);
  }

  private closeBtns(): void {
    this.moveBtns(false, 0, BTNS_CLOSED);
  }

  private moveBtns(open: boolean, angle: number, to: Vec2): void {
    this._btnsIsOpen = open;
    const btns = this.nd_btns;
    if (!btns) return;
    const arrow = btns.children[0];
    if (arrow) arrow.angle = angle;
    tween(btns).to(BTNS_MOVE_TIME, { position: to }).start();
  }

  // ---- labels ----

  private showPool(immediate: boolean): void {
    const pool = this.roundState().getPool();
    if (this.poolScroll) this.poolScroll.animateTo(pool, immediate);
    else if (this.lab_pool) this.lab_pool.string = String(pool);
  }

  onUpdatePool(): void {
    this.showPool(false);
  }

  onUpdateFreeTime2(): void {
    const free = this.roundState().getFreeNumRecord();
    const label = this.lab_free;
    if (!label) return;
    label.string = `免费还剩：x${free}`;
    label.node.active = free > 0;
  }

  initWinGold(): void {
    if (this.lab_winGold) this.lab_winGold.string = '0';
  }

  /** The line rooms show the stored answer's win; the tumble room the running win it is handed. */
  onUpdateWinGold(runningWin?: number): void {
    const win = this.room.tumble ? runningWin : this.roundState().playGameInfo?.winGold;
    if (this.lab_winGold) this.lab_winGold.string = wholeMoneyText(win ?? 0);
  }

  initStep(): void {
    if (this.lab_step) this.lab_step.string = 'x1';
  }

  onUpdateStep(multiplier: number): void {
    if (this.lab_step) this.lab_step.string = `x${multiplier}`;
  }

  onAttack(): void {
    this.initWinGold();
    if (this.room.tumble) this.initStep();
  }

  // ---- result banner ----

  /**
   * The stand-in skeletons have no poses, so following the bone means sitting where it is; the
   * amount's node is put on the bone of the banner it belongs to.
   */
  initResultSockets(): void {
    const holder = this.lab_winAmount?.node.parent;
    const bone = this.result_skeleton0?.findBone(RESULT_BONE) ?? this.result_skeleton1?.findBone(RESULT_BONE);
    if (holder && bone) holder.setPosition(bone.worldX, bone.worldY);
  }

  initWinResult(): void {
    if (this.nd_result) this.nd_result.active = false;
  }

  onShowWinResult(totalOdds?: number, totalWin?: number): void {
    const answer = this.roundState().playGameInfo;
    const odds = (this.room.tumble ? totalOdds : answer?.totalOdds) ?? 0;
    const win = (this.room.tumble ? totalWin : answer?.winGold) ?? 0;
    let shown: Skeleton | null;
    let hidden: Skeleton | null;
    let animation: string;
    if (odds >= BANNER_FROM_ODDS && odds <= BIG_BANNER_ABOVE_ODDS) {
      [shown, hidden, animation] = [this.result_skeleton0, this.result_skeleton1, 'jnsb'];
    } else if (odds > BIG_BANNER_ABOVE_ODDS) {
      [shown, hidden, animation] = [this.result_skeleton1, this.result_skeleton0, 'lgsl'];
    } else {
      if (this.nd_result) this.nd_result.active = false;
      if (odds > 0) AudioMgr.playSFX(SlotAudioConfig.award);
      return;
    }
    shown?.setAnimation(0, animation, false);
    if (hidden) hidden.node.active = false;
    if (shown) shown.node.active = true;
    AudioMgr.playSFX(SlotAudioConfig.win);
    if (this.nd_result) this.nd_result.active = true;
    if (this.lab_winAmount) this.lab_winAmount.string = wholeMoneyText(win);
    const hideBanner = (): void => {
      if (this.nd_result?.isValid) this.nd_result.active = false;
    };
    this.result_skeleton0?.setCompleteListener(hideBanner);
    this.result_skeleton1?.setCompleteListener(hideBanner);
  }

  // ---- fly-ins ----

  onShowMianfei(): void {
    const field = this.gameFiled?.node;
    const fieldParent = field?.parent;
    const target = this.lab_betAmount?.node;
    if (!field || !fieldParent || !target) return;
    const start = fieldParent.convertToWorldSpaceAR(field.position.add(new Vec2(0, MIANFEI_RISE)));
    const count = this.roundState().playGameInfo?.freeSpinNum ?? 0;
    SlotMianfeiMgr.create('SlotMianfei', this.mianfei_pool, target.worldPosition, start, count);
  }

  onShowBaozang(): void {
    const pool = this.lab_pool?.node;
    const target = this.btn_attack_skeleton?.node;
    if (!pool || !target) return;
    const start = pool.worldPosition.add(new Vec2(0, -BAOZANG_DROP));
    const count = this.roundState().playGameInfo?.treasureNum ?? 0;
    SlotBaozangMgr.create('SlotBaozang', this.baozang_pool, target.worldPosition, start, count);
  }

  onShowToastGame13(text: string): void {
    if (this.toast_pool) SlotToastGame13Mgr.create(SlotResConfig.ToastGame13, this.toast_pool, text);
  }

  /** Ends every flight under way: each badge or toast still under its parent goes back to its pool. */
  private clearFlyIns(): void {
    releaseChildren(this.mianfei_pool, (n) => SlotMianfeiMgr.onMianfeiDead(n));
    if (this.room.tumble) releaseChildren(this.toast_pool, (n) => SlotToastGame13Mgr.onToastGame13Dead(n));
    else releaseChildren(this.baozang_pool, (n) => SlotBaozangMgr.onBaozangDead(n));
  }
}

/** From the last child to the first, since each release takes the child out of the list. */
function releaseChildren(parent: Node | null, release: (node: Node) => void): void {
  const children = parent?.children ?? [];
  for (let i = children.length - 1; i >= 0; i--) {
    const child = children[i];
    if (child) release(child);
  }
}
