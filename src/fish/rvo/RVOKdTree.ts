import type { RVOAgent } from './RVOAgent';
import { RVOAgentTreeCell } from './RVOAgentTreeCell';
import { RVOMath } from './RVOMath';
import { RVOObstacle } from './RVOObstacle';
import { RVOObstacleTreeCell } from './RVOObstacleTreeCell';
import type { RVOSimulator } from './RVOSimulator';
import { RVOSplitRank } from './RVOSplitRank';
import type { RVOVector2D } from './RVOVector2D';

const EPSILON = RVOMath.RVO_EPSILON;

/**
 * The two search trees of a simulator: a k-d tree over agent positions, rebuilt every step, and
 * a binary space partition over obstacle edges, built once per `processObstacles`.
 *
 * The agent tree reorders only its own list of agent references; the simulator's list and
 * the agents' ids never change. Its cells and a copy of the positions in tree order live in
 * typed arrays, because scanning a leaf is the hottest loop of a step; `agentTree` gives the
 * cells as objects. The copy is taken at each build and kept current by `agentMoved`, so an
 * agent searched later in a step sees where earlier ones went.
 */
export class RVOKdTree {
  agents: RVOAgent[] = [];
  obstacleTree: RVOObstacleTreeCell | null = null;
  /** Ranges with at most this many agents are leaves and are searched one by one. */
  MAXLEAF_SIZE = 100;

  /** Per agent of `agents`: x, y. */
  private positions = new Float64Array(0);
  /** Per agent id: its index in `agents`. */
  private slots = new Int32Array(0);
  /** Per cell: begin, end, left, right. */
  private cellLinks = new Int32Array(0);
  /** Per cell: minX, maxX, minY, maxY. */
  private cellBoxes = new Float64Array(0);
  /** Scratch of a leaf scan: tree indices of the agents within range and their squared distances. */
  private candidates = new Int32Array(0);
  private candidateDistSq = new Float64Array(0);

  constructor(readonly simulator: RVOSimulator) {}

  /** The cells of the agent tree (twice as many as agents; those past the last build are stale). */
  get agentTree(): RVOAgentTreeCell[] {
    const cells: RVOAgentTreeCell[] = [];
    for (let i = 0; i < this.cellLinks.length / 4; i++) {
      const cell = new RVOAgentTreeCell();
      cell.begin = this.cellLinks[4 * i];
      cell.end = this.cellLinks[4 * i + 1];
      cell.left = this.cellLinks[4 * i + 2];
      cell.right = this.cellLinks[4 * i + 3];
      cell.minX = this.cellBoxes[4 * i];
      cell.maxX = this.cellBoxes[4 * i + 1];
      cell.minY = this.cellBoxes[4 * i + 2];
      cell.maxY = this.cellBoxes[4 * i + 3];
      cells.push(cell);
    }
    return cells;
  }

  buildAgentTree(): void {
    const agents = this.agents;
    const simAgents = this.simulator.agents;
    if (agents.length < simAgents.length) {
      for (let i = agents.length; i < simAgents.length; i++) agents.push(simAgents[i]);
      const n = agents.length;
      this.positions = new Float64Array(2 * n);
      this.slots = new Int32Array(n);
      this.cellLinks = new Int32Array(4 * 2 * n);
      this.cellBoxes = new Float64Array(4 * 2 * n);
      this.candidates = new Int32Array(n);
      this.candidateDistSq = new Float64Array(n);
    }
    const n = agents.length;
    if (n === 0) return;
    const positions = this.positions;
    for (let i = 0; i < n; i++) {
      positions[2 * i] = agents[i].positionX;
      positions[2 * i + 1] = agents[i].positionY;
    }
    this.buildAgentCell(0, n, 0);
    for (let i = 0; i < n; i++) this.slots[agents[i].id] = i;
  }

  /** Keeps the tree's copy of an agent's position current after it moved within a step. */
  agentMoved(agent: RVOAgent): void {
    const id = agent.id;
    if (id >= this.slots.length) return;
    const slot = this.slots[id];
    if (this.agents[slot] !== agent) return;
    this.positions[2 * slot] = agent.positionX;
    this.positions[2 * slot + 1] = agent.positionY;
  }

  buildObstacleTree(): void {
    // A copy: splitting appends vertices to the simulator's list while the tree is built.
    const obstacles = this.simulator.obstacles.slice();
    this.obstacleTree = this.buildObstacleCell(obstacles);
  }

  computeAgentNeighbors(agent: RVOAgent, rangeSq: number): void {
    // Nothing built yet.
    if (this.positions.length === 0) return;
    this.queryAgentCell(agent, agent.positionX, agent.positionY, rangeSq, 0);
  }

  computeObstacleNeighbors(agent: RVOAgent, rangeSq: number): void {
    this.queryObstacleCell(agent, rangeSq, this.obstacleTree);
  }

  /** Whether a disc of `radius` can travel from q1 to q2 without crossing an obstacle edge. */
  queryVisibility(q1: RVOVector2D, q2: RVOVector2D, radius: number): boolean {
    return this.queryVisibilityCell(q1.x, q1.y, q2.x, q2.y, radius, this.obstacleTree);
  }

  private buildAgentCell(begin: number, end: number, node: number): void {
    const agents = this.agents;
    const positions = this.positions;
    const links = this.cellLinks;
    const boxes = this.cellBoxes;
    let minX = positions[2 * begin];
    let maxX = minX;
    let minY = positions[2 * begin + 1];
    let maxY = minY;
    for (let i = begin + 1; i < end; i++) {
      const x = positions[2 * i];
      const y = positions[2 * i + 1];
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
    const c = 4 * node;
    links[c] = begin;
    links[c + 1] = end;
    boxes[c] = minX;
    boxes[c + 1] = maxX;
    boxes[c + 2] = minY;
    boxes[c + 3] = maxY;

    if (end - begin <= this.MAXLEAF_SIZE) return;

    // Split the longer side (y on a tie) at its middle.
    const axis = maxX - minX > maxY - minY ? 0 : 1;
    const split = axis === 0 ? 0.5 * (minX + maxX) : 0.5 * (minY + maxY);
    let left = begin;
    let right = end;
    while (left < right) {
      while (left < right && positions[2 * left + axis] < split) left++;
      while (right > left && positions[2 * (right - 1) + axis] >= split) right--;
      if (left < right) {
        const j = right - 1;
        const agent = agents[left];
        agents[left] = agents[j];
        agents[j] = agent;
        const x = positions[2 * left];
        const y = positions[2 * left + 1];
        positions[2 * left] = positions[2 * j];
        positions[2 * left + 1] = positions[2 * j + 1];
        positions[2 * j] = x;
        positions[2 * j + 1] = y;
        left++;
        right--;
      }
    }
    // All on the split value or above: give the left part one agent so both parts shrink.
    if (left === begin) left++;

    const leftCell = node + 1;
    const rightCell = node + 2 * (left - begin);
    links[c + 2] = leftCell;
    links[c + 3] = rightCell;
    this.buildAgentCell(begin, left, leftCell);
    this.buildAgentCell(left, end, rightCell);
  }

  /** Searches a cell and gives the range left after it (it shrinks once the list is full). */
  private queryAgentCell(agent: RVOAgent, x: number, y: number, rangeSq: number, node: number): number {
    const links = this.cellLinks;
    const c = 4 * node;
    const begin = links[c];
    const end = links[c + 1];
    if (end - begin <= this.MAXLEAF_SIZE) {
      // Two passes over the leaf: a tight scan of the flat copy for agents within the range,
      // then the insertions in the same order, each against the range as it shrinks. Same
      // outcome as inserting during the scan, but the scan stays a small loop.
      const positions = this.positions;
      const candidates = this.candidates;
      const candidateDistSq = this.candidateDistSq;
      let found = 0;
      for (let i = begin; i < end; i++) {
        const dx = positions[2 * i] - x;
        const dy = positions[2 * i + 1] - y;
        const distSq = dx * dx + dy * dy;
        if (distSq < rangeSq) {
          candidates[found] = i;
          candidateDistSq[found++] = distSq;
        }
      }
      const agents = this.agents;
      for (let k = 0; k < found; k++) {
        rangeSq = agent.insertAgentNeighborAt(agents[candidates[k]], candidateDistSq[k], rangeSq);
      }
      return rangeSq;
    }
    const leftCell = links[c + 2];
    const rightCell = links[c + 3];
    const distSqLeft = this.boxDistSq(leftCell, x, y);
    const distSqRight = this.boxDistSq(rightCell, x, y);
    if (distSqLeft < distSqRight) {
      if (distSqLeft < rangeSq) {
        rangeSq = this.queryAgentCell(agent, x, y, rangeSq, leftCell);
        if (distSqRight < rangeSq) rangeSq = this.queryAgentCell(agent, x, y, rangeSq, rightCell);
      }
    } else if (distSqRight < rangeSq) {
      rangeSq = this.queryAgentCell(agent, x, y, rangeSq, rightCell);
      if (distSqLeft < rangeSq) rangeSq = this.queryAgentCell(agent, x, y, rangeSq, leftCell);
    }
    return rangeSq;
  }

  /** Squared distance from (x, y) to a cell's box; 0 inside it. */
  private boxDistSq(node: number, x: number, y: number): number {
    const boxes = this.cellBoxes;
    const c = 4 * node;
    const dx = Math.max(0, boxes[c] - x) + Math.max(0, x - boxes[c + 1]);
    const dy = Math.max(0, boxes[c + 2] - y) + Math.max(0, y - boxes[c + 3]);
    return dx * dx + dy * dy;
  }

  private buildObstacleCell(obstacles: RVOObstacle[]): RVOObstacleTreeCell | null {
    const size = obstacles.length;
    if (size === 0) return null;

    // The edge that splits the rest most evenly; among equals the earliest.
    let optimalSplit = 0;
    const best = new RVOSplitRank(size, size);
    const rank = new RVOSplitRank();
    for (let i = 0; i < size; i++) {
      let leftSize = 0;
      let rightSize = 0;
      const a = obstacles[i].point;
      const b = obstacles[i].next.point;
      for (let j = 0; j < size; j++) {
        if (i === j) continue;
        const side = sideOf(a, b, obstacles[j]);
        if (side >= 0) leftSize++;
        if (side <= 0) rightSize++;
        // This candidate can only get worse from here.
        if (!rank.setSides(leftSize, rightSize).lessThan(best)) break;
      }
      if (rank.setSides(leftSize, rightSize).lessThan(best)) {
        best.copyFrom(rank);
        optimalSplit = i;
      }
    }

    const leftObstacles: RVOObstacle[] = [];
    const rightObstacles: RVOObstacle[] = [];
    const splitter = obstacles[optimalSplit];
    const a = splitter.point;
    const b = splitter.next.point;
    const all = this.simulator.obstacles;
    for (let j = 0; j < size; j++) {
      if (j === optimalSplit) continue;
      const j1 = obstacles[j];
      const j2 = j1.next;
      const j1Left = RVOMath.leftOf(a, b, j1.point);
      const j2Left = RVOMath.leftOf(a, b, j2.point);
      if (j1Left >= -EPSILON && j2Left >= -EPSILON) {
        leftObstacles.push(j1);
      } else if (j1Left <= EPSILON && j2Left <= EPSILON) {
        rightObstacles.push(j1);
      } else {
        // The edge crosses the splitting line: cut it there into two edges, one per side.
        const ex = b.x - a.x;
        const ey = b.y - a.y;
        const t =
          (ex * (j1.point.y - a.y) - ey * (j1.point.x - a.x)) /
          (ex * (j1.point.y - j2.point.y) - ey * (j1.point.x - j2.point.x));
        const cut = new RVOObstacle();
        cut.point = j1.point.plus(j2.point.minus(j1.point).scale(t));
        cut.previous = j1;
        cut.next = j2;
        cut.isConvex = true;
        cut.unitDir = j1.unitDir;
        cut.id = all.length;
        all.push(cut);
        j1.next = cut;
        j2.previous = cut;
        if (j1Left > 0) {
          leftObstacles.push(j1);
          rightObstacles.push(cut);
        } else {
          rightObstacles.push(j1);
          leftObstacles.push(cut);
        }
      }
    }

    return new RVOObstacleTreeCell(
      splitter,
      this.buildObstacleCell(leftObstacles),
      this.buildObstacleCell(rightObstacles),
    );
  }

  private queryObstacleCell(agent: RVOAgent, rangeSq: number, node: RVOObstacleTreeCell | null): void {
    if (!node) return;
    const o1 = node.obstacle;
    const a = o1.point;
    const b = o1.next.point;
    const agentLeftOfLine = RVOMath.leftOfXY(a.x, a.y, b.x, b.y, agent.positionX, agent.positionY);
    this.queryObstacleCell(agent, rangeSq, agentLeftOfLine >= 0 ? node.left : node.right);

    const ex = b.x - a.x;
    const ey = b.y - a.y;
    const distSqLine = (agentLeftOfLine * agentLeftOfLine) / (ex * ex + ey * ey);
    if (distSqLine < rangeSq) {
      // Only an edge the agent stands to the right of (its outer side) constrains it.
      if (agentLeftOfLine < 0) agent.insertObstacleNeighbor(o1, rangeSq);
      this.queryObstacleCell(agent, rangeSq, agentLeftOfLine >= 0 ? node.right : node.left);
    }
  }

  private queryVisibilityCell(
    q1x: number,
    q1y: number,
    q2x: number,
    q2y: number,
    radius: number,
    node: RVOObstacleTreeCell | null,
  ): boolean {
    if (!node) return true;
    const a = node.obstacle.point;
    const b = node.obstacle.next.point;
    const q1Left = RVOMath.leftOfXY(a.x, a.y, b.x, b.y, q1x, q1y);
    const q2Left = RVOMath.leftOfXY(a.x, a.y, b.x, b.y, q2x, q2y);
    const ex = b.x - a.x;
    const ey = b.y - a.y;
    const invLength = 1 / (ex * ex + ey * ey);
    const radiusSq = radius * radius;
    const clearOfLine = q1Left * q1Left * invLength >= radiusSq && q2Left * q2Left * invLength >= radiusSq;

    if (q1Left >= 0 && q2Left >= 0) {
      return (
        this.queryVisibilityCell(q1x, q1y, q2x, q2y, radius, node.left) &&
        (clearOfLine || this.queryVisibilityCell(q1x, q1y, q2x, q2y, radius, node.right))
      );
    }
    if (q1Left <= 0 && q2Left <= 0) {
      return (
        this.queryVisibilityCell(q1x, q1y, q2x, q2y, radius, node.right) &&
        (clearOfLine || this.queryVisibilityCell(q1x, q1y, q2x, q2y, radius, node.left))
      );
    }
    if (q1Left >= 0 && q2Left <= 0) {
      // From the inner side out: the edge itself does not block.
      return (
        this.queryVisibilityCell(q1x, q1y, q2x, q2y, radius, node.left) &&
        this.queryVisibilityCell(q1x, q1y, q2x, q2y, radius, node.right)
      );
    }
    const point1LeftOfQ = RVOMath.leftOfXY(q1x, q1y, q2x, q2y, a.x, a.y);
    const point2LeftOfQ = RVOMath.leftOfXY(q1x, q1y, q2x, q2y, b.x, b.y);
    const qx = q2x - q1x;
    const qy = q2y - q1y;
    const invLengthQ = 1 / (qx * qx + qy * qy);
    return (
      point1LeftOfQ * point2LeftOfQ >= 0 &&
      point1LeftOfQ * point1LeftOfQ * invLengthQ > radiusSq &&
      point2LeftOfQ * point2LeftOfQ * invLengthQ > radiusSq &&
      this.queryVisibilityCell(q1x, q1y, q2x, q2y, radius, node.left) &&
      this.queryVisibilityCell(q1x, q1y, q2x, q2y, radius, node.right)
    );
  }
}

/**
 * Where vertex o's edge lies against the line from a to b: 1 wholly left, −1 wholly right,
 * 0 across (it then counts on both sides).
 */
function sideOf(a: RVOVector2D, b: RVOVector2D, o: RVOObstacle): number {
  const l1 = RVOMath.leftOf(a, b, o.point);
  const l2 = RVOMath.leftOf(a, b, o.next.point);
  if (l1 >= -EPSILON && l2 >= -EPSILON) return 1;
  if (l1 <= EPSILON && l2 <= EPSILON) return -1;
  return 0;
}
