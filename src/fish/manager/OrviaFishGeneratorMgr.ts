/**
 * Runs the fish formations: builds a generator per formation row by its `Type`, ticks every
 * running generator once per frame in the order they were added, drops each right after the tick
 * in which it has ended, and freezes or clears them all.
 */
import { SeededRandom, Vec2 } from '../../engine';
import type { RandomSource } from '../../engine';
import { Singleton } from '../../framework/Singleton';
import { Orvia_GeneratorCFG } from '../config/Orvia_GeneratorCFG';
import type { OrviaBaseGenerator, GeneratorServices } from '../generator/OrviaBaseGenerator';
import { OrviaCircleGenerator } from '../generator/OrviaCircleGenerator';
import { OrviaCircleRandGenerator } from '../generator/OrviaCircleRandGenerator';
import { OrviaCircleRotateGenerator } from '../generator/OrviaCircleRotateGenerator';
import { OrviaCircleScatterGenerator } from '../generator/OrviaCircleScatterGenerator';
import { OrviaCombineGenerator } from '../generator/OrviaCombineGenerator';
import { OrviaDelayGenerator } from '../generator/OrviaDelayGenerator';
import { OrviaFixGenerator } from '../generator/OrviaFixGenerator';
import { OrviaLineDelayGenerator } from '../generator/OrviaLineDelayGenerator';
import { OrviaLineGenerator } from '../generator/OrviaLineGenerator';
import { OrviaOffsetGenerator } from '../generator/OrviaOffsetGenerator';
import type { OrviaBaseRoute } from '../route/OrviaBaseRoute';
import type { Vec2Like } from '../route/OrviaUtil';
import routes from './OrviaRouteMgr';

type GeneratorKind = new (param: readonly number[], services: GeneratorServices) => OrviaBaseGenerator;

const KINDS: ReadonlyMap<number, GeneratorKind> = new Map<number, GeneratorKind>([
  [1, OrviaDelayGenerator],
  [2, OrviaCircleScatterGenerator],
  [3, OrviaCircleGenerator],
  [4, OrviaCircleRotateGenerator],
  [5, OrviaLineGenerator],
  [6, OrviaLineDelayGenerator],
  [7, OrviaCircleRandGenerator],
  [8, OrviaFixGenerator],
  [9, OrviaOffsetGenerator],
  [10, OrviaCombineGenerator],
]);

/** A position is taken on a late join only when both coordinates lie above this. */
const POSITION_FLOOR = -100;

export class OrviaFishGeneratorMgr extends Singleton {
  /** Running generators, in the order they were added. */
  private mGenerators: OrviaBaseGenerator[] = [];
  private random: Pick<RandomSource, 'real'> = new SeededRandom(0x6e7);

  private readonly services: GeneratorServices = {
    routes,
    random: { real: (min, max) => this.random.real(min, max) },
    build: (id, routeId) => this.buildGenerator(id, routeId),
  };

  /** The source of the burst spreads (the platform's seeded random). */
  setRandom(random: Pick<RandomSource, 'real'>): void {
    this.random = random;
  }

  /** The generator of formation `id`, not yet running; it takes `routeId` when its row names none. */
  buildGenerator(id: number, routeId: number): OrviaBaseGenerator | undefined {
    const row = Orvia_GeneratorCFG.getData(id);
    const Kind = row && KINDS.get(row.Type);
    if (!row || !Kind) return undefined;
    const generator = new Kind(row.Param, this.services);
    if (generator.mRouteID === 0) generator.mRouteID = routeId;
    return generator;
  }

  /** Starts formation `id` with its first fish id; a position given replaces the row's centre. */
  createGenerator(
    id: number,
    startFishId: number,
    routeId: number,
    position?: Vec2Like,
  ): OrviaBaseGenerator | undefined {
    const generator = this.buildGenerator(id, routeId);
    if (!generator) return undefined;
    generator.setFishStartID(startFishId);
    if (position) generator.mPosition = new Vec2(position.x, position.y);
    this.mGenerators.push(generator);
    return generator;
  }

  /**
   * Joins formation `id` `elapsed` seconds after its start. The generator is added even when the
   * catch-up has ended it; the next tick drops it.
   */
  createInitGenerator(
    id: number,
    elapsed: number,
    startFishId: number,
    routeId: number,
    position?: Vec2Like,
  ): OrviaBaseGenerator | undefined {
    const generator = this.buildGenerator(id, routeId);
    if (!generator) return undefined;
    generator.setFishStartID(startFishId);
    if (position && position.x > POSITION_FLOOR && position.y > POSITION_FLOOR) {
      generator.mPosition = new Vec2(position.x, position.y);
    }
    generator.setElapsedTime(elapsed);
    this.mGenerators.push(generator);
    return generator;
  }

  update(dt: number): void {
    let i = 0;
    while (i < this.mGenerators.length) {
      const generator = this.mGenerators[i];
      generator.updateTime(dt);
      if (generator.isEnd()) this.mGenerators.splice(i, 1);
      else i++;
    }
  }

  freezeGenerator(seconds: number): void {
    for (const generator of this.mGenerators) generator.setFreezeTime(seconds);
  }

  clearGenerator(): void {
    this.mGenerators = [];
  }

  /** The running generators, oldest first. */
  getGenerators(): readonly OrviaBaseGenerator[] {
    return this.mGenerators;
  }

  createFish(_fishId: number, _cfgId: number, _route: OrviaBaseRoute | undefined): void {}
}

export default OrviaFishGeneratorMgr.getInstance();
