/**
 * The role's attack circle. While active it collects every live fish whose hit box touches it and
 * hits the collected fish in one batch on each attack tick; a collected fish is taken again only
 * after its release, so one fish is hit at most once per release window. Every `FireSpeed` period
 * it also checks whether any fish is in the circle and switches the role between walking and
 * attacking.
 *
 * The tick and the delayed steps of a hit run on the engine clock, not on the component's
 * schedule: they go on while the game screen is hidden, as do the role's other timers. All of them
 * stop when the circle's node is destroyed.
 */
import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Vec2 } from '../engine/math/Vec2';
import type { TimerId } from '../engine/time/Clock';
import { OwnedTimers } from './orviaTimers';
import { CircleCollider } from '../engine/physics/CircleCollider';
import type { Collider } from '../engine/physics/Collider';
import { ContactType, type Contact } from '../engine/physics/Contact';
import LoaderMgr from '../framework/assets/LoaderMgr';
import { CONFIG } from './config/OrviaGameCMD';
import OrviaDataMgr from './manager/OrviaDataMgr';
import type { OrviaFish } from './OrviaFish';
import { OrviaUtil } from './route/OrviaUtil';

/** Animation names of the role skeleton: it walks ("move") or attacks ("move_atk"). */
export const RoleAnimeState = Object.freeze({
  Idle: 'move',
  Move: 'move',
  MoveAtk: 'move_atk',
  Atk: 'move_atk',
});

/** What the circle needs of its role. */
export interface AttackRole {
  readonly index: number;
  /** The role node moving over the field. */
  readonly weapon: Node | null;
  /** The node of the role's skeleton, whose animation the circle switches. */
  readonly roleSkeletonNode: Node | null;
  /** Parent of the attack effects. */
  readonly AttackEffect: Node | null;
  readonly fireSpeed: number;
  readonly attackRadius: number;
  playRoleAnimation(name: string): void;
  roleAnimation(): string;
}

const EFFECT_KEY = 'Orvia/OrviaAttackEffect';
const EFFECT_PATH = 'textures/prefab/OrviaAttackEffect';
/** Hits of one tick are staggered by 100 ms each, in groups of ten. */
const STAGGER_MS = 100;
const STAGGER_GROUP = 10;
/** The effect sits on a ring this far inside the circle's edge, raised by this much. */
const EFFECT_INSET = 30;
const EFFECT_RAISE = 30;

export class OrviaAttackRadius extends Component {
  _turret: AttackRole | null = null;
  isActState = false;
  isActAreaState = false;
  readonly fishMap = new Map<number, boolean>();
  fishArr: OrviaFish[] = [];
  lockFishId = -1;
  checkInterval = 0;
  bulletId = 0;
  private intervalId: TimerId | null = null;
  private readonly timers = new OwnedTimers();

  /** The role node's live position. */
  get weaponPos(): { x: number; y: number } | null {
    const weapon = this._turret?.weapon;
    return weapon ? weapon.position : null;
  }

  init(role: AttackRole): void {
    this._turret = role;
    const collider = this.node.getComponent(CircleCollider);
    if (collider) {
      collider.group = CONFIG.BULLET_GROUP;
      collider.apply();
    }
    // One circle runs one tick, however often the role starts.
    this.timers.clear(this.intervalId);
    this.intervalId = this.timers.every(() => this.attackTick(), role.fireSpeed);
    if (collider) {
      collider.off(ContactType.POST_SOLVE, this.onPostSolve, this);
      collider.on(ContactType.POST_SOLVE, this.onPostSolve, this);
    }
  }

  setLockFish(fishId: number): void {
    this.lockFishId = fishId;
  }

  setState(active: boolean): void {
    if (active !== this.isActState) {
      this.doAnime(active);
      if (!active) this.revetData();
    }
    this.isActState = active;
  }

  /** Forgets the collected flags; fish already collected stay for the next tick. */
  revetData(): void {
    this.isActAreaState = false;
    this.fishMap.clear();
  }

  getIsActArea(): boolean {
    for (const flagged of this.fishMap.values()) if (flagged) return true;
    return false;
  }

  doAnime(active: boolean): void {
    const name = active && this.isActAreaState ? RoleAnimeState.MoveAtk : RoleAnimeState.Move;
    this._turret?.playRoleAnimation(name);
  }

  changeStateByActStart(): void {
    if (this._turret?.roleAnimation() === RoleAnimeState.Move) this.doAnime(true);
  }

  readonly onPostSolve = (_self: Collider, other: Collider, contact: Contact | null): void => {
    if (!this.isActState) return;
    if (other.group !== CONFIG.FISH_GROUP && other.group !== CONFIG.LOCK_FISH_GROUP) return;
    const fish = other.node.parent?.getComponent<OrviaFish>('OrviaFish');
    if (!fish || !fish.isLive()) return;
    if (this.lockFishId !== -1 && this.lockFishId !== fish.fishId) return;
    if (this.fishMap.get(fish.fishId) === true) return;
    if (contact) {
      fish.localPoint = new Vec2(contact.localPoint.x, contact.localPoint.y);
      fish.localNormal = (Math.atan2(contact.normal.x, contact.normal.y) * 180) / Math.PI;
    }
    this.fishMap.set(fish.fishId, true);
    this.fishArr.push(fish);
  };

  private attackTick(): void {
    const role = this._turret;
    if (!role || !this.isActState || this.fishArr.length === 0) return;
    const batch = this.fishArr;
    this.fishArr = [];
    const player = OrviaDataMgr.getPlayerInfo(role.index);
    if (OrviaDataMgr.isSelfPlayer(player.playerId)) this.bulletId++;
    const period = role.fireSpeed;
    batch.forEach((fish, k) => {
      const stagger = (k % STAGGER_GROUP) * STAGGER_MS;
      // The fish id is taken now: by the release the fish object may carry another fish.
      const fishId = fish.fishId;
      fish.actHit();
      this.timers.later(
        () => {
          fish.backHit();
          this.showEffect(fish);
        },
        2 * period + stagger,
      );
      this.timers.later(() => this.fishMap.delete(fishId), 4 * period + stagger);
    });
  }

  private showEffect(fish: OrviaFish): void {
    LoaderMgr.getPrefabByRecordLoadAsset(EFFECT_KEY, 'Orvia', EFFECT_PATH, (effect) => {
      const role = this._turret;
      const parent = role?.AttackEffect;
      const weapon = role?.weapon;
      if (!role || !parent?.isValid || !weapon?.isValid || !fish.node.isValid) {
        effect.destroy();
        return;
      }
      const from = weapon.worldPosition;
      const to = fish.node.worldPosition;
      const a = (Math.atan2(to.y - from.y, to.x - from.x) * 180) / Math.PI;
      const at = OrviaUtil.getPointB(0, EFFECT_RAISE, a, role.attackRadius - EFFECT_INSET);
      effect.setPosition(at.x, at.y);
      effect.angle = a + 90;
      parent.addChild(effect);
    });
  }

  override update(dt: number): void {
    const role = this._turret;
    if (role) {
      const offset = OrviaDataMgr.attackRadiusOffost;
      this.node.setPosition(offset.x, offset.y);
    }
    this.checkInterval += dt;
    if (!role) return;
    const period = role.fireSpeed / 1000;
    if (this.checkInterval <= period) return;
    this.checkInterval -= period;
    const inArea = this.getIsActArea();
    if (inArea !== this.isActAreaState) {
      this.isActAreaState = inArea;
      this.doAnime(this.isActState);
      if (!inArea) this.revetData();
    }
  }

  protected override onDestroy(): void {
    this.timers.clearAll();
    this.intervalId = null;
  }
}
registerClass('OrviaAttackRadius', OrviaAttackRadius);
