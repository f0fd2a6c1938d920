import type { RVOObstacle } from './RVOObstacle';

/** A node of the obstacle tree: the vertex whose edge splits it and the two sides. */
export class RVOObstacleTreeCell {
  constructor(
    public obstacle: RVOObstacle,
    public left: RVOObstacleTreeCell | null = null,
    public right: RVOObstacleTreeCell | null = null,
  ) {}
}
