/**
 * One contact report as its receiver sees it: the receiver's own collider, the other one, where
 * they touch (in the receiver's node space and in the world) and the normal from the receiver
 * toward the other collider.
 */
import type { Vec2 } from '../math/Vec2';
import type { Collider } from './Collider';

export const ContactType = {
  /** The first step in which the pair overlaps. */
  BEGIN: 'begin-contact',
  /** Every step in which the pair overlaps, the first included, after `BEGIN`. */
  POST_SOLVE: 'post-solve',
  /** The first step in which the pair no longer overlaps, or one of them stopped taking part. */
  END: 'end-contact',
} as const;
export type ContactTypeName = (typeof ContactType)[keyof typeof ContactType];

export class Contact {
  constructor(
    readonly selfCollider: Collider,
    readonly otherCollider: Collider,
    /** The contact point in the node space of the receiver's collider node. */
    readonly localPoint: Vec2,
    readonly worldPoint: Vec2,
    /** Unit vector, world space, from the receiver toward the other collider. */
    readonly normal: Vec2,
    readonly depth: number,
  ) {}
}

/** `END` reports carry no contact: the pair no longer touches. */
export type ContactListener = (self: Collider, other: Collider, contact: Contact | null) => void;
