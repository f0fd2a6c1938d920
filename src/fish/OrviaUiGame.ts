/**
 * The fish game's room screen: background, the player's role, the pond, the settings panel and
 * the freeze effect. It is the only source of fish: requests arrive on the event bus, each becomes
 * a create-fish packet shaped like a server message, and the packet is handled as the server's
 * would be. Supply loops top the pond up to six fish after each show, counting the fish on their
 * way as well as those in the pond; every removed fish asks for its own replacement. The screen's
 * timers run on while it is hidden and all stop when its node is destroyed.
 *
 * This component holds the screen's state, listeners and handlers; the supply's rules, the
 * packets, the test modes' picks and what the screen draws live in `gameScreen/`.
 */
import { registerClass } from '../engine/core/ClassRegistry';
import type { Node } from '../engine/core/Node';
import { logger } from '../engine/platform/Logger';
import type { TimerId } from '../engine/time/Clock';
import type { Sprite } from '../engine/ui/Sprite';
import EventMgr, { on, type ListenerEntry } from '../framework/events/EventMgr';
import { Global } from '../framework/Global';
import { UiLayer } from '../framework/windows/UiLayer';
import UiMgr from '../framework/windows/UiMgr';
import { Fish_FishCFG } from './config/Fish_FishCFG';
import { Orvia_GeneratorCFG } from './config/Orvia_GeneratorCFG';
import { CONFIG, type CreateFishPacket } from './config/OrviaGameCMD';
import { EventConfig, OrviaEventConfig } from './config/OrviaEventConfig';
import { OrviaUiConfig } from './config/OrviaUiConfig';
import { RouteDataCFG } from './config/RouteDataCFG';
import {
  isOrdinaryCreation,
  isSummonedLikeOrdinary,
  makeCreateFishPacket,
} from './gameScreen/orviaFishPackets';
import { isSuppliedRoom, pondWantsFish, supplyDelayMs, supplyLoopCount } from './gameScreen/orviaFishSupply';
import { hideFreezeEffect, showFreezeEffect, showRoomBackground } from './gameScreen/orviaGameLook';
import type {
  DieFishMessage,
  FreezeMessage,
  GeneratorMessage,
  UsingItemMessage,
} from './gameScreen/orviaGameMessages';
import {
  allKindIds,
  allRouteIds,
  isSkippedKind,
  nextGeneratorId,
  nextRouteId,
  pick,
} from './gameScreen/orviaTestPicks';
import OrviaFishGeneratorMgr from './manager/OrviaFishGeneratorMgr';
import OrviaFishMgr from './manager/OrviaFishMgr';
import { pressed } from './orviaPressLog';
import type { OrviaSetting } from './OrviaSetting';
import { OwnedTimers } from './orviaTimers';
import type { OrviaTurret } from './OrviaTurret';
import { OrviaUtil } from './route/OrviaUtil';

const log = logger('OrviaUiGame');

/**
 * The mode held in testType decides what start sets going; create is also the mode that
 * onTestFishId, the route walk and the fixed-packet replay require before they make a fish.
 */
export const TestType = Object.freeze({ none: 0, scene: 1, create: 2, generator: 3, random: 4, fish_dc: 5 });
export type TestTypeValue = (typeof TestType)[keyof typeof TestType];

/** The route walk's fixed fish: one instance id, kind 4. */
const WALK_FISH_ID = 1794467;
const WALK_FISH_KIND = 4;
const PROP_ITEMS = [8, 5, 9, 17] as const;
const TORPEDO_ITEM = 23;

export class OrviaUiGame extends UiLayer {
  img_bg_0: Sprite | null = null;
  img_bg_1: Sprite | null = null;
  setting: OrviaSetting | null = null;
  turrets: OrviaTurret[] = [];
  fishpond: Node | null = null;
  freezeEffect: Node | null = null;

  testType: TestTypeValue = TestType.create;
  bFishTide = false;
  freezeId: TimerId = -1;
  testFishTimers: TimerId[] = [];
  testRouterId = -1;
  testRouterLifeTime = 0;
  testFishId = -1;
  testModelID = 0;
  testGeneratorId = -1;
  testGeneratorName = '';
  testGeneratorTime = -1;
  /**
   * Raised before each use, so the first fish gets 1794468 and the route walk's fixed id, the
   * starting value itself, is not handed out again.
   */
  testStartFishId = 1794467;

  /** Every timer the screen has started; the supply loops' are also listed in `testFishTimers`. */
  private readonly timers = new OwnedTimers();

  /**
   * Built once per component and registered again on each show. The arrow wrappers drop whatever
   * arguments the event carries; the noop entries take a message and do nothing with it.
   */
  private readonly listeners: readonly ListenerEntry[] = [
    on(EventConfig.MSG_TEST_FISH_ID, () => this.onTestFishId()),
    on(EventConfig.MSG_TEST_ROUTER_ID, () => this.onTestRouterId()),
    on(EventConfig.MSG_TEST_FISH_ID_SAME_LOOP, () => this.onTestFishIdSameLoop()),
    on(EventConfig.MSG_TEST_FISH_Generator_ID, () => this.onTestFishGeneratorId()),
    on(EventConfig.MSG_TEST_ROUTER_FISH_ID_Random, () => this.onTestRandomRouterFishId()),
    on(EventConfig.MSG_TEST_FISH_DC, () => this.onTestFishDC()),
    on(EventConfig.MSG_TEST_TORPEDO, () => this.onTestTorpedo()),
    on(EventConfig.MSG_TEST_FISH_DIE, noop),
    on(EventConfig.MSG_TEST_USE_ITEM, noop),
    on(EventConfig.MSG_TEST_LOCK_FISH, noop),
    on(EventConfig.MSG_TEST_MANUAL_LOCK_FISH, noop),
    on(EventConfig.MSG_DRILL_EXPLODE, noop),
    on(EventConfig.MSG_TORPEDO_FIRED, noop),
  ];
  private readonly roleListeners: readonly ListenerEntry[] = [
    on(OrviaEventConfig.RoleActStart, noop),
    on(OrviaEventConfig.RoleActEnd, noop),
  ];

  /**
   * The fish manager gets its pond, and the listeners are in place, before any fish is requested,
   * since requests come back to this screen through the event bus.
   */
  override on_show(): void {
    this.changeBg();
    this.refreshSiteInfo();
    this.registerListen();
    if (this.fishpond) OrviaFishMgr.init(this.fishpond);
    OrviaFishMgr.clearAllFish();
    OrviaFishGeneratorMgr.clearGenerator();
    // whileShown owns the subscription, so on_hide drops it; a walk timer that fires while the
    // screen is hidden reaches none of these handlers.
    this.whileShown.own(EventMgr.listenAll(this.listeners, this));
    // Ends supply loops left from an earlier show, so the number started below isn't added to
    // them.
    this.clearTestFishTimers();
    const loops = supplyLoopCount();
    for (let i = 0; i < loops; i++) this.scheduleTestFishLoop();
  }

  /**
   * Stops only the supply loops and the listeners; a freeze or walk delay stays in timers and can
   * still fire until onDestroy.
   */
  override on_hide(): void {
    this.clearTestFishTimers();
    this.clear();
  }

  /** Runs once per screen node, after its first `on_show`, which set up the pond and listeners. */
  protected override start(): void {
    OrviaUtil.setEnableMirror(false);
    switch (this.testType) {
      case TestType.create:
        // One request per entry of the room's list, so the room opens with that many fish.
        (CONFIG.roomFishList(Global.SceneId) ?? []).forEach(() =>
          EventMgr.fire(EventConfig.MSG_TEST_FISH_ID),
        );
        return;
      case TestType.generator:
        // Gives 3 seconds before the walk's first step; each step in onTestFishGeneratorId that
        // finds a new id then books the next one.
        this.timers.later(() => EventMgr.fire(EventConfig.MSG_TEST_FISH_Generator_ID), 3000);
        return;
      case TestType.random:
        this.timers.every(() => EventMgr.fire(EventConfig.MSG_TEST_ROUTER_FISH_ID_Random), 5000);
        return;
      case TestType.fish_dc:
        this.testFishId = 1;
        return;
    }
  }

  override update(dt: number): void {
    OrviaFishMgr.update(dt);
  }

  protected override onDestroy(): void {
    this.timers.clearAll();
    this.testFishTimers = [];
    this.freezeId = -1;
  }

  btnEvent(_event: unknown, name: string): void {
    pressed(name);
    switch (name) {
      case 'btnBack':
        UiMgr.show(OrviaUiConfig.UiHall);
        return;
      case 'btnSetting':
        this.setting?.changeState();
        return;
      case 'btnAutoFire':
        this.turrets[0]?.onAutoFireClicked();
        return;
    }
  }

  registerListen(): void {
    this.whileShown.own(EventMgr.listenAll(this.roleListeners, this));
  }

  clear(): void {
    this.whileShown.release();
  }

  /**
   * Sets up the first turret only, the one that getTurret and the auto-fire button use;
   * initSiteInfo covers them all.
   */
  refreshSiteInfo(): void {
    this.turrets[0]?.init();
  }

  initSiteInfo(): void {
    for (const turret of this.turrets) turret.init();
  }

  getTurret(_playerId: number): OrviaTurret | undefined {
    return this.turrets[0];
  }

  changeBg(): void {
    showRoomBackground([this.img_bg_0, this.img_bg_1], Global.SceneId);
  }

  // ---- fish supply ----

  clearTestFishTimers(): void {
    for (const id of this.testFishTimers) this.timers.clear(id);
    this.testFishTimers = [];
  }

  /**
   * A chain of single timers, not an interval, so each round asks supplyDelayMs for its delay. A
   * loop requests at most one fish per round, and supplyLoopCount says how many loops run side by
   * side.
   */
  scheduleTestFishLoop(): void {
    const id = this.timers.later(() => {
      // The fired id leaves the list first, so clearTestFishTimers deals only with waiting timers.
      this.testFishTimers = this.testFishTimers.filter((t) => t !== id);
      // A satisfied pond ends this loop instead of pausing it; later gaps are filled by the
      // requests that removed fish make, and the next show starts the loops afresh.
      if (!pondWantsFish(this.fishpond)) return;
      EventMgr.fire(EventConfig.MSG_TEST_FISH_ID);
      this.scheduleTestFishLoop();
    }, supplyDelayMs());
    this.testFishTimers.push(id);
  }

  onTestFishId(): void {
    const kinds = CONFIG.roomFishList(Global.SceneId);
    // Both the opening burst from start and the supply loops arrive here; in a room outside the
    // supply, or one without a fish list, the request is dropped.
    if (!isSuppliedRoom(Global.SceneId) || !kinds) return;
    const kind = pick(kinds);
    const route = pick(CONFIG.pelk_route_list);
    // A pick can come back undefined, and then no packet is made. The mode test keeps the supply
    // loops, which on_show starts in every mode, from adding fish to the other test modes.
    if (kind === undefined || route === undefined || this.testType !== TestType.create) return;
    const packet = makeCreateFishPacket(++this.testStartFishId, kind, route);
    log.log(`fishId: ${kind} modelID: ${this.testModelID}`);
    this.create_fish_result(packet);
  }

  create_fish_result(packet: CreateFishPacket | null | undefined): void {
    if (!packet) return;
    const { id, fish_id, route_id } = packet.fish_info;
    if (isOrdinaryCreation(packet)) {
      // The tide blocks the fish, but the packet still counts as handled, so it can't fall through
      // to the summoned branch.
      if (!this.bFishTide) this.createAndAnnounce(id, fish_id, route_id);
      return;
    }
    log.log(`神灯召唤鱼：${JSON.stringify(packet)}`);
    // Summoned kinds that behave like ordinary ones skip the tide check above and take the same
    // creation path; the rest go to lampCallFish with their owner.
    if (isSummonedLikeOrdinary(fish_id)) this.createAndAnnounce(id, fish_id, route_id);
    else this.lampCallFish(id, fish_id, route_id, packet.ownerPlayerId);
  }

  private createAndAnnounce(id: number, kind: number, route: number): void {
    const fish = OrviaFishMgr.createFish(id, kind, route);
    // Announced only if the manager returned a fish, so no boss entry is fired for a creation that
    // gave none.
    if (fish && Fish_FishCFG.getData(kind)?.IsBOSS === true) {
      EventMgr.fire(EventConfig.MSG_BOSS_ENTER, { boss_id: kind });
    }
  }

  lampCallFish(_id: number, _kind: number, _route: number, _owner: number | null | undefined): void {}

  // ---- test walks ----

  onTestRouterId(): void {
    const before = this.testRouterId;
    const next = nextRouteId(before);
    if (next === undefined) return;
    this.testRouterId = next;
    this.testRouterLifeTime = RouteDataCFG.getData(next)?.LifeTime ?? 0;
    log.log(`routerId: ${next} liftTime: ${this.testRouterLifeTime}`);
    // An unchanged id means the walk did not move on; the stored route data is still refreshed,
    // but no fish is made.
    if (next !== before && this.testType === TestType.create) {
      this.create_fish_result(makeCreateFishPacket(WALK_FISH_ID, WALK_FISH_KIND, next));
    }
  }

  onTestFishGeneratorId(): void {
    const before = this.testGeneratorId;
    const next = nextGeneratorId(before);
    if (next === undefined) return;
    const row = Orvia_GeneratorCFG.getData(next);
    this.testGeneratorId = next;
    this.testGeneratorName = row?.Name ?? '';
    this.testGeneratorTime = row?.Time ?? -1;
    // An unchanged id ends the walk: without this return the last generator would book itself
    // again and again.
    if (next === before) return;
    // The next step waits for this generator's Time, taken as seconds: 20 becomes 20000 ms.
    this.timers.later(
      () => EventMgr.fire(EventConfig.MSG_TEST_FISH_Generator_ID),
      this.testGeneratorTime * 1000,
    );
  }

  onTestRandomRouterFishId(): void {
    const route = pick(allRouteIds());
    const kind = pick(allKindIds());
    if (route === undefined || kind === undefined) return;
    if (isSkippedKind(kind)) {
      // A skipped kind is not simply dropped: the same event asks again, for a new route as well
      // as a new kind.
      EventMgr.fire(EventConfig.MSG_TEST_ROUTER_FISH_ID_Random);
      return;
    }
    const packet = makeCreateFishPacket(++this.testStartFishId, kind, route);
    log.log(`routerId: ${route} fishId: ${kind}`);
    this.create_fish_result(packet);
  }

  onTestFishDC(): void {
    const kind = pick(allKindIds());
    if (kind === undefined || isSkippedKind(kind)) return;
    const routes = allRouteIds();
    // One kind serves all ten fish, each with its own route pick, which may repeat, and with
    // consecutive instance ids. If no route can be picked, the run ends there.
    for (let i = 0; i < 10; i++) {
      const route = pick(routes);
      if (route === undefined) return;
      const packet = makeCreateFishPacket(++this.testStartFishId, kind, route);
      log.log(`routerId: ${route} fishId: ${kind}`);
      this.create_fish_result(packet);
    }
  }

  onTestFishIdSameLoop(): void {
    // The manager is torn down and given the pond again before the fixed packet is replayed.
    // testType is read when the 3 seconds are over, not when the request came.
    OrviaFishMgr.destory();
    if (this.fishpond) OrviaFishMgr.init(this.fishpond);
    this.timers.later(() => {
      if (this.testType === TestType.create) this.create_fish_result(CONFIG.create_fish_result);
    }, 3000);
  }

  onTestTorpedo(): void {
    this.userTorpedo(TORPEDO_ITEM);
    EventMgr.fire(EventConfig.MSG_NOVICE_TORPEDO_FIRED, TORPEDO_ITEM);
  }

  userTorpedo(_item: number): boolean {
    return false;
  }

  // ---- server-shaped messages that nothing sends ----

  create_generator_result(msg: GeneratorMessage | null | undefined): void {
    if (!msg) return;
    log.log(`鱼阵：${JSON.stringify(msg)}`);
    this.bFishTide = false;
    if (msg.is_flash === true) OrviaFishMgr.fishLeave(3);
    OrviaFishGeneratorMgr.createGenerator(msg.generator_id, msg.start_id, msg.route_id, {
      x: msg.pos_x,
      y: msg.pos_y,
    });
  }

  die_fish_result(msg: DieFishMessage | null | undefined): void {
    if (!msg) return;
    log.log(`鱼死亡：${JSON.stringify(msg)}`);
    OrviaFishMgr.killFish(msg.fish_id, msg.kill_id, msg.refItemId);
    EventMgr.fire(EventConfig.MSG_UPDATE_GOLD);
  }

  bc_freeze(msg: FreezeMessage | null | undefined): void {
    if (!msg) return;
    log.log(`冰冻：${JSON.stringify(msg)}`);
    this.freeze(msg.freeze_Time);
  }

  /**
   * A new freeze replaces the waiting one: freeze(5) followed 3 seconds later by another freeze(5)
   * clears the first timer, so the effect ends at 8 seconds, not at 5.
   */
  freeze(seconds: number): void {
    OrviaFishMgr.freezeFishs(seconds);
    OrviaFishGeneratorMgr.freezeGenerator(seconds);
    const effect = this.freezeEffect;
    showFreezeEffect(effect);
    if (this.freezeId !== -1) {
      log.log(`清理冰冻超时${String(this.freezeId)}`);
      this.timers.clear(this.freezeId);
      this.freezeId = -1;
    }
    // The effect node is captured with the timer, so the node that was shown is the one hidden.
    // Resetting freezeId keeps a later freeze from clearing a timer that has already fired.
    const id = this.timers.later(() => {
      hideFreezeEffect(effect, id);
      this.freezeId = -1;
    }, seconds * 1000);
    this.freezeId = id;
  }

  bc_using_item(msg: UsingItemMessage | null | undefined): void {
    if (!msg) return;
    log.log(`增加BUFF：${JSON.stringify(msg)}`);
    this.addBuf(msg);
  }

  addBuf(msg: UsingItemMessage): void {
    this.getTurret(msg.player_id);
  }

  bc_lock_fish(msg: unknown): void {
    // msg is unknown, so the test names null and undefined; a plain falsy check would also swallow
    // 0 or false.
    if (msg === null || msg === undefined) return;
    log.log(`锁定鱼：${JSON.stringify(msg)}`);
  }

  bc_stop_using_item(msg: unknown): void {
    if (msg === null || msg === undefined) return;
    log.log(`移除BUFF：${JSON.stringify(msg)}`);
  }

  bc_bullet_explode(_msg: unknown): void {}

  // ---- props: no item does anything yet ----

  _onBtnPropTouchEnd(_event: unknown, slot: number): void {
    this.onAutoUseProp(slot);
  }

  onAutoUseProp(slot: number): void {
    this.autoUseProp(slot);
  }

  autoUseProp(slot: number): void {
    // The slot indexes PROP_ITEMS: slot 1 gives item 5, while slot 4 gives undefined and is
    // ignored.
    const item = PROP_ITEMS[slot];
    if (item !== undefined) this.userItem(item);
  }

  userItem(_item: number): void {}
}
registerClass('OrviaUiGame', OrviaUiGame);

function noop(): void {}
