/**
 * The hero and the monster of a battle window. On `NpcMove` the hero steps out, strikes and steps
 * back; `NpcAttack` makes the monster flinch and return to its idle loop. The hero fires
 * `NpcAttack` itself when it arrives, and plays the hit sound when its attack animation ends.
 */
import { registerClass } from '../engine/core/ClassRegistry';
import { Component } from '../engine/core/Component';
import type { Node } from '../engine/core/Node';
import { Vec2 } from '../engine/math/Vec2';
import { Tween, tween } from '../engine/time/Tween';
import type { Skeleton } from '../engine/ui/Skeleton';
import AudioMgr from '../framework/audio/AudioMgr';
import { Lifetime } from '../engine/core/Lifetime';
import EventMgr from '../framework/events/EventMgr';
import { SlotAudioConfig, type SlotAudioKey } from '../hall/common/config/SlotAudioConfig';
import { SlotEventConfig } from '../hall/common/config/SlotEventConfig';

const MONSTER_IDLE = 'dj';
const MONSTER_HIT = 'sj';
/** Seconds of each way of the hero's step, and of its stand before it turns back. */
const MOVE_TIME = 0.4;
const HOLD_TIME = 0.2;

export class SlotGame11Npc extends Component {
  /** The bus listeners it holds from its start (init) until it stops listening. */
  private readonly listening = new Lifetime();
  m_skeleton: Skeleton | null = null;
  n_skeleton: Skeleton | null = null;
  nd_npc: Node | null = null;
  npcPosX = 0;
  npcMoveX = 200;
  npcAttackAnimation = 'gj';
  npcIdleAnimation = 'dj';
  /** A strike is under way; the end of the attack animation does its work only while set. */
  _isInitSp = false;

  protected readonly hitSound: SlotAudioKey = SlotAudioConfig.gongjian;

  init(): void {
    this.listening.own(EventMgr.listen(SlotEventConfig.NpcMove, this.onNpcMove, this));
    this.listening.own(EventMgr.listen(SlotEventConfig.NpcAttack, this.onNpcAttack, this));
    if (this.nd_npc) Tween.stopAllByTarget(this.nd_npc);
    // A strike or flinch cut short by a hide left its completion handler behind; the fresh idle
    // loops must not run it.
    for (const skeleton of [this.m_skeleton, this.n_skeleton]) {
      skeleton?.setCompleteListener(null);
      skeleton?.setAnimation(0, MONSTER_IDLE, true);
    }
    this.nd_npc?.setPosition(this.npcPosX, 0);
  }

  /** The hero stops where it stands and a pending attack end does nothing. */
  clear(): void {
    if (this.nd_npc) Tween.stopAllByTarget(this.nd_npc);
    this._isInitSp = false;
    this.listening.release();
  }

  protected override onDestroy(): void {
    this.clear();
  }

  onNpcMove(): void {
    this.moveNpc();
  }

  moveNpc(): void {
    this.strike(true);
  }

  reverseMoveNpc(): void {
    if (!this.nd_npc) return;
    tween(this.nd_npc)
      .to(MOVE_TIME, { position: new Vec2(this.npcPosX, 0) })
      .start();
  }

  onNpcAttack(): void {
    const monster = this.m_skeleton;
    if (!monster) return;
    monster.setAnimation(0, MONSTER_HIT, false);
    monster.setCompleteListener(() => {
      monster.setAnimation(0, MONSTER_IDLE, true);
      monster.setCompleteListener(null);
    });
  }

  /**
   * One strike: out in 0.4 s, the attack animation on arrival, 0.2 s of stand, back in 0.4 s. The
   * monster flinches on arrival, or with the hit sound when the attack animation ends.
   */
  protected strike(flinchOnArrival: boolean): void {
    this._isInitSp = true;
    const npc = this.nd_npc;
    if (!npc) return;
    tween(npc)
      .to(MOVE_TIME, { position: new Vec2(this.npcPosX + this.npcMoveX, 0) })
      .call(() => {
        const hero = this.n_skeleton;
        hero?.setAnimation(0, this.npcAttackAnimation, false);
        hero?.setCompleteListener(() => this.onAttackEnd(!flinchOnArrival));
        if (flinchOnArrival) EventMgr.fire(SlotEventConfig.NpcAttack);
      })
      .delay(HOLD_TIME)
      .call(() => this.reverseMoveNpc())
      .start();
  }

  private onAttackEnd(flinchNow: boolean): void {
    if (!this._isInitSp) return;
    const hero = this.n_skeleton;
    AudioMgr.playSFX(this.hitSound);
    hero?.setAnimation(0, this.npcIdleAnimation, true);
    if (flinchNow) EventMgr.fire(SlotEventConfig.NpcAttack);
    hero?.setCompleteListener(null);
  }
}

registerClass('SlotGame11Npc', SlotGame11Npc);
