/** Clamping for settings that arrive from code and storage: a value that is not finite reads as `lo`. */
export function clamp(v: number, lo: number, hi: number): number {
  return Number.isFinite(v) ? Math.max(lo, Math.min(hi, v)) : lo;
}

export function clamp01(v: number): number {
  return clamp(v, 0, 1);
}
