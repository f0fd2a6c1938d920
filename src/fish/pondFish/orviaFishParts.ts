/**
 * The nodes and widgets of the fish prefab that the fish's drawing modules work on, and the
 * components found on them. `OrviaFish` is the one implementation; the modules take this shape so
 * they need nothing else of the fish.
 */
import type { Label, Node, RichText, SkeletonBone } from '../../engine';
import { BoxCollider, Skeleton } from '../../engine';

export interface OrviaFishParts {
  readonly node: Node;
  colliderNode: Node | null;
  rendeFish: Node | null;
  shadowFish: Node | null;
  attachNode: Node | null;
  bubbleNode: Node | null;
  lblScore: Label | null;
  lblLevel: Label | null;
  effectNode: Node | null;
  effectAnim: Skeleton | null;
  chatNode: Node | null;
  rtChat: RichText | null;
  shadowEnable: boolean;
  /** Skeleton bone that the particle follows (kinds 708, 712). */
  bone: SkeletonBone | null;
  /** Particle instance attached to `colliderNode`. */
  particleNode: Node | null;
}

export function bodyOf(parts: OrviaFishParts): Skeleton | null {
  return parts.rendeFish?.getComponent(Skeleton) ?? null;
}

/** The shadow skeleton, whether or not the shadow is in use: callers that draw it check `shadowEnable`. */
export function shadowOf(parts: OrviaFishParts): Skeleton | null {
  return parts.shadowFish?.getComponent(Skeleton) ?? null;
}

export function colliderOf(parts: OrviaFishParts): BoxCollider | null {
  return parts.colliderNode?.getComponent(BoxCollider) ?? null;
}
