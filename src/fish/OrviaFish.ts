/**
 * One fish of the pond: a pooled node that takes a kind (a `Fish_FishCFG` row) and its model (the
 * `Fish_ArmatureCFG` row of the kind's `ModelID`), follows a route, shows body and shadow
 * skeletons, reacts to the attack circle and goes back to the pool at its route's end or when it
 * has left the screen. Three ids meet here: `fishId` (the instance in the pond), the kind id and
 * the model id; each rule says which one it tests.
 *
 * This component holds the fish's state and how it behaves; what it draws and the replacement
 * requests it leaves behind live in `pondFish/`.
 * Assets that arrive after the fish has been reset or taken by another fish are dropped: each
 * `init` and reset starts a new generation, and a late callback of an older one does nothing.
 */
import type { Label, Node, RichText } from '../engine';
import {
  Component,
  Tween,
  Vec2,
  getEngine,
  logger,
  registerClass,
  type Skeleton,
  type SkeletonBone,
} from '../engine';
import EventMgr from '../framework/events/EventMgr';
import { StringExt } from '../framework/formatters/StringExt';
import { Fish_ArmatureCFG, type ArmatureRow } from './config/Fish_ArmatureCFG';
import { Fish_FishCFG, type FishRow } from './config/Fish_FishCFG';
import { CONFIG } from './config/OrviaGameCMD';
import { EventConfig } from './config/OrviaEventConfig';
import './config/OrviaCollision';
import OrviaRouteMgr from './manager/OrviaRouteMgr';
import { isBoxLocked, lockBox, setUpBox, unlockBox } from './pondFish/orviaFishBox';
import { playDeath } from './pondFish/orviaFishDeathLook';
import { recoverFromHit, runHitFlash, tintHit } from './pondFish/orviaFishHitLook';
import { showBossBar, showBossScore, showLevel, startBlink } from './pondFish/orviaFishLabels';
import { colliderOf, type OrviaFishParts } from './pondFish/orviaFishParts';
import {
  mirrorArt,
  mirrorByStart,
  placeShadow,
  resetPose,
  turnArt,
  turnsInMirrorMode,
} from './pondFish/orviaFishPose';
import { ReplacementRequests } from './pondFish/orviaFishRequests';
import {
  attachParticle,
  clearSkeletons,
  followBone,
  keepSkeletonsRunning,
  pauseSkeletons,
  releaseBody,
  resumeAfterFreeze,
  setUpEffect,
  setUpSkeletons,
} from './pondFish/orviaFishSkeletons';
import type { OrviaBaseRoute } from './route/OrviaBaseRoute';
import { OrviaUtil, type Vec2Like } from './route/OrviaUtil';

const log = logger('OrviaFish');

export enum FishState {
  idle = 0,
  alive = 1,
  runaway = 2,
  dead = 3,
}

export const FISH_DESPAWN_KEY = 'OrviaFish';

export interface FishDespawn {
  readonly key: typeof FISH_DESPAWN_KEY;
  readonly node: Node;
}

const HALF_W = CONFIG.GAME_WIDTH / 2;
const HALF_H = Math.floor(CONFIG.GAME_HEIGHT / 2);
const PARK = new Vec2(-750, -1334);
const NEW_PARK = new Vec2(750, 1334);
/** The die watchdog: a dead fish still there after this many whole seconds is removed. */
const DEATH_LIMIT_S = 5;

const BOSS_LEAVE_KINDS = new Set([703, 707, 710]);
const REMOVE_EVENT_KINDS = new Set([701, 713]);

const LOCK_OFFSETS: ReadonlyMap<number, Vec2> = new Map([
  [701, new Vec2(-60, 100)],
  [713, new Vec2(-60, 100)],
  [709, new Vec2(20, 100)],
  [708, new Vec2(20, 80)],
  [21, new Vec2(10, 70)],
]);

const isMiniGameOnMessagingPlatform = (): boolean => getEngine().services.platform.miniGameHost === 'wechat';

export class OrviaFish extends Component implements OrviaFishParts {
  // Editor properties, in the prefab's order.
  colliderNode: Node | null = null;
  rendeFish: Node | null = null;
  shadowFish: Node | null = null;
  attachNode: Node | null = null;
  bubbleNode: Node | null = null;
  lblScore: Label | null = null;
  lblLevel: Label | null = null;
  effectNode: Node | null = null;
  effectAnim: Skeleton | null = null;
  chatNode: Node | null = null;
  rtChat: RichText | null = null;
  shadowEnable = false;

  /** The fish's replacement requests; they end with the node. */
  private readonly requests = new ReplacementRequests();

  fishId = -1;
  state: FishState = FishState.idle;
  route: OrviaBaseRoute | null = null;
  fishCfg: FishRow | null = null;
  fishArmatureCfg: ArmatureRow | null = null;
  isInScreen = false;
  lastPos: Vec2 = Vec2.ZERO;
  freezeTime = 0;
  dieTime = 0;
  hitTime = 0;
  changeTime = 0;
  bone: SkeletonBone | null = null;
  particleNode: Node | null = null;
  /** Written by the attack circle when it collects the fish. */
  localPoint: Vec2 = Vec2.ZERO;
  localNormal = 0;
  /** Draw key in the pond: the kind's `Layer` when made, then the index the manager gives it. */
  zIndex = 0;

  #generation = 0;
  #blink: Tween<Node> | null = null;
  #parked = false;

  protected override onLoad(): void {
    if (this.#parked) return;
    this.#parked = true;
    if (this.fishId === -1 && this.state === FishState.idle) this.node.setPosition(NEW_PARK.x, NEW_PARK.y);
  }

  protected override onDestroy(): void {
    this.requests.cancelAll();
  }

  private get kindId(): number {
    return this.fishCfg?.ID ?? -1;
  }

  private get modelId(): number {
    return this.fishArmatureCfg?.ID ?? -1;
  }

  /** Whether this is still the fish of generation `gen`. */
  private isGeneration(gen: number): boolean {
    return gen === this.#generation;
  }

  /** Makes this node the fish `fishId` of kind `kindId`. */
  init(fishId: number, kindId: number): void {
    const gen = ++this.#generation;
    const isCurrent = (): boolean => this.isGeneration(gen);
    this.#parked = true;
    const node = this.node;
    if (this.colliderNode) Tween.stopAllByTarget(this.colliderNode);
    node.angle = 0;
    node.opacity = 255;
    node.setScale(1, 1);
    node.name = StringExt.format('fish_id:%s_cfg-id:%s', fishId, kindId) ?? 'Fish';
    node.setPosition(PARK.x, PARK.y);
    this.route = null;
    this.fishId = fishId;
    if (this.colliderNode) {
      this.colliderNode.setScale(1, 1);
      this.colliderNode.opacity = 255;
      this.colliderNode.angle = 0;
    }
    node.getChildByName('AttackEffect')?.removeFromParent();

    this.fishCfg = Fish_FishCFG.getData(String(kindId)) ?? null;
    this.fishArmatureCfg = null;
    if (!this.fishCfg) log.error(`Fish init fishCfg is null, cfg-id:${kindId}`);
    this.setHp(true);
    if (this.fishCfg) showLevel(this, this.fishCfg);
    this.shadowEnable = !isMiniGameOnMessagingPlatform();
    if (this.effectNode) this.effectNode.active = false;

    // Without a kind there is no model to look up: the fish stays idle, unplaced and unhit.
    const armature = this.fishCfg ? Fish_ArmatureCFG.getData(this.fishCfg.ModelID) : undefined;
    if (this.fishCfg && !armature) log.error(`fish_id:${kindId}未找到动画配置`);
    if (this.fishCfg && armature) {
      this.fishArmatureCfg = armature;
      setUpBox(this, armature);
      if (setUpSkeletons(this, kindId, armature, isCurrent)) this.state = FishState.alive;
      if (this.state === FishState.alive) {
        attachParticle(this, kindId, () => isCurrent() && this.state === FishState.alive);
      }
    }
    if (this.fishCfg) {
      setUpEffect(this, kindId, isCurrent);
      this.zIndex = this.fishCfg.Layer;
    }
    this.#blink = startBlink(this.node, this.#blink);
  }

  /** Follows `route`, placed at its position and mirrored by where it starts. */
  setRoute(route: OrviaBaseRoute | null | undefined): void {
    this.route = route ?? null;
    if (!route) {
      log.error('鱼轨迹错了');
      return;
    }
    const start = route.getStartPosition();
    const model = this.fishArmatureCfg;
    if (model) {
      const p = OrviaUtil.convectToMirrorPos(route.getPosition());
      const gen = this.#generation;
      this.setPosition(new Vec2(p.x, p.y));
      // Placing it may have removed the fish: a pooled one is not mirrored.
      if (!this.isGeneration(gen)) return;
      mirrorByStart(this, start, model, this.kindId);
    } else {
      if (start.x < 0) mirrorArt(this);
      log.error('鱼轨迹错了');
    }
    this.lastPos = this.node.position;
  }

  override update(dt: number): void {
    if (this.state === FishState.dead) {
      this.watchDeath();
    } else {
      const gen = this.#generation;
      const t = this.stepOfFrame(dt);
      if (this.route && t > 0) {
        this.route.updateTime(t);
        const p = OrviaUtil.convectToMirrorPos(this.route.getPosition());
        this.setPosition(new Vec2(p.x, p.y));
        if (!this.isGeneration(gen)) return;
      }
      showBossScore(this, this.kindId);
      followBone(this, this.kindId);
    }
    if (this.hitTime > 0) runHitFlash(this, dt);
  }

  /** How far the route moves this frame: nothing while frozen, the overshoot when a freeze ends. */
  private stepOfFrame(dt: number): number {
    if (this.freezeTime > 0) {
      this.freezeTime -= dt;
      if (!(this.freezeTime < 0)) return 0;
      resumeAfterFreeze(this);
      return -this.freezeTime;
    }
    keepSkeletonsRunning(this);
    return dt;
  }

  private watchDeath(): void {
    if (!(this.dieTime > 0)) return;
    const seconds = Math.floor((getEngine().clock.wallNow() - this.dieTime) / 1000);
    if (seconds > DEATH_LIMIT_S) {
      log.error(`鱼死亡了，但死亡动画出问题卡住导致超过5s未移除 fishId:${this.kindId}`);
      this.dieCallback();
    }
  }

  /** Places the node at field point `p`, then removes the fish when it has left or its route ended. */
  setPosition(p: Vec2Like): void {
    if (Math.hypot(p.x, p.y) <= 10) log.debug(`初始位置为0的鱼：${this.modelId}`);
    this.node.setPosition(p.x - HALF_W, p.y - HALF_H);
    this.colliderNode?.setPosition(0, 0);
    const route = this.route;
    if (this.isInScreen) {
      if (route?.canAutoEnd() && !this.checkInScreen()) {
        log.info('鱼游出屏幕外了');
        this.sendBossLeave();
        this.dieCallback();
        return;
      }
    } else if (this.checkInScreen()) {
      this.isInScreen = true;
    }
    if (route?.isEnd()) {
      log.info('鱼轨迹运动结束了');
      this.sendBossLeave();
      this.dieCallback();
    }
  }

  private sendBossLeave(): void {
    if (this.fishCfg?.IsBOSS && BOSS_LEAVE_KINDS.has(this.kindId)) {
      EventMgr.fire(EventConfig.MSG_BOSS_LEAVE, { boss_id: this.kindId });
    }
  }

  /** The tint of a hit, unless it already shows. */
  actHit(): void {
    tintHit(this);
  }

  /** Recovery from a hit: white again and a short shake, also on a node back in the pool. */
  backHit(): void {
    recoverFromHit(this);
    this.setHp(true);
  }

  /** A hit flash of at least 0.5 s. */
  beHit(): void {
    if (this.hitTime < 0.5) this.hitTime = 0.5;
  }

  /** Kills the fish: its die animation, or the fall-back grow, shrink, fade and turn, then removal. */
  beKilled(_killerId: number, _itemId = 0): void {
    this.state = FishState.dead;
    this.dieTime = getEngine().clock.wallNow();
    playDeath(this, this.fishArmatureCfg, () => this.dieCallback());
  }

  /** Removes the fish: back to the pool, reset, and a replacement asked for 1 to 4 s later. */
  dieCallback(): void {
    releaseBody(this);
    if (REMOVE_EVENT_KINDS.has(this.kindId)) EventMgr.fire(EventConfig.MSG_FISH_REMOVE);
    Tween.stopAllByTarget(this.node);
    const despawn: FishDespawn = { key: FISH_DESPAWN_KEY, node: this.node };
    EventMgr.fire(EventConfig.MSG_FISH_DESPAWN, despawn);
    this.unuse();
    this.requests.ask();
  }

  /** Back to the pooled state. */
  unuse(): void {
    this.unLock();
    this.#generation++;
    const node = this.node;
    node.name = 'Fish';
    node.setPosition(PARK.x, PARK.y);
    this.fishId = -1;
    this.state = FishState.idle;
    this.isInScreen = false;
    this.fishCfg = null;
    this.fishArmatureCfg = null;
    this.lastPos = Vec2.ZERO;
    this.freezeTime = 0;
    this.dieTime = 0;
    resetPose(this);
    clearSkeletons(this);
  }

  lock(): void {
    lockBox(this, this.fishArmatureCfg);
  }

  unLock(): void {
    unlockBox(this, this.fishArmatureCfg);
  }

  isLocked(): boolean {
    return isBoxLocked(this);
  }

  /** Holds the fish for `seconds`: the route stands still and the body and shadow pause. */
  setFreezeTime(seconds: number): void {
    this.freezeTime = seconds;
    pauseSkeletons(this);
  }

  /** A live fish with a route flees along a straight route for at most `maxTime` seconds. */
  runAway(maxTime: number): void {
    const route = this.route;
    if (this.state !== FishState.alive || !route) return;
    this.state = FishState.runaway;
    this.setRoute(
      OrviaRouteMgr.createFleeRoute(this.kindId, route.getPosition(), route.getRotation(), maxTime),
    );
  }

  /** Turns the fish toward its movement since the last turn, once it has moved at least 1. */
  updateDegree(): void {
    const pos = this.node.position;
    const move = pos.sub(this.lastPos);
    if (move.length() < 1) return;
    this.setRotation(OrviaUtil.getRotateAngle(move));
    placeShadow(this);
    this.lastPos = pos;
  }

  setRotation(angle: number): void {
    turnArt(this, angle, this.fishArmatureCfg);
  }

  /** Whether the fish shows: a box of 2r by r from (x − r, y − r), r its kind's `ShowRadius`. */
  checkInScreen(): boolean {
    const p = this.getWorldSpacePos();
    const r = this.fishCfg?.ShowRadius ?? 10;
    return OrviaUtil.checkInScene({ x: p.x - r, y: p.y - r, width: 2 * r, height: r });
  }

  canLock(): boolean {
    const p = this.getWorldSpacePos();
    return OrviaUtil.checkInScene({ x: p.x - 30, y: p.y - 30, width: 60, height: 30 });
  }

  canHit(world: Vec2Like): boolean {
    const bounds = colliderOf(this)?.worldBounds();
    return bounds ? bounds.contains(world.x, world.y) : false;
  }

  getWorldSpacePos(): Vec2 {
    const parent = this.node.parent;
    return parent ? parent.convertToWorldSpaceAR(this.node.position) : this.node.position;
  }

  getLockOffsetPos(): Vec2 {
    const offset = LOCK_OFFSETS.get(this.kindId) ?? Vec2.ZERO;
    return this.rendeFish ? this.rendeFish.convertToWorldSpaceAR(offset) : this.getWorldSpacePos();
  }

  isLive(): boolean {
    return this.state === FishState.alive;
  }

  isDie(): boolean {
    return this.state === FishState.dead;
  }

  /** Shows the boss bar exactly for kinds of `Type` 2. */
  setHp(_flag: boolean): void {
    showBossBar(this.node, this.fishCfg);
  }

  fishIsNeedTurnX(kindId: number): boolean {
    return turnsInMirrorMode(kindId);
  }

  playLampCallAnimation(): void {}
}

registerClass('OrviaFish', OrviaFish);
