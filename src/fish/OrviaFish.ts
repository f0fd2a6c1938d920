/**
 * One fish of the pond: a pooled node that takes a kind (a `Fish_FishCFG` row) and its model (the
 * `Fish_ArmatureCFG` row of the kind's `ModelID`), follows a route, shows body and shadow
 * skeletons, reacts to the attack circle and goes back to the pool at its route's end or when it
 * has left the screen. Three ids meet here: `fishId` (the instance in the pond), the kind id and
 * the model id; each rule says which one it tests.
 *
 * Assets that arrive after the fish has been reset or taken by another fish are dropped: each
 * `init` and reset starts a new generation, and a late callback of an older one does nothing.
 */
import type { Label, Node, RichText } from '../engine';
import type { Clock, TimerId } from '../engine/time/Clock';
import {
  AnimationCacheMode,
  BoxCollider,
  Color,
  Component,
  Size,
  Skeleton,
  SkeletonData,
  Tween,
  Vec2,
  getEngine,
  logger,
  registerClass,
  tween,
  type SkeletonBone,
  type TrackEntry,
} from '../engine';
import AssetMgr from '../framework/assets/AssetMgr';
import LoaderMgr from '../framework/assets/LoaderMgr';
import EventMgr from '../framework/events/EventMgr';
import { StringExt } from '../framework/formatters/StringExt';
import { Fish_ArmatureCFG, type ArmatureRow } from './config/Fish_ArmatureCFG';
import { Fish_FishCFG, type FishRow } from './config/Fish_FishCFG';
import { CONFIG } from './config/OrviaGameCMD';
import { EventConfig } from './config/OrviaEventConfig';
import './config/OrviaCollision';
import OrviaDataMgr from './manager/OrviaDataMgr';
import OrviaRouteMgr from './manager/OrviaRouteMgr';
import type { OrviaBaseRoute } from './route/OrviaBaseRoute';
import { OwnedTimers } from './orviaTimers';
import { OrviaUtil, type Vec2Like } from './route/OrviaUtil';

const log = logger('OrviaFish');

/**
 * Replacement requests on their way, by engine clock. The game screen's supply loops count them
 * with the fish in the pond, so a pond whose fish are about to be replaced is not filled twice.
 */
const requestsDue = new WeakMap<Clock, Set<TimerId>>();

/** How many removed fish have asked for a replacement that has not come yet. */
export function fishRequestsDue(): number {
  return requestsDue.get(getEngine().clock)?.size ?? 0;
}

export enum FishState {
  idle = 0,
  alive = 1,
  runaway = 2,
  dead = 3,
}

export const FISH_DESPAWN_KEY = 'OrviaFish';

export interface FishDespawn {
  readonly key: string;
  readonly node: Node;
}

const HIT_TINT = new Color(192, 64, 64, 255);
const HALF_W = CONFIG.GAME_WIDTH / 2;
const HALF_H = Math.floor(CONFIG.GAME_HEIGHT / 2);
const PARK = new Vec2(-750, -1334);
const NEW_PARK = new Vec2(750, 1334);
/** The die watchdog: a dead fish still there after this many whole seconds is removed. */
const DEATH_LIMIT_S = 5;
const SHADOW_ALPHA_DEFAULT = 80;
const LOCK_SHRINK = 0.6;

const FISH_SKELETON_BUNDLE = 'Orvia';
const FISH_SKELETON_DIR = 'textures/spineskeleton/dynamics/fish/';
const VESK = 'vesk';
const PARTICLE_DIR = 'textures/prefabs/particle/';
const EFFECT_DIR = 'textures/spineskeletons/anime/';

const TURN_X_KINDS = new Set([350, 351, 352, 353, 17, 309, 703, 704, 705, 711, 712]);
const NEVER_MIRRORED_MODELS = new Set([18, 24, 25]);
const QUEUED_MODELS = new Set([703, 704]);
const BOSS_LEAVE_KINDS = new Set([703, 707, 710]);
const REMOVE_EVENT_KINDS = new Set([701, 713]);

const PARTICLES: ReadonlyMap<number, string> = new Map([
  [706, 'vesk_JuShaParticle'],
  [707, 'vesk_MoKunParticle'],
  [708, 'vesk_SuzakuParticle'],
  [709, 'vesk_BaihuParticle'],
  [710, 'vesk_TherionParticle'],
  [308, 'vesk_ShellParticle'],
  [311, 'vesk_BowlParticle'],
  [312, 'vesk_BowlParticle'],
  [712, 'vesk_DragonGirlParticle'],
]);

const EFFECTS: ReadonlyMap<number, string> = new Map([
  [22, 'jusha_yaojiang'],
  [23, 'Haibao_yaojiang'],
]);

/** Bones a particle follows, and the particle child that follows it, by kind. */
const PARTICLE_BONES: ReadonlyMap<number, { bone: string; child: string }> = new Map([
  [708, { bone: 'Ychibanglizi', child: 'fire_chibang' }],
  [712, { bone: 'paopao', child: 'paopao' }],
]);

const LOCK_OFFSETS: ReadonlyMap<number, Vec2> = new Map([
  [701, new Vec2(-60, 100)],
  [713, new Vec2(-60, 100)],
  [709, new Vec2(20, 100)],
  [708, new Vec2(20, 80)],
  [21, new Vec2(10, 70)],
]);

type LabelPlace = { hp: number | null; level: number | null };

/** Where "nd_hp" and the level label stand above the base height H, by model id. */
function labelPlaceOf(modelId: number): LabelPlace | null {
  if (modelId >= 1 && modelId <= 15) return { hp: 0, level: 0 };
  if ([100, 101, 102, 103, 106, 107, 711].includes(modelId)) return { hp: 70, level: 20 };
  if (modelId >= 1101 && modelId <= 1104) return { hp: 90, level: 120 };
  if (modelId === 16) return { hp: null, level: 20 };
  return null;
}

const isMiniGameOnMessagingPlatform = (): boolean => getEngine().services.platform.miniGameHost === 'wechat';

export class OrviaFish extends Component {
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
  private readonly timers = new OwnedTimers();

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
  /** The count of requests on their way that this fish's requests are in. */
  #requestsIn: Set<TimerId> | null = null;

  protected override onLoad(): void {
    if (this.#parked) return;
    this.#parked = true;
    if (this.fishId === -1 && this.state === FishState.idle) this.node.setPosition(NEW_PARK.x, NEW_PARK.y);
  }

  protected override onDestroy(): void {
    for (const id of this.timers.clearAll()) this.#requestsIn?.delete(id);
  }

  private get body(): Skeleton | null {
    return this.rendeFish?.getComponent(Skeleton) ?? null;
  }

  private get shadow(): Skeleton | null {
    return this.shadowFish?.getComponent(Skeleton) ?? null;
  }

  private get collider(): BoxCollider | null {
    return this.colliderNode?.getComponent(BoxCollider) ?? null;
  }

  private get kindId(): number {
    return this.fishCfg?.ID ?? -1;
  }

  private get modelId(): number {
    return this.fishArmatureCfg?.ID ?? -1;
  }

  /** Makes this node the fish `fishId` of kind `kindId`. */
  init(fishId: number, kindId: number): void {
    const gen = ++this.#generation;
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
    if (this.fishCfg && this.lblLevel) this.lblLevel.string = `LV:${this.fishCfg.Score}`;
    this.shadowEnable = !isMiniGameOnMessagingPlatform();
    if (this.effectNode) this.effectNode.active = false;

    // Without a kind there is no model to look up: the fish stays idle, unplaced and unhit.
    const armature = this.fishCfg ? Fish_ArmatureCFG.getData(this.fishCfg.ModelID) : undefined;
    if (this.fishCfg && !armature) log.error(`fish_id:${kindId}未找到动画配置`);
    if (this.fishCfg && armature) {
      this.fishArmatureCfg = armature;
      this.setUpCollider(armature);
      this.setUpSkeletons(kindId, armature, gen);
      if (this.state === FishState.alive) this.attachParticle(kindId, gen);
    }
    if (this.fishCfg) {
      this.setUpEffect(kindId, gen);
      this.zIndex = this.fishCfg.Layer;
    }
    this.startBlink();
  }

  private setUpCollider(armature: ArmatureRow): void {
    const box = this.collider;
    if (box && armature.Collider.length === 4) {
      const [x, y, w, h] = armature.Collider;
      box.offset = new Vec2(x, y + h / 2);
      box.size = new Size(w, h);
      box.group = CONFIG.FISH_GROUP;
      box.apply();
      this.rendeFish?.setPosition(0, h / 2);
      this.placeLabels(h);
    }
    const k = armature.ModelIncrease / 10000;
    this.colliderNode?.setScale(k, k);
  }

  private setUpSkeletons(kindId: number, armature: ArmatureRow, gen: number): void {
    if (!this.node.isValid) {
      log.error(`fish_id:${kindId}动画加载完后未找到配置`);
      return;
    }
    const cache = kindId === 708 ? AnimationCacheMode.REALTIME : AnimationCacheMode.SHARED_CACHE;
    const body = this.body;
    if (body) {
      body.setAnimationCacheMode(cache);
      body.enableBatch = true;
      body.timeScale = 1;
    }
    const shadow = this.shadow;
    if (this.shadowEnable && shadow) {
      const o = armature.shadowOpacity;
      const alpha = o === 0 ? SHADOW_ALPHA_DEFAULT : o === -1 ? 0 : o;
      shadow.color = new Color(0, 0, 0, alpha);
      shadow.setAnimationCacheMode(cache);
      shadow.enableBatch = true;
    }
    const name = armature.ResPath;
    this.loadSkeleton(`Orvia/${name}`, FISH_SKELETON_BUNDLE, FISH_SKELETON_DIR + name, gen, (data) => {
      const b = this.body;
      if (b) {
        b.skeletonData = data;
        this.startBodyAnimation(b, kindId, armature);
      }
      const s = this.shadow;
      if (s) {
        s.skeletonData = data;
        if (b?.findAnimation(armature.MoveAction)) s.setAnimation(0, armature.MoveAction, true);
        else log.error(`null;fish_id:${kindId}动画有问题`);
      }
    });
    this.state = FishState.alive;
  }

  private startBodyAnimation(body: Skeleton, kindId: number, armature: ArmatureRow): void {
    const move = armature.MoveAction;
    if (!body.findAnimation(move)) return;
    if (QUEUED_MODELS.has(armature.ID)) {
      const queue = (): void => {
        body.addAnimation(0, move, false);
        body.addAnimation(0, move, false);
        body.addAnimation(0, 'anim2', false);
      };
      body.clearTracks();
      queue();
      body.setCompleteListener((entry: TrackEntry) => {
        if (entry.animationName === 'anim2') queue();
      });
      return;
    }
    body.setAnimation(0, move, true);
    const follow = PARTICLE_BONES.get(kindId);
    if (follow) this.bone = body.findBone(follow.bone);
  }

  private attachParticle(kindId: number, gen: number): void {
    const name = PARTICLES.get(kindId);
    if (!name) return;
    LoaderMgr.getPrefabByRecordLoadAsset(`${VESK}/${name}`, VESK, PARTICLE_DIR + name, (particle) => {
      const holder = this.colliderNode;
      if (gen !== this.#generation || this.state !== FishState.alive || !holder?.isValid) {
        particle.destroy();
        return;
      }
      holder.addChild(particle);
      this.particleNode = particle;
    });
  }

  private setUpEffect(kindId: number, gen: number): void {
    const name = EFFECTS.get(kindId);
    const effect = this.effectAnim;
    if (!name || !effect) return;
    this.effectNode?.setPosition(110, 0);
    effect.node.angle = 90;
    this.loadSkeleton(`${VESK}/${name}`, VESK, EFFECT_DIR + name, gen, (data) => {
      if (!effect.isValid) return;
      if (this.effectNode) this.effectNode.active = true;
      effect.skeletonData = data;
      effect.clearTracks();
      effect.setAnimation(0, 'animation', true);
    });
  }

  /** The skeleton data of `key` at once, or from the bundle when it arrives; recorded on the fish. */
  private loadSkeleton(
    key: string,
    bundle: string,
    path: string,
    gen: number,
    use: (d: SkeletonData) => void,
  ): void {
    const apply = (data: SkeletonData): void => {
      if (gen !== this.#generation || !this.node.isValid) return;
      LoaderMgr.recordLoadAsset(this.node, data);
      use(data);
    };
    const held = AssetMgr.getSkeletonData(key);
    if (held) {
      apply(held);
      return;
    }
    const b = AssetMgr.getBundle(bundle);
    if (!b) {
      log.info(`skeleton ${bundle}/${path}: bundle not loaded`);
      return;
    }
    b.loadAsset(path, SkeletonData, (err, data) => {
      if (err || !data) log.info(`skeleton ${bundle}/${path} failed`, err);
      else apply(data);
    });
  }

  private startBlink(): void {
    const mark = this.node.getChildByPath('nd_hp/nd_boss/s1');
    if (!mark || this.#blink?.running) return;
    this.#blink = tween(mark)
      .repeatForever(
        tween(mark).to(1, { opacity: 0 }, { easing: 'sineIn' }).to(1, { opacity: 255 }, { easing: 'sineIn' }),
      )
      .start();
  }

  private placeLabels(h: number): void {
    const place = labelPlaceOf(this.modelId);
    if (!place) return;
    const hp = this.node.getChildByName('nd_hp');
    if (place.hp !== null) hp?.setPosition(0, h + place.hp);
    if (place.level !== null) this.lblLevel?.node.setPosition(0, h + place.level);
  }

  /** Follows `route`, placed at its position and mirrored by where it starts. */
  setRoute(route: OrviaBaseRoute | null | undefined): void {
    this.route = route ?? null;
    if (!route) {
      log.error('鱼轨迹错了');
      return;
    }
    const start = route.getStartPosition();
    if (this.fishArmatureCfg) {
      const p = OrviaUtil.convectToMirrorPos(route.getPosition());
      const gen = this.#generation;
      this.setPosition(new Vec2(p.x, p.y));
      if (gen !== this.#generation) return;
      this.mirrorByStart(start);
    } else {
      if (start.x < 0) this.negateFour();
      log.error('鱼轨迹错了');
    }
    this.lastPos = this.node.position;
  }

  private mirrorByStart(start: Vec2Like): void {
    const model = this.fishArmatureCfg;
    if (!model) return;
    if (OrviaUtil.isEnableMirror()) {
      if (start.x >= 1280 && this.fishIsNeedTurnX(this.kindId)) this.negateFour();
      return;
    }
    if (NEVER_MIRRORED_MODELS.has(model.ID) || start.x >= 0) return;
    if (model.EnableFlipped) {
      if (this.kindId !== 21 && this.colliderNode) this.colliderNode.scaleX *= -1;
    } else {
      this.negateFour();
    }
  }

  private negateFour(): void {
    if (this.colliderNode) this.colliderNode.scaleX *= -1;
    if (this.attachNode) this.attachNode.scaleX *= -1;
    if (this.bubbleNode) this.bubbleNode.scaleY *= -1;
    if (this.effectNode) this.effectNode.scaleX *= -1;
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
        if (gen !== this.#generation) return;
      }
      this.showBossScore();
      this.followBone();
    }
    if (this.hitTime > 0) this.runHitFlash(dt);
  }

  /** How far the route moves this frame: nothing while frozen, the overshoot when a freeze ends. */
  private stepOfFrame(dt: number): number {
    if (this.freezeTime > 0) {
      this.freezeTime -= dt;
      if (!(this.freezeTime < 0)) return 0;
      const body = this.body;
      if (body) body.paused = false;
      const shadow = this.shadow;
      if (this.shadowEnable && shadow) shadow.paused = false;
      if (this.effectAnim?.skeletonData) this.effectAnim.paused = false;
      return -this.freezeTime;
    }
    const body = this.body;
    if (body?.paused) body.paused = false;
    if (this.effectAnim?.paused) this.effectAnim.paused = false;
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

  private showBossScore(): void {
    const label = this.lblScore;
    if (!label) return;
    const score = OrviaDataMgr.curBossScore;
    if (this.kindId === 710 && score > 0) {
      label.node.active = true;
      label.string = score >= 10000 ? `*${Math.floor(score / 10000)}:` : `*${score}`;
    } else {
      label.node.active = false;
    }
  }

  private followBone(): void {
    const follow = PARTICLE_BONES.get(this.kindId);
    if (!follow || !this.bone || !this.particleNode?.isValid) return;
    this.particleNode.getChildByName(follow.child)?.setPosition(this.bone.worldX, this.bone.worldY);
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
    const body = this.body;
    if (body?.color.equals(Color.WHITE)) body.color = HIT_TINT;
  }

  /** Recovery from a hit: white again and a short shake, also on a node back in the pool. */
  backHit(): void {
    const body = this.body;
    if (body) body.color = Color.WHITE;
    const random = getEngine().services.random;
    const a = 5 + 5 * random.next();
    const holder = this.colliderNode;
    if (holder) {
      Tween.stopAllByTarget(holder);
      holder.angle = 0;
      const shake = tween(holder).to(0.05, { angle: a }).to(0.05, { angle: -a }).set({ angle: 0 });
      tween(holder)
        .delay(random.next() * 0.05)
        .repeat(3, shake)
        .start();
    }
    this.setHp(true);
  }

  /** A hit flash of at least 0.5 s. */
  beHit(): void {
    if (this.hitTime < 0.5) this.hitTime = 0.5;
  }

  private runHitFlash(dt: number): void {
    this.hitTime -= dt;
    this.changeTime += dt;
    const body = this.body;
    if (!body) return;
    if (this.hitTime <= 0) {
      body.color = Color.WHITE;
    } else if (this.changeTime > 0.1) {
      body.color = body.color.equals(Color.WHITE) ? HIT_TINT : Color.WHITE;
      this.changeTime = 0;
    }
  }

  /** Kills the fish: its die animation, or the fall-back grow, shrink, fade and turn, then removal. */
  beKilled(_killerId: number, _itemId = 0): void {
    this.state = FishState.dead;
    this.dieTime = getEngine().clock.wallNow();
    const model = this.fishArmatureCfg;
    const body = this.body;
    if (!model || !body) {
      this.dieCallback();
      return;
    }
    body.paused = false;
    const shadow = this.shadow;
    if (this.shadowEnable && shadow) shadow.paused = false;
    if (this.effectAnim) this.effectAnim.paused = false;
    const die = model.DieAction;
    if (body.findAnimation(die)) {
      body.setCompleteListener((entry) => {
        if (entry.animationName === die) this.dieCallback();
      });
      body.setAnimation(0, die, model.ID === 307);
      return;
    }
    body.timeScale = 4;
    const node = this.node;
    Tween.stopAllByTarget(node);
    tween(node).to(0.05, { scaleX: 2, scaleY: 2 }).to(1.16, { scaleX: 0.3, scaleY: 0.3 }).start();
    tween(node)
      .delay(0.05)
      .to(1.16, {}, { onUpdate: (r) => (node.opacity = 255.5 - 255 * r) })
      .start();
    tween(node)
      .by(1.21, { angle: 95 })
      .call(() => this.dieCallback())
      .start();
  }

  /** Removes the fish: back to the pool, reset, and a replacement asked for 1 to 4 s later. */
  dieCallback(): void {
    const body = this.body;
    if (body) {
      body.setCompleteListener(() => undefined);
      body.skeletonData = null;
    }
    if (REMOVE_EVENT_KINDS.has(this.kindId)) EventMgr.fire(EventConfig.MSG_FISH_REMOVE);
    Tween.stopAllByTarget(this.node);
    const despawn: FishDespawn = { key: FISH_DESPAWN_KEY, node: this.node };
    EventMgr.fire(EventConfig.MSG_FISH_DESPAWN, despawn);
    this.unuse();
    const engine = getEngine();
    const ms = 1000 * engine.services.random.int(1, 4);
    let due = requestsDue.get(engine.clock);
    if (!due) {
      due = new Set();
      requestsDue.set(engine.clock, due);
    }
    const waiting = due;
    this.#requestsIn = due;
    const id = this.timers.later(() => {
      waiting.delete(id);
      EventMgr.fire(EventConfig.MSG_TEST_FISH_ID);
    }, ms);
    waiting.add(id);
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
    for (const n of [this.colliderNode, this.attachNode, this.bubbleNode, this.effectNode, this.chatNode]) {
      n?.setScale(1, 1);
    }
    this.rtChat?.node.setScale(1, 1);
    if (this.colliderNode) this.colliderNode.angle = 0;
    if (this.attachNode) this.attachNode.angle = 0;
    if (this.bubbleNode) this.bubbleNode.active = false;
    if (this.chatNode) {
      Tween.stopAllByTarget(this.chatNode);
      this.chatNode.active = false;
    }
    if (this.effectNode) this.effectNode.active = false;
    const body = this.body;
    if (body) body.skeletonData = null;
    const shadow = this.shadow;
    if (this.shadowEnable && shadow) shadow.skeletonData = null;
    if (this.effectAnim) this.effectAnim.paused = false;
    const lamp = node.getChildByName('LampEffect');
    if (lamp?.isValid) lamp.destroy();
    if (this.particleNode?.isValid) this.particleNode.destroy();
    this.particleNode = null;
    this.bone = null;
  }

  lock(): void {
    const box = this.collider;
    if (!box || box.group === CONFIG.LOCK_FISH_GROUP) return;
    box.group = CONFIG.LOCK_FISH_GROUP;
    const c = this.fishArmatureCfg?.Collider;
    if (c?.length !== 4) return;
    const [x, y, w, h] = c;
    box.offset = new Vec2(x, y + (LOCK_SHRINK * h) / 2);
    box.size = new Size(LOCK_SHRINK * w, LOCK_SHRINK * h);
    box.apply();
    this.rendeFish?.setPosition(0, (LOCK_SHRINK * h) / 2);
    this.placeLabels((LOCK_SHRINK * h) / 2 + 70);
  }

  unLock(): void {
    const box = this.collider;
    if (!box || box.group === CONFIG.FISH_GROUP) return;
    box.group = CONFIG.FISH_GROUP;
    const c = this.fishArmatureCfg?.Collider;
    if (c?.length !== 4) return;
    const [x, y, w, h] = c;
    box.offset = new Vec2(x, y + h / 2);
    box.size = new Size(w, h);
    box.apply();
    this.rendeFish?.setPosition(0, h / 2);
    this.placeLabels(h / 2 + 70);
  }

  isLocked(): boolean {
    return this.collider?.group === CONFIG.LOCK_FISH_GROUP;
  }

  /** Holds the fish for `seconds`: the route stands still and the body and shadow pause. */
  setFreezeTime(seconds: number): void {
    this.freezeTime = seconds;
    const body = this.body;
    if (body?.skeletonData) body.paused = true;
    const shadow = this.shadow;
    if (this.shadowEnable && shadow?.skeletonData) shadow.paused = true;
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
    const holder = this.colliderNode;
    if (this.shadowEnable && holder && this.shadowFish) {
      const a = holder.scaleX < 0 ? holder.angle - 80 : 260 - holder.angle;
      const p = OrviaUtil.getPointByAngle(0, 0, a, 90);
      this.shadowFish.setPosition(p.x, p.y);
    }
    this.lastPos = pos;
  }

  setRotation(angle: number): void {
    const a = this.fishArmatureCfg?.EnableFlipped ? 0 : angle;
    if (this.colliderNode) this.colliderNode.angle = a;
    if (this.attachNode) this.attachNode.angle = a;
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
    const bounds = this.collider?.worldBounds();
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
    const boss = this.node.getChildByPath('nd_hp/nd_boss');
    if (boss) boss.active = this.fishCfg?.Type === 2;
  }

  fishIsNeedTurnX(kindId: number): boolean {
    return TURN_X_KINDS.has(kindId);
  }

  playLampCallAnimation(): void {}
}

registerClass('OrviaFish', OrviaFish);
