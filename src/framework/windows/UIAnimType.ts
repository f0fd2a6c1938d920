/** Open and close animation kinds of a window. Only `Scale` animates; the others show at once. */
export enum UIShowAnimType {
  Normal = 0,
  Scale = 1,
  ScaleAndAlpha = 2,
  FloatOutUp = 3,
}

export enum UIHideAnimType {
  Normal = 0,
  Scale = 1,
  ScaleAndAlpha = 2,
  FloatOutUp = 3,
}

/** Seconds of the `Scale` open and close animations. */
export const SCALE_ANIM_SECONDS = 0.3;
