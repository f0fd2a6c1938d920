/**
 * A sequence of formations: pairs of (delay in ms, formation id). Each delay counts from the start
 * of the part before it; parts with delay 0 start in the same tick as the one before them. A
 * started part takes the combine's next fish ids. Parts are built with route id 0; an id that
 * builds no formation is skipped, its delay kept.
 */
import type { Vec2Like } from '../route/OrviaUtil';
import { groups, OrviaBaseGenerator, type GeneratorServices } from './OrviaBaseGenerator';

export interface PendingPart {
  /** Seconds left before the part starts. */
  mDelay: number;
  readonly generator: OrviaBaseGenerator;
}

export class OrviaCombineGenerator extends OrviaBaseGenerator {
  mDelayGenerators: PendingPart[];
  /** Running parts, in the order they started. */
  mActiveGenerator: OrviaBaseGenerator[] = [];

  constructor(p: readonly number[], services: GeneratorServices) {
    super(services);
    this.mDelayGenerators = [];
    // A part that builds nothing hands its delay on, so the parts after it keep their times.
    let carried = 0;
    for (const [ms, id] of groups(p, 0, 2)) {
      const generator = services.build(id, 0);
      if (generator) {
        this.mDelayGenerators.push({ mDelay: carried + ms / 1000, generator });
        carried = 0;
      } else {
        carried += ms / 1000;
      }
    }
    // Counted once, when built: a freeze holds the combine for as long as it runs.
    this.mFishCount = this.mDelayGenerators.reduce((sum, part) => sum + part.generator.mFishCount, 0);
  }

  override isEnd(): boolean {
    return this.mDelayGenerators.length === 0 && this.mActiveGenerator.length === 0;
  }

  protected override update(dt: number): void {
    if (!this.ticks(dt)) return;
    let rest = dt;
    while (this.mDelayGenerators.length > 0) {
      const part = this.mDelayGenerators[0];
      if (part.mDelay > rest) {
        part.mDelay -= rest;
        break;
      }
      rest -= part.mDelay;
      this.startPart(part);
      this.mActiveGenerator.push(part.generator);
    }
    // Parts started in this tick, and the ones already running, get only the time after the delays.
    this.mActiveGenerator = this.mActiveGenerator.filter((g) => {
      g.updateTime(rest);
      return !g.isEnd();
    });
  }

  override setElapsedTime(t: number): void {
    this.mElapsedTime = t;
    let rest = t;
    while (this.mDelayGenerators.length > 0) {
      const part = this.mDelayGenerators[0];
      if (rest < part.mDelay) {
        part.mDelay -= rest;
        break;
      }
      rest -= part.mDelay;
      this.startPart(part);
      part.generator.setElapsedTime(rest);
      if (!part.generator.isEnd()) this.mActiveGenerator.push(part.generator);
    }
  }

  override setPosition(p: Vec2Like): void {
    for (const part of this.mDelayGenerators) part.generator.setPosition(p);
    super.setPosition(p);
  }

  /** Takes the first pending part off the list and gives it the next fish ids. */
  private startPart(part: PendingPart): void {
    this.mDelayGenerators.shift();
    part.generator.setFishStartID(this.mFishStartID);
    this.mFishStartID += part.generator.mFishCount;
  }
}
