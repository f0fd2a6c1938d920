/** A cell of the agent tree: a range [begin, end) of the tree's agent list and its bounding box. */
export class RVOAgentTreeCell {
  begin = 0;
  end = 0;
  left = 0;
  right = 0;
  minX = 0;
  maxX = 0;
  minY = 0;
  maxY = 0;
}
