/**
 * Base of the two fly-in badges of the battle rooms (chest and free plays): a pooled badge pops up
 * at a start point with its count, shrinks, flies to a target and goes back to its pool. The two
 * kinds differ only in their timings.
 */
import type { Node } from '../engine/core/Node';
import type { Vec2 } from '../engine/math/Vec2';
import { Tween, tween } from '../engine/time/Tween';
import { Label } from '../engine/ui/Label';
import { Skeleton } from '../engine/ui/Skeleton';
import { SlotEffectPoolMgr } from './SlotEffectPoolMgr';

/** Seconds of a badge's timeline: it grows to full size, then waits until its flight starts. */
export interface SlotFlyInTiming {
  readonly grow: number;
  readonly flightDelay: number;
}

/** Both kinds shrink to this scale over the same time as their flight. */
const SHRUNK = 0.3;
const SHRINK_TIME = 0.7;
const FLIGHT_TIME = 0.7;

export abstract class SlotFlyInMgr extends SlotEffectPoolMgr {
  /** Name of the badge's skeleton child, whose animation "jnsb" is the pop. */
  protected abstract readonly skeletonName: string;
  protected abstract readonly timing: SlotFlyInTiming;

  /**
   * One fly-in from `prefabPool`, the pool the latest request named; nothing shows before that
   * pool is made (prefab still loading or failed) or without a live parent.
   */
  protected flyIn(parent: Node | null | undefined, target: Vec2, start: Vec2, count: number): void {
    if (!this.prefabPool || !parent?.isValid) return;
    const node = this.prefabPool.alloc();
    if (!node?.isValid) return;
    Tween.stopAllByTarget(node);
    parent.addChild(node);
    node.position = parent.convertToNodeSpaceAR(start);
    const label = node.getChildByPath('Node/lab_winGold')?.getComponent(Label);
    if (label) label.string = String(count);
    node.setScale(0, 0);
    node.active = true;
    node.getChildByName(this.skeletonName)?.getComponent(Skeleton)?.setAnimation(0, 'jnsb', false);
    const to = parent.convertToNodeSpaceAR(target);
    const { grow, flightDelay } = this.timing;
    tween(node)
      .to(grow, { scaleX: 1, scaleY: 1 }, { easing: 'sineInOut' })
      .to(SHRINK_TIME, { scaleX: SHRUNK, scaleY: SHRUNK }, { easing: 'sineInOut' })
      .start();
    tween(node)
      .delay(flightDelay)
      .to(FLIGHT_TIME, { position: to }, { easing: 'sineOut' })
      .call(() => this.release(node))
      .start();
  }
}
