/** Easing curves over t in [0, 1]. */
export type EasingFn = (t: number) => number;

const BACK = 1.70158;

export const Easing = {
  linear: (t: number) => t,
  sineIn: (t: number) => 1 - Math.cos((t * Math.PI) / 2),
  sineOut: (t: number) => Math.sin((t * Math.PI) / 2),
  sineInOut: (t: number) => -(Math.cos(Math.PI * t) - 1) / 2,
  quadIn: (t: number) => t * t,
  quadOut: (t: number) => t * (2 - t),
  cubicIn: (t: number) => t * t * t,
  cubicOut: (t: number) => 1 - Math.pow(1 - t, 3),
  // Dips below 0 before rising, so a tweened value first backs away from its goal: t = 0.5 gives
  // about -0.088.
  backIn: (t: number) => t * t * ((BACK + 1) * t - BACK),
  // Equals 1 - backIn(1 - t), so it overshoots 1 and then settles there: t = 0.5 gives about
  // 1.088.
  backOut: (t: number) => {
    const u = t - 1;
    return u * u * ((BACK + 1) * u + BACK) + 1;
  },
} as const satisfies Record<string, EasingFn>;

export type EasingName = keyof typeof Easing;
