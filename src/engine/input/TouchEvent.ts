import { PropagatingEvent } from '../core/Node';
import type { Vec2 } from '../math/Vec2';

export const TouchType = {
  START: 'touch-start',
  MOVE: 'touch-move',
  END: 'touch-end',
  CANCEL: 'touch-cancel',
} as const;
export type TouchTypeName = (typeof TouchType)[keyof typeof TouchType];

export const TOUCH_TYPES: readonly string[] = Object.values(TouchType);

/** A touch delivered to a node and its ancestors: locations in design units and in screen pixels. */
export class TouchEvent extends PropagatingEvent {
  constructor(
    type: TouchTypeName,
    readonly touchId: number,
    readonly location: Vec2,
    readonly screenLocation: Vec2,
    readonly startLocation: Vec2,
    readonly previousLocation: Vec2,
  ) {
    super(type);
  }

  get delta(): Vec2 {
    return this.location.sub(this.previousLocation);
  }
}
