/**
 * The fish manager: owns the fish node pool, knows the game screen's pond, creates, finds, kills,
 * locks, freezes and chases away fish, and each frame ticks the formations and puts the pond in
 * draw order. Fish freed by their own removal come back through `MSG_FISH_DESPAWN`.
 *
 * The pool is built once, from the first prefab instance; later `init`s (one per show of the game
 * screen) keep it and only point the manager at the new pond.
 */
import {
  getEngine,
  instantiate,
  logger,
  NodePoolRegistry,
  type FactoryNodePool,
  Lifetime,
  type Node,
} from '../../engine';
import LoaderMgr from '../../framework/assets/LoaderMgr';
import EventMgr from '../../framework/events/EventMgr';
import { Singleton } from '../../framework/Singleton';
import { CONFIG } from '../config/OrviaGameCMD';
import { EventConfig } from '../config/OrviaEventConfig';
import { FISH_DESPAWN_KEY, OrviaFish, type FishDespawn } from '../OrviaFish';
import { FISH_PREFAB_BUNDLE, FISH_PREFAB_PATH } from '../OrviaFishPrefab';
import type { OrviaBaseRoute } from '../route/OrviaBaseRoute';
import type { Vec2Like } from '../route/OrviaUtil';
import OrviaFishGeneratorMgr from './OrviaFishGeneratorMgr';
import OrviaRouteMgr from './OrviaRouteMgr';

const log = logger('OrviaFishMgr');

const POOL_NAME = 'OrviaFish';
const PREFAB_KEY = 'Orvia/OrviaFish';
const NEW_FISH_X = -2000;
const NEW_FISH_Y = -2000;
/** Kinds the automatic lock passes over. */
const NO_AUTO_LOCK = new Set([306, 310]);
const TORPEDO_MARK = 10;

const fishOf = (node: Node): OrviaFish | null => node.getComponent(OrviaFish);

export class OrviaFishMgr extends Singleton {
  /** The bus listeners it holds from its start (init) until it stops listening. */
  private readonly listening = new Lifetime();
  pools = new NodePoolRegistry();
  prefabPool: FactoryNodePool | null = null;
  fishpond: Node | null = null;
  lockFishMap = new Map<string | number, number[]>();

  /** Points the manager at the game screen's pond; builds the pool once the prefab is at hand. */
  init(pond: Node): void {
    LoaderMgr.getPrefabByRecordLoadAsset(PREFAB_KEY, FISH_PREFAB_BUNDLE, FISH_PREFAB_PATH, (template) => {
      this.createFishNodePool(template);
    });
    this.fishpond = pond;
    this.lockFishMap.clear();
    this.listening.own(EventMgr.listen(EventConfig.MSG_FISH_DESPAWN, this.onDespawn, this));
  }

  private createFishNodePool(template: Node): void {
    if (this.pools.get(template.name)) {
      template.destroy();
      return;
    }
    // The template stays out of the scene; every pooled fish is a copy of it.
    this.prefabPool = this.pools.create(
      template.name,
      () => (template.isValid ? instantiate(template) : null),
      CONFIG.Orvia_fish_total,
    );
  }

  private onDespawn(msg: FishDespawn): void {
    if (msg.key !== FISH_DESPAWN_KEY) return;
    msg.node.removeFromParent();
    this.prefabPool?.free(msg.node);
  }

  /** Formations first, then the pond in draw order: a stable sort by key, keys renumbered. */
  update(dt: number): void {
    OrviaFishGeneratorMgr.update(dt);
    const pond = this.fishpond;
    if (!pond?.isValid) return;
    const keyed = pond.children.map((node, i) => ({
      node,
      fish: fishOf(node),
      key: fishOf(node)?.zIndex ?? i,
    }));
    keyed.sort((a, b) => a.key - b.key);
    keyed.forEach(({ node, fish, key }, i) => {
      // A key already equal to its place may still stand elsewhere (a fish removed before it,
      // a new one keyed to that place): it moves too, or it would stay out of order for good.
      if (key === i && node.siblingIndex === i) return;
      if (fish) fish.zIndex = i;
      node.setSiblingIndex(i);
    });
  }

  /** A new fish on table route `routeId`, or the one already of that id; none while paused or full. */
  createFish(fishId: number, kindId: number, routeId: number, force = false): OrviaFish | undefined {
    if (getEngine().paused) {
      log.debug('游戏切到后台了，不创建鱼');
      return undefined;
    }
    const pond = this.fishpond;
    if (!force && pond && pond.childrenCount >= CONFIG.Orvia_fishpond_total) {
      log.debug('最大鱼数量达到200了');
      return undefined;
    }
    const existing = this.findFish(fishId);
    if (existing) return existing;
    const fish = this.takeFish();
    if (!fish) return undefined;
    fish.init(fishId, kindId);
    fish.setRoute(OrviaRouteMgr.createAdvancedRoute(routeId));
    if (force) fish.playLampCallAnimation();
    return fish;
  }

  /** A fish joining its route `elapsed` seconds late; nothing when full, known, routeless or ended. */
  createInitFish(fishId: number, kindId: number, elapsed: number, routeParams: readonly number[]): void {
    const pond = this.fishpond;
    if (pond && pond.childrenCount >= CONFIG.Orvia_fishpond_total) {
      log.debug('init 最大鱼数量达到200了');
      return;
    }
    const route = OrviaRouteMgr.createRoute(kindId, routeParams, elapsed);
    if (this.findFish(fishId) || !route || route.isEnd()) return;
    const fish = this.takeFish();
    if (!fish) return;
    fish.init(fishId, kindId);
    fish.setRoute(route);
  }

  /** A formation's fish: always a new one, with no limit or duplicate test. */
  createGeneratorFish(
    fishId: number,
    kindId: number,
    route: OrviaBaseRoute | undefined,
  ): OrviaFish | undefined {
    const fish = this.takeFish();
    if (!fish) return undefined;
    fish.init(fishId, kindId);
    fish.setRoute(route);
    return fish;
  }

  /** A pooled fish node put into the pond out of view. */
  private takeFish(): OrviaFish | null {
    const pond = this.fishpond;
    const pool = this.pools.get(POOL_NAME) ?? null;
    if (!pond?.isValid || !pool) {
      log.warn('no fish pool or pond yet');
      return null;
    }
    this.prefabPool = pool;
    const node = pool.alloc();
    const fish = node && fishOf(node);
    if (!node || !fish) return null;
    pond.addChild(node);
    node.setPosition(NEW_FISH_X, NEW_FISH_Y);
    return fish;
  }

  /** Removes every fish at once, last first; each asks for its replacement. */
  clearAllFish(): void {
    OrviaFishGeneratorMgr.clearGenerator();
    for (const fish of this.fishes().reverse()) fish.dieCallback();
  }

  findFish(fishId: number): OrviaFish | undefined {
    if (fishId === -1) return undefined;
    return this.fishes().find((f) => f.fishId === fishId);
  }

  killFish(fishId: number, killerId: number, itemId: number): void {
    this.findFish(fishId)?.beKilled(killerId, itemId);
  }

  /** Every live fish flees on a straight route of at most `maxTime` seconds and stays alive. */
  fishLeave(maxTime: number): void {
    OrviaFishGeneratorMgr.clearGenerator();
    for (const fish of this.fishes()) {
      const route = fish.route;
      if (!fish.isLive() || !route) {
        log.error(`鱼没法逃离：${fish.fishCfg?.ID ?? -1}; state：${fish.state}`);
        continue;
      }
      const kind = fish.fishCfg?.ID ?? -1;
      fish.setRoute(OrviaRouteMgr.createFleeRoute(kind, route.getPosition(), route.getRotation(), maxTime));
    }
  }

  freezeFishs(seconds: number): void {
    for (const fish of this.fishes()) if (fish.isLive()) fish.setFreezeTime(seconds);
  }

  /** Locks a live fish for a player; true when it is locked now. */
  lockFish(playerKey: string | number, fishId: number): boolean {
    const fish = this.findFish(fishId);
    if (!fish?.isLive()) return false;
    if (!fish.isLocked()) fish.lock();
    const list = this.lockFishMap.get(playerKey) ?? [];
    if (!list.includes(fishId)) list.push(fishId);
    this.lockFishMap.set(playerKey, list);
    return true;
  }

  /** The lockable live fish of the highest `Layer` above 0, the first on a tie; else -1. */
  getAutoLockFishId(): number {
    let best: OrviaFish | null = null;
    for (const fish of this.fishes()) {
      const cfg = fish.fishCfg;
      if (!fish.isLive() || !cfg || NO_AUTO_LOCK.has(cfg.ID) || !fish.canLock()) continue;
      if (cfg.Layer > 0 && cfg.Layer > (best?.fishCfg?.Layer ?? 0)) best = fish;
    }
    return best ? best.fishId : -1;
  }

  bombFishs(killerId: number): void {
    for (const fish of this.fishes()) {
      if (fish.isLive() && fish.checkInScreen() && fish.fishCfg?.CanBomb) fish.beKilled(killerId);
    }
  }

  /** Live on-screen fish of `Type` 1 whose world y lies strictly between 150 and 750. */
  bombFishs1(): number[] {
    return this.fishes()
      .filter((f) => {
        if (!f.isLive() || !f.checkInScreen() || f.fishCfg?.Type !== 1) return false;
        const y = f.getWorldSpacePos().y;
        return y > 150 && y < 750;
      })
      .map((f) => f.fishId);
  }

  /** Live fish of `Type` 1 within `radius` of `centre`, on screen or not, the centre itself excepted. */
  bombFishs2(centre: Vec2Like, radius: number): number[] {
    return this.fishes()
      .filter((f) => {
        if (!f.isLive() || f.fishCfg?.Type !== 1) return false;
        const p = f.getWorldSpacePos();
        const d = Math.hypot(p.x - centre.x, p.y - centre.y);
        return d > 0 && d <= radius;
      })
      .map((f) => f.fishId);
  }

  existFish(kindIds: readonly number[]): OrviaFish | undefined {
    return this.fishes().find(
      (f) => f.isLive() && f.checkInScreen() && kindIds.includes(f.fishCfg?.ID ?? -1),
    );
  }

  /** The topmost fish under a world point. */
  getFish(point: Vec2Like): OrviaFish | undefined {
    return this.fishes()
      .reverse()
      .find((f) => f.canHit(point));
  }

  getFishID(point: Vec2Like): number {
    return this.getFish(point)?.fishId ?? -1;
  }

  killAllFishByTorpedo(): void {
    for (const fish of this.fishes()) {
      if (fish.isLive() && Number(fish.fishCfg?.CanHitByBulletHead) === TORPEDO_MARK) fish.beKilled(-1);
    }
  }

  /** Stops listening, forgets the single instance and destroys the pools; a later `init` starts over. */
  destory(): void {
    this.listening.release();
    OrviaFishMgr.clearInstance();
    this.pools.clearAll();
    this.prefabPool = null;
  }

  /** The fish of the pond, in pond order, as a copy that removals during a pass do not disturb. */
  private fishes(): OrviaFish[] {
    const pond = this.fishpond;
    if (!pond?.isValid) return [];
    const out: OrviaFish[] = [];
    for (const node of pond.children) {
      const fish = fishOf(node);
      if (fish) out.push(fish);
    }
    return out;
  }
}

export default OrviaFishMgr.getInstance();
