/**
 * Makes a hero skeleton live by itself: it idles for 5 s, strikes once, and idles again. The hall's
 * heroes and the leaderboard's hero carry it; the layout may give other animation names per node.
 */
import { registerClass } from '../../engine/core/ClassRegistry';
import { Component } from '../../engine/core/Component';
import { Skeleton } from '../../engine/ui/Skeleton';
import type { TrackEntry } from '../../engine/ui/TrackEntry';

/** Seconds of idle before each strike. */
export const NPC_IDLE_SECONDS = 5;

export class SlotNpcAutoAct extends Component {
  n_skeleton: Skeleton | null = null;
  npcAttackAnimation = 'gj';
  npcIdleAnimation = 'dj';
  /** Strikes played in the current cycle. */
  _attackCount = 0;

  protected override start(): void {
    this.n_skeleton = this.node.getComponent(Skeleton);
    this.init();
  }

  init(): void {
    const skeleton = this.n_skeleton;
    if (!skeleton) return;
    this.unscheduleAllCallbacks();
    this._attackCount = 0;
    skeleton.setCompleteListener((entry) => this.onComplete(entry));
    this.playIdle();
  }

  /** Idle in a loop, and one strike when the wait is over; a new idle cancels the last wait. */
  playIdle(): void {
    this.unscheduleAllCallbacks();
    const skeleton = this.n_skeleton;
    if (!skeleton?.isValid) return;
    skeleton.setAnimation(0, this.npcIdleAnimation, true);
    this.scheduleOnce(this.strike, NPC_IDLE_SECONDS);
  }

  private readonly strike = (): void => {
    this._attackCount = 0;
    if (this.n_skeleton?.isValid) this.n_skeleton.setAnimation(0, this.npcAttackAnimation, false);
  };

  private onComplete(entry: TrackEntry): void {
    // The idle loop also reports each loop's end: only the strike ends a cycle.
    if (entry.animationName !== this.npcAttackAnimation) return;
    this._attackCount++;
    if (this._attackCount >= 1) {
      this._attackCount = 0;
      this.playIdle();
    }
  }
}

registerClass('SlotNpcAutoAct', SlotNpcAutoAct);
