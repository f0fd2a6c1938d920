/**
 * A stand-in for skeletal animation: named animations with durations play on numbered tracks, and
 * the completion listener fires when a play-through ends, at the end of every loop too. It advances
 * in the skeleton phase of the frame, after component updates. Nothing is posed or drawn here; the
 * renderer shows a box with the animation's name.
 */
import type { SkeletonAnimationInfo, SkeletonData } from '../assets/Asset';
import { registerClass } from '../core/ClassRegistry';
import { Component } from '../core/Component';
import { Engine } from '../core/Engine';
import { Color } from '../math/Color';
import { logger } from '../platform/Logger';
import { ADVANCE, SkeletonSystem, type Animated } from './SkeletonSystem';
import { TrackEntry } from './TrackEntry';

export type SkeletonListener = (entry: TrackEntry) => void;

export const AnimationCacheMode = {
  REALTIME: 'realtime',
  SHARED_CACHE: 'shared-cache',
  PRIVATE_CACHE: 'private-cache',
} as const;
export type AnimationCacheModeName = (typeof AnimationCacheMode)[keyof typeof AnimationCacheMode];

/** A bone's place in skeleton space; the stand-in has no poses, so every bone sits at the origin. */
export interface SkeletonBone {
  readonly name: string;
  readonly worldX: number;
  readonly worldY: number;
}

const log = logger('Skeleton');
// Loop ends are summed from frame times; a time this close to a multiple counts as on it.
const EPSILON = 1e-9;
// A listener that keeps restarting a zero-length animation would otherwise spin forever.
const MAX_EVENTS_PER_TRACK = 1000;

export class Skeleton extends Component implements Animated {
  private _data: SkeletonData | null = null;
  // What plays is `#` state, which a copy of the node does not share; the data and skin are copied.
  #tracks = new Map<number, TrackEntry>();
  private _skin = 'default';
  #onComplete: SkeletonListener | null = null;

  timeScale = 1;
  /** A paused skeleton keeps its pose and time. */
  paused = false;
  color: Color = Color.WHITE;
  /** Drawing hints kept for the callers that set them; the stand-in draws the same either way. */
  enableBatch = false;
  animationCacheMode: AnimationCacheModeName = AnimationCacheMode.REALTIME;

  get skeletonData(): SkeletonData | null {
    return this._data;
  }

  /** New data clears every track and puts the first skin on. */
  set skeletonData(d: SkeletonData | null) {
    if (d === this._data) return;
    this._data = d;
    this.#tracks.clear();
    this._skin = d?.skins[0] ?? 'default';
  }

  setAnimationCacheMode(mode: AnimationCacheModeName): void {
    this.animationCacheMode = mode;
  }

  get skin(): string {
    return this._skin;
  }

  /** Puts on a skin of the data; an unknown name is logged and changes nothing. */
  setSkin(name: string): void {
    if (!this._data) return;
    if (!this._data.skins.includes(name)) {
      log.warn(`skin "${name}" not found in ${this._data.name}`);
      return;
    }
    this._skin = name;
  }

  findAnimation(name: string): SkeletonAnimationInfo | null {
    return this._data?.animations.get(name) ?? null;
  }

  findBone(name: string): SkeletonBone | null {
    return this._data ? { name, worldX: 0, worldY: 0 } : null;
  }

  /** Name of the animation on track 0, or "" when none plays. */
  get animation(): string {
    return this.#tracks.get(0)?.animationName ?? '';
  }

  /** Plays `name` on `track` from its start, replacing what played there and what was queued. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const info = this.lookUp(name);
    if (!info) return null;
    const e = new TrackEntry(track, info, loop);
    this.#tracks.set(track, e);
    return e;
  }

  /**
   * Queues `name` after the last entry of `track` (see `TrackEntry.delay`); on an empty track it
   * starts at once.
   */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const info = this.lookUp(name);
    if (!info) return null;
    const e = new TrackEntry(track, info, loop, delay);
    let last = this.#tracks.get(track);
    if (!last) {
      this.#tracks.set(track, e);
      return e;
    }
    while (last.next) last = last.next;
    last.next = e;
    return e;
  }

  getCurrent(track: number): TrackEntry | null {
    return this.#tracks.get(track) ?? null;
  }

  clearTrack(track: number): void {
    this.#tracks.delete(track);
  }

  clearTracks(): void {
    this.#tracks.clear();
  }

  /** The one completion listener; null removes it. */
  setCompleteListener(listener: SkeletonListener | null): void {
    this.#onComplete = listener;
  }

  protected override onEnable(): void {
    if (Engine.hasCurrent) SkeletonSystem.of(Engine.current).add(this);
  }

  protected override onDisable(): void {
    if (Engine.hasCurrent) SkeletonSystem.of(Engine.current).remove(this);
  }

  [ADVANCE](dt: number): void {
    if (this.paused || !this._data) return;
    const step = dt * this.timeScale;
    if (!(step > 0)) return;
    for (const index of [...this.#tracks.keys()].sort((a, b) => a - b)) this.advanceTrack(index, step);
  }

  private lookUp(name: string): SkeletonAnimationInfo | null {
    if (!this._data) {
      log.warn(`no skeleton data to play "${name}" on ${this.node.path}`);
      return null;
    }
    const info = this.findAnimation(name);
    if (!info) log.warn(`animation "${name}" not found in ${this._data.name}`);
    return info;
  }

  /**
   * Moves one track on by `step` seconds, walking the loop ends and entry changes that fall inside
   * it in time order. Time a listener's new entry did not get yet carries into it, so outcomes do
   * not depend on frame size.
   */
  private advanceTrack(index: number, step: number): void {
    let left = step;
    for (let n = 0; n < MAX_EVENTS_PER_TRACK; n++) {
      const e = this.#tracks.get(index);
      if (!e || !this.isValid || this.paused) return;
      const d = e.duration;
      const next = e.next;
      const nextAt = next ? (next.delay > 0 ? next.delay : Math.max(0, d + next.delay)) : Infinity;
      let completeAt: number;
      if (d <= 0) completeAt = e.completedOnce ? Infinity : e.trackTime;
      else if (e.loop) completeAt = (Math.floor(e.trackTime / d + EPSILON) + 1) * d;
      else completeAt = e.completedOnce ? Infinity : d;

      const at = Math.min(completeAt, nextAt);
      const end = e.trackTime + left;
      if (at > end + EPSILON) {
        e.trackTime = end;
        return;
      }
      left = Math.max(0, left - Math.max(0, at - e.trackTime));
      e.trackTime = Math.max(e.trackTime, at);

      if (completeAt <= nextAt) {
        // A zero-length animation completes once, looping or not.
        if (!e.loop || d <= 0) e.completedOnce = true;
        this.#onComplete?.(e);
        if (this.#tracks.get(index) !== e) continue;
        if (completeAt < nextAt) continue;
      }
      if (next && e.next === next) {
        this.#tracks.set(index, next);
        next.trackTime = 0;
      }
    }
  }
}

registerClass('Skeleton', Skeleton);
