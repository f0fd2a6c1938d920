import { RVOVector2D } from './RVOVector2D';

/**
 * One vertex of an obstacle polygon; its edge runs from `point` to `next.point`. A vertex not
 * yet linked forms a ring of its own, so `previous` and `next` are never missing.
 */
export class RVOObstacle {
  point: RVOVector2D = RVOVector2D.ZERO;
  /** Unit vector toward the next vertex. */
  unitDir: RVOVector2D = RVOVector2D.ZERO;
  isConvex = false;
  /** Index in the simulator's obstacle list. */
  id = 0;
  previous: RVOObstacle = this;
  next: RVOObstacle = this;
}
