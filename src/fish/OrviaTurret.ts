/**
 * The player's role on the fish field. It takes its look and stats from the role tables, walks
 * where the finger drags it or, with automatic movement on, bounces around the field by itself,
 * and acts (its attack circle hits) while a touch holds or automatic movement runs. Act start, act
 * end and moves go through the shared serial lock, in arrival order.
 *
 * Automatic movement runs on the engine clock, so it goes on while the game screen is hidden; it
 * stops when the role's node is destroyed.
 */
import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import { getEngine } from '../engine/core/Engine';
import type { Node } from '../engine/core/Node';
import { DESIGN_WIDTH } from '../engine/core/Scene';
import type { SpriteFrame } from '../engine/assets/Asset';
import type { TouchEvent } from '../engine/input/TouchEvent';
import { TouchType } from '../engine/input/TouchEvent';
import { Vec2 } from '../engine/math/Vec2';
import { CircleCollider } from '../engine/physics/CircleCollider';
import type { TimerId } from '../engine/time/Clock';
import { Tween, tween } from '../engine/time/Tween';
import type { Label } from '../engine/ui/Label';
import { Skeleton } from '../engine/ui/Skeleton';
import type { Sprite } from '../engine/ui/Sprite';
import LoaderMgr from '../framework/assets/LoaderMgr';
import EventMgr from '../framework/events/EventMgr';
import { FunctionLock } from '../framework/locks/FunctionLock';
import { Fish_TurretCFG } from './config/Fish_TurretCFG';
import { Fish_TurretSetCFG, type TurretSetRow } from './config/Fish_TurretSetCFG';
import { M_BaseInfoCFG } from './config/M_BaseInfoCFG';
import { M_ItemCFG } from './config/M_ItemCFG';
import { OrviaEventConfig } from './config/OrviaEventConfig';
import { OrviaRoleConfig } from './config/OrviaRoleConfig';
import OrviaDataMgr from './manager/OrviaDataMgr';
import OrviaUserController from './manager/OrviaUserController';
import { OrviaAttackRadius, RoleAnimeState, type AttackRole } from './OrviaAttackRadius';
import type { OrviaRoleHeadLoad } from './OrviaRoleHeadLoad';
import { pressed } from './orviaPressLog';
import { OwnedTimers } from './orviaTimers';

/**
 * Read-only, because a point is kept as the start of the next step after the call that brought it.
 */
export interface MovePoint {
  readonly x: number;
  readonly y: number;
}

const SKELETON_FOLDER = 'textures/spineskeleton/dynamics/weapon/';
/** The band the role walks in is shifted this far down from the centre at both ends. */
const BAND_SHIFT = 30;
/** A drag or move step shorter than this keeps the role's facing. */
const FACING_MIN_STEP = 2;
const AUTO_STEP_MS = 100;
/**
 * As long as one automatic step, 100 ms, so each glide ends about when the next begins.
 */
const MOVE_TWEEN_S = 0.1;
/** The halo's art is drawn for a circle of this radius. */
const HALO_BASE_RADIUS = 165;
/**
 * offTouches pairs these with its handlers by position, so the two lists must keep the same order.
 */
const TOUCH_TYPES = [TouchType.START, TouchType.MOVE, TouchType.END, TouchType.CANCEL] as const;

/**
 * Cuts toward zero after six decimals: 1.23456789 becomes 1.234567, and -1.23456789 becomes
 * -1.234567.
 */
const truncate6 = (v: number): number => Math.trunc(v * 1e6) / 1e6;

export class OrviaTurret extends Component implements AttackRole {
  index = 0;
  weapon: Node | null = null;
  spWeapon: Skeleton | null = null;
  btnAutoFireIcon: Node | null = null;
  btnAutoFireBg: Sprite | null = null;
  btnAutoFireBgSprs: SpriteFrame[] = [];
  lblTurretRate: Label | null = null;
  roleHeadLoad: OrviaRoleHeadLoad | null = null;
  btnAdd: Node | null = null;
  btnSub: Node | null = null;
  AttackRadiusArea: Node | null = null;
  AttackEffect: Node | null = null;

  /**
   * Stays undefined until initTurret finds a row; without it the attack radius is 0 and both
   * position checks refuse every move.
   */
  turretSetCfg: TurretSetRow | undefined = undefined;
  turretCfgId = 1;
  isSelf = false;
  isActState = false;
  enableAutoFire = false;
  /**
   * The step for one automatic tick, in units per axis and not a unit vector; the position checks
   * flip its signs at the edges.
   */
  autoMoveNormal = { x: 0, y: 0 };
  /**
   * Top first, then bottom. Until start fills it in, no height passes checkMovePosY.
   */
  areaY: [number, number] = [0, 0];
  /**
   * The last finger point during a drag, or the last target of a move to a point; the next step is
   * measured from it.
   */
  _movePosTmp: MovePoint = new Vec2(0, 0);
  _AttackRadius: OrviaAttackRadius | null = null;
  game_waiting_lock: FunctionLock = FunctionLock.sharedLock();
  readonly animeInitState = RoleAnimeState.Move;
  private intervalId: TimerId | null = null;
  private readonly timers = new OwnedTimers();

  get fireSpeed(): number {
    return this.turretSetCfg?.FireSpeed ?? 0;
  }

  get attackRadius(): number {
    return this.turretSetCfg?.AtkRadius ?? 0;
  }

  get roleSkeletonNode(): Node | null {
    return this.spWeapon?.node ?? null;
  }

  protected override onLoad(): void {
    this.game_waiting_lock = FunctionLock.sharedLock();
    // The lock is shared, so this reset reaches its other users too; it comes before this role
    // becomes the host.
    this.game_waiting_lock.resetLock();
    this.game_waiting_lock.hostComponent = this;
    this.lifetime.own(EventMgr.listen(OrviaEventConfig.MSG_ACT_START, this.onActStart, this));
    this.lifetime.own(EventMgr.listen(OrviaEventConfig.MSG_ACT_END, this.onActEnd, this));
    this.lifetime.own(EventMgr.listen(OrviaEventConfig.MSG_ACT_MOVE, this.onActMove, this));
  }

  protected override start(): void {
    this.setMoveArea();
  }

  /**
   * The index must be set before this call, since only index 0 takes touches and shows the add and
   * subtract buttons.
   */
  init(): void {
    const scale = M_BaseInfoCFG.getData('RoleScale')?.Value;
    // The table holds ten-thousandths, so 8000 gives 0.8. It is set before initTurret, which
    // scales the skeleton by it; a missing row keeps the earlier scale.
    if (scale !== undefined) OrviaDataMgr.roleScale = scale / 10000;
    this.isSelf = this.index === 0;
    if (this.lblTurretRate) this.lblTurretRate.string = '10';
    this.initTurret(OrviaUserController.getPlayerData().roleId);
    if (this.btnAdd) this.btnAdd.active = false;
    if (this.btnSub) this.btnSub.active = false;
    // Old handlers go first, so a repeated init does not leave a touch handled twice.
    this.offTouches();
    this.weapon?.setPosition(0, 0);
    if (!this.isSelf) return;
    if (this.btnAdd) this.btnAdd.active = true;
    if (this.btnSub) this.btnSub.active = true;
    const canvas = this.canvas();
    if (!canvas) return;
    canvas.on(TouchType.START, this.onTouchStart, this);
    canvas.on(TouchType.MOVE, this.onTouchMove, this);
    canvas.on(TouchType.END, this.onTouchEnd, this);
    canvas.on(TouchType.CANCEL, this.onTouchCancel, this);
  }

  /**
   * An unknown role id clears the row and stops here, leaving the old look in place but the role
   * unable to move.
   */
  initTurret(roleId: string): void {
    this.turretSetCfg = Fish_TurretSetCFG.getData(String(roleId));
    const row = this.turretSetCfg;
    if (!row) return;
    this.loadRoleHead();
    // Set before the look is read here and before loadHalo, which finds the halo through the same
    // id.
    this.turretCfgId = row.TurretID;
    const look = Fish_TurretCFG.getData(this.turretCfgId);
    const skeleton = this.spWeapon;
    if (look && skeleton) {
      const scale = OrviaDataMgr.roleScale;
      skeleton.node.setScale(scale, scale);
      LoaderMgr.getSpineByRecordLoadAsset(
        `Orvia/${look.ResName}`,
        'Orvia',
        SKELETON_FOLDER + look.ResName,
        skeleton.node,
        () => {
          // The animation can only be looked up once the skeleton data has arrived, hence in the
          // callback; a skeleton without it is left as loaded.
          if (skeleton.findAnimation(this.animeInitState))
            skeleton.setAnimation(0, this.animeInitState, true);
        },
      );
    }
    this.initAttackRadius(this.isSelf);
  }

  /**
   * Goes from the player's role id to the role entry, its first item and that item's icon. If a
   * link is missing, the head picture stays as it is.
   */
  loadRoleHead(): void {
    const roleId = OrviaUserController.getPlayerData().roleId;
    const entry = OrviaRoleConfig.Role.find((r) => r.ID === roleId);
    const itemId = entry?.ItemID[0];
    const item = itemId === undefined ? undefined : M_ItemCFG.getData(itemId);
    if (item) this.roleHeadLoad?.initRole(item.Icon);
  }

  initAttackRadius(_isSelf: boolean): void {
    const circleNode = this.weapon?.getChildByName('AttackRadius');
    if (!circleNode) return;
    const r = this.attackRadius;
    circleNode.active = true;
    // The content size is a diameter: a radius of 200 makes both areas 400 by 400.
    circleNode.setContentSize(2 * r, 2 * r);
    this.AttackRadiusArea?.setContentSize(2 * r, 2 * r);
    const collider = circleNode.getComponent(CircleCollider);
    if (collider) {
      collider.radius = r;
      collider.apply();
    }
    this._AttackRadius = circleNode.getComponent(OrviaAttackRadius);
    this._AttackRadius?.init(this);
    // Runs after the circle component is found and bound, so that the circle as well as the flag
    // starts in the idle state.
    this.setAttackState(false);
    this.loadHalo(r);
  }

  private loadHalo(r: number): void {
    const halo = Fish_TurretCFG.getData(this.turretCfgId)?.RoleHalo;
    const haloNode = this.AttackRadiusArea?.getChildByName('RoleHalo');
    const skeleton = haloNode?.getComponent(Skeleton);
    if (halo === undefined || !haloNode || !skeleton) return;
    LoaderMgr.getSpineByRecordLoadAsset(`Orvia/${halo}`, 'Orvia', SKELETON_FOLDER + halo, haloNode, () => {
      skeleton.setAnimation(0, 'skill', true);
      // A radius of 330 is twice the base, so the scale is 0.8, or 0.6 for "skill_04".
      const scale = (r / HALO_BASE_RADIUS) * (halo === 'skill_04' ? 0.3 : 0.4);
      haloNode.setScale(scale, scale);
      skeleton.timeScale = 0.5;
    });
  }

  /** Visible area in design units: the full width always shows. */
  setMoveArea(): void {
    const h = getEngine().view.visibleHeight;
    // A visible height of 1000 gives 470 and -530: the band keeps its full height and only moves
    // down.
    this.areaY = [h / 2 - BAND_SHIFT, -h / 2 - BAND_SHIFT];
  }

  /**
   * The whole attack circle must fit: with a half width of 375 and a radius of 100, x = 270 passes
   * and 280 does not. A refusal also reverses the automatic step on this axis, so calling this is
   * more than a test.
   */
  checkMovePosX(x: number): boolean {
    if (!this.turretSetCfg) return false;
    const r = this.attackRadius;
    const half = DESIGN_WIDTH / 2;
    if ((x > 0 && x + r < half) || (x < 0 && x - r > -half)) return true;
    this.autoMoveNormal.x = -this.autoMoveNormal.x;
    return false;
  }

  /**
   * Works as the x check does, against the shifted band: for 470 and -530 with a radius of 100,
   * the role stays between 370 and -430.
   */
  checkMovePosY(y: number): boolean {
    if (!this.turretSetCfg) return false;
    const r = this.attackRadius;
    const [top, bottom] = this.areaY;
    if ((y > 0 && y + r < top) || (y < 0 && y - r > bottom)) return true;
    this.autoMoveNormal.y = -this.autoMoveNormal.y;
    return false;
  }

  private face(dx: number, dy: number): void {
    if (Math.hypot(dx, dy) <= FACING_MIN_STEP || dx === 0) return;
    const anim = this.weapon?.getChildByName('anim');
    const s = OrviaDataMgr.roleScale;
    // A step to the right mirrors the art through a negative x scale. Purely vertical steps never
    // get here and keep the facing.
    anim?.setScale(dx > 0 ? -s : s, s);
  }

  /** A drag step: each axis follows the finger at once, when it stays inside the band. */
  dealMoveByTime(location: MovePoint): void {
    const weapon = this.weapon;
    const dx = location.x - this._movePosTmp.x;
    const dy = location.y - this._movePosTmp.y;
    // Stored before any return, so a refused step is dropped and not added to the next one.
    this._movePosTmp = location;
    if (!weapon || (dx === 0 && dy === 0)) return;
    this.face(dx, dy);
    const tx = weapon.x + dx;
    const ty = weapon.y + dy;
    // The axes are tested apart, so at a side edge the role still slides up and down with the
    // finger.
    if (this.checkMovePosX(tx)) weapon.x = tx;
    if (this.checkMovePosY(ty)) weapon.y = ty;
  }

  /** A move to a point in 0.1 s; strict moves only when both axes stay inside. */
  dealMoveByPos(target: MovePoint, _timeScale: number, strict = false): void {
    const weapon = this.weapon;
    const dx = target.x - this._movePosTmp.x;
    const dy = target.y - this._movePosTmp.y;
    this._movePosTmp = target;
    if (!weapon || (dx === 0 && dy === 0)) return;
    this.face(dx, dy);
    // Both checks run before either result is used, so in a corner both automatic directions turn
    // in the same tick.
    const inX = this.checkMovePosX(target.x);
    const inY = this.checkMovePosY(target.y);
    let to: Vec2 | null = null;
    // Outside strict mode a blocked axis keeps its present value and the other still moves. A
    // strict step that is blocked is dropped whole, and the turned direction leads away on the
    // next tick.
    if (inX && inY) to = new Vec2(target.x, target.y);
    else if (!strict && inX) to = new Vec2(target.x, weapon.y);
    else if (!strict && inY) to = new Vec2(weapon.x, target.y);
    if (!to) return;
    // A glide still running would pull the node toward its old target while the new one moves it.
    Tween.stopAllByTarget(weapon);
    tween(weapon).to(MOVE_TWEEN_S, { position: to }).start();
  }

  onAutoFireClicked(): void {
    if (!this.isSelf) return;
    if (this.enableAutoFire) this.stopAutoFire();
    else this.startAutoFire();
  }

  startAutoFire(): void {
    this.setEnableAutoFire(true);
  }

  stopAutoFire(): void {
    this.setEnableAutoFire(false);
    // This role hears the message too, through onActEnd; by then the automatic flag is already off
    // and the timer cleared.
    EventMgr.fire(OrviaEventConfig.MSG_ACT_END);
    this.setAttackState(false);
  }

  setEnableAutoFire(on: boolean): void {
    this.enableAutoFire = on;
    if (on) this.autoFireStart();
    else this.autoFireStop();
  }

  isEnableAutoFire(): boolean {
    return this.enableAutoFire;
  }

  private autoFireStart(): void {
    this.setAttackState(true);
    const random = getEngine().services.random;
    const speed = M_BaseInfoCFG.getData('AutoSpeed')?.Value ?? 0;
    // Half of the range gives the full speed upward or to the right, the rest a varied speed the
    // other way: with speed 10 and a second draw of 0.2 the step is -(0.2 + 0.3) * 10 = -5.
    // Without an "AutoSpeed" row the role attacks on the spot.
    const axis = (): number => (random.next() > 0.5 ? speed : -(random.next() + 0.3) * speed);
    this.autoMoveNormal = { x: axis(), y: axis() };
    // Clears a timer from an earlier start; otherwise two would step the role and only the newer
    // could be stopped by its id.
    this.autoFireStop();
    this.intervalId = this.timers.every(() => {
      const weapon = this.weapon;
      if (!weapon?.isValid) return;
      // Read anew on each tick, so a sign flipped by the last refused step counts at once.
      const step = this.autoMoveNormal;
      this.dealMoveByPos(new Vec2(weapon.x + step.x, weapon.y + step.y), 1, true);
    }, AUTO_STEP_MS);
  }

  autoFireStop(): void {
    this.timers.clear(this.intervalId);
    this.intervalId = null;
  }

  /**
   * The flag is set even when there is no circle yet; the circle follows only while the weapon
   * node is valid.
   */
  setAttackState(on = false): void {
    this.isActState = on;
    if (this._AttackRadius && this.weapon?.isValid) this._AttackRadius.setState(on);
  }

  readonly onTouchStart = (event: TouchEvent): void => {
    // Only touches on the canvas itself count, not those that bubble up from a node on it;
    // automatic movement shuts out the finger altogether.
    if (event.phase !== 'at-target' || this.enableAutoFire) return;
    // Sets the base for the first drag step; without it the role would jump by the distance from
    // an older point.
    this._movePosTmp = touchPoint(event);
    this.game_waiting_lock.runLocked(() => {
      this.isActState = true;
      this._AttackRadius?.setState(true);
      EventMgr.fire(OrviaEventConfig.RoleActStart);
    });
    // Ends a glide from an earlier move, which would otherwise work against the drag.
    if (this.weapon) Tween.stopAllByTarget(this.weapon);
  };

  readonly onTouchMove = (event: TouchEvent): void => {
    if (event.phase !== 'at-target' || this.enableAutoFire) return;
    this.isActState = true;
    // The point is taken now and handed along, so a step that has to wait in the lock still uses
    // its own finger position.
    this.game_waiting_lock.runLockedWith((p: MovePoint) => this.dealMoveByTime(p), touchPoint(event));
    if (this.weapon) Tween.stopAllByTarget(this.weapon);
  };

  readonly onTouchEnd = (event: TouchEvent): void => this.endTouchAct(event);

  /**
   * A cancelled touch (the system took the finger away) ends the act as a lifted finger does;
   * otherwise the circle would go on hitting with no finger on the screen.
   */
  readonly onTouchCancel = (event: TouchEvent): void => this.endTouchAct(event);

  private endTouchAct(event: TouchEvent): void {
    if (event.phase !== 'at-target' || this.enableAutoFire) return;
    if (!this.weapon?.activeInHierarchy) return;
    // Uses the same lock as the drag steps, so the end of the act does not overtake a step queued
    // before it.
    this.game_waiting_lock.runLocked(() => {
      this.isActState = false;
      this._AttackRadius?.setState(false);
      EventMgr.fire(OrviaEventConfig.RoleActEnd);
    });
  }

  /**
   * Sets the state directly and does not fire RoleActStart, which belongs to the touch path.
   */
  onActStart(): void {
    if (!this.isSelf) return;
    this.isActState = true;
    this._AttackRadius?.setState(true);
  }

  onActEnd(): void {
    if (!this.isSelf) return;
    this.isActState = false;
    this._AttackRadius?.setState(false);
  }

  onActMove(points: readonly MovePoint[]): void {
    for (const p of points) {
      // Each point takes its own turn in the lock. The moves are not strict, so a point outside on
      // one axis still moves the role along the other.
      this.game_waiting_lock.runLockedWith((q: MovePoint) => this.dealMoveByPos(q, 1, false), p);
    }
  }

  sendMovePos(): void {
    // Deferred by a zero-length timer, so the position is read when the timer fires, and the node
    // may be gone by then. The point goes out in a list because onActMove walks through one.
    this.timers.later(() => {
      const weapon = this.weapon;
      if (!weapon?.isValid) return;
      EventMgr.fire(OrviaEventConfig.MSG_ACT_MOVE, [{ x: truncate6(weapon.x), y: truncate6(weapon.y) }]);
    }, 0);
  }

  btnEvent(_event: unknown, name: string): void {
    pressed(name);
  }

  /**
   * A name the skeleton does not have is ignored, so the current animation goes on.
   */
  playRoleAnimation(name: string): void {
    const skeleton = this.spWeapon;
    if (!skeleton?.node.isValid || !skeleton.findAnimation(name)) return;
    skeleton.setAnimation(0, name, true);
  }

  roleAnimation(): string {
    return this.spWeapon?.animation ?? '';
  }

  override update(): void {
    if (!this.isSelf) return;
    // Picture 0 is for off and 1 for on; a missing picture leaves the button as it is.
    const face = this.btnAutoFireBgSprs[this.enableAutoFire ? 1 : 0];
    if (this.btnAutoFireBg && face) this.btnAutoFireBg.spriteFrame = face;
    // Turns by a fixed amount per frame and not per second, so its speed follows the frame rate.
    if (this.enableAutoFire && this.btnAutoFireIcon) this.btnAutoFireIcon.angle -= 1;
  }

  protected override onDestroy(): void {
    this.timers.clearAll();
    this.intervalId = null;
    // The handlers sit on the scene's canvas, not on this node, so they have to be taken off by
    // hand.
    this.offTouches();
  }

  private canvas(): Node | null {
    return getEngine().scene?.canvas ?? null;
  }

  private offTouches(): void {
    const canvas = this.canvas();
    if (!canvas) return;
    const handlers = [this.onTouchStart, this.onTouchMove, this.onTouchEnd, this.onTouchCancel];
    // Removal has to name the same type, handler and target that init registered.
    TOUCH_TYPES.forEach((type, i) => canvas.off(type, handlers[i], this));
  }
}
registerClass('OrviaTurret', OrviaTurret);

/**
 * The touch's place in design units, the role's own, with the y axis counted upward as on the
 * field: on a scaled screen the role moves as far as the finger, and stays under it.
 */
function touchPoint(event: TouchEvent): Vec2 {
  // A fresh vector, because the point outlives the event in _movePosTmp and in waiting lock calls.
  return new Vec2(event.location.x, event.location.y);
}
