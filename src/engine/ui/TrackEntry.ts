/** One animation playing (or queued) on a track of a skeleton. */
import type { SkeletonAnimationInfo } from '../assets/Asset';

export class TrackEntry {
  /** Seconds played since the entry started (it keeps counting past the end). */
  trackTime = 0;
  /** The entry queued to follow this one on the same track. */
  next: TrackEntry | null = null;
  /** Set once an entry that does not loop has played to its end. */
  completedOnce = false;

  constructor(
    readonly trackIndex: number,
    readonly animation: SkeletonAnimationInfo,
    public loop: boolean,
    /**
     * For a queued entry: seconds of the previous entry's play after which this one starts. Zero or
     * less counts from the end of the previous entry's first play-through.
     */
    readonly delay = 0,
  ) {}

  get animationName(): string {
    return this.animation.name;
  }

  get duration(): number {
    return this.animation.duration;
  }

  /** Whole play-throughs finished. */
  get loopsCompleted(): number {
    const d = this.duration;
    if (d <= 0) return this.completedOnce ? 1 : 0;
    return this.loop ? Math.floor(this.trackTime / d + 1e-9) : this.completedOnce ? 1 : 0;
  }
}
