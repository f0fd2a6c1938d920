import type { RVOAgent } from './RVOAgent';
import { RVOAgentTreeCell } from './RVOAgentTreeCell';
import { RVOMath } from './RVOMath';
import { RVOObstacle } from './RVOObstacle';
import { RVOObstacleTreeCell } from './RVOObstacleTreeCell';
import type { RVOSimulator } from './RVOSimulator';
import { RVOSplitRank } from './RVOSplitRank';
import type { RVOVector2D } from './RVOVector2D';

const EPSILON = RVOMath.RVO_EPSILON;
/** Leaves of at most this many agents are tried whole: bucketing them costs more than it saves. */
const SMALL_LEAF = 32;
/**
 * Bucket size as a share of the longest neighbour range. A search reads a square of about
 * 2 range + 1 bucket on a side: about 5 range² with a quarter range, 6¼ with half a range and 9
 * with a whole one, for a disc of π range².
 */
const BUCKET_PER_RANGE = 0.25;
/**
 * Most buckets a leaf grid may have per agent (and one more). Empty buckets cost a search
 * nothing, as a row's buckets in the window are one run of items, and a build one step each.
 */
const BUCKETS_PER_AGENT = 8;
/** A search narrows its window once its squared limit is below this share of the last. */
const NARROW_AT = 0.64;

/**
 * The two search trees of a simulator: a k-d tree over agent positions, rebuilt every step, and
 * a binary space partition over obstacle edges, built once per `processObstacles`.
 *
 * The agent tree reorders only its own list of agent references; the simulator's list and
 * the agents' ids never change. Its cells and a copy of the positions in tree order live in
 * typed arrays, because searching a leaf is the hottest loop of a step; `agentTree` gives the
 * cells as objects. The copy is taken at each build and kept current by `agentMoved`, so an
 * agent searched later in a step sees where earlier ones went.
 *
 * A leaf holds up to `MAXLEAF_SIZE` agents, far more than one search needs to look at, so each
 * leaf also gets a uniform grid, rebuilt with the tree: its agents bucketed by position at the
 * build, in list order within a bucket. A search reads only the buckets that can hold an agent
 * within its range and keeps the nearest `maxNeighbors` by distance, then by list order, and
 * hands those to the agent in that order. That is what trying every agent of the leaf in list
 * order gives: an agent out of range is never inserted, one that is not among the nearest is
 * dropped again, and an equal distance never displaces an entry that came before it. Agents
 * that moved since the build are found by widening the searched window by the farthest any
 * agent moved.
 */
export class RVOKdTree {
  agents: RVOAgent[] = [];
  obstacleTree: RVOObstacleTreeCell | null = null;
  /** Ranges with at most this many agents are leaves and are searched one by one. */
  MAXLEAF_SIZE = 100;

  /** Per agent of `agents`: x, y. */
  private positions = new Float64Array(0);
  /** Per agent id: its index in `agents`. */
  slots = new Int32Array(0);
  /** Per agent of `agents`: its id. */
  private slotIds = new Int32Array(0);
  /**
   * Per agent id, for the agents' lines and the leaf grid searches when `flatStates`: x, y,
   * velocity x, y, radius, kept current like the positions.
   */
  states = new Float64Array(0);
  /** Whether `states` is kept: from a build with the leaf grids that can give a leaf one. */
  flatStates = false;
  /** Per cell: begin, end, left, right. */
  private cellLinks = new Int32Array(0);
  /** Per cell: minX, maxX, minY, maxY. */
  private cellBoxes = new Float64Array(0);
  /** Scratch of a leaf search: tree indices of the agents within range and their squared distances. */
  private candidates = new Int32Array(0);
  private candidateDistSq = new Float64Array(0);

  /** Search leaves through their grids; off, every agent of a leaf is tried in turn. */
  leafGrids = true;
  /** Agent searches since the counters were last cleared, and the agents they looked at. */
  agentSearches = 0;
  agentsLookedAt = 0;

  /** Per cell: its grid, or -1 for an inner cell or a leaf searched one by one. */
  private cellGrid = new Int32Array(0);
  private leafCells = new Int32Array(0);
  private numLeaves = 0;
  /** Per grid: origin x, origin y, 1 / bucket size. */
  private gridFrames = new Float64Array(0);
  /** Per grid: buckets across, buckets down, index of its first bucket in `bucketStart`. */
  private gridShapes = new Int32Array(0);
  /** Per bucket: index of its first item; one more entry per grid ends its last bucket. */
  private bucketStart = new Int32Array(0);
  /** Scratch of a grid build: bucket of each agent (-1 for none), next free item of each bucket. */
  private bucketOf = new Int32Array(0);
  private bucketFill = new Int32Array(0);
  /** Per item (agents bucket by bucket): agent id and current x, y. */
  private itemIds = new Int32Array(0);
  private itemPositions = new Float64Array(0);
  /** Per agent of `agents`: its item, or -1 when it is in no bucket; its position at the build. */
  private itemOf = new Int32Array(0);
  private builtPositions = new Float64Array(0);
  /** The farthest any agent has moved along either axis since the build. */
  private drift = 0;
  /**
   * The squared range into and out of a cell or leaf grid search: a field rather than an
   * argument and a result, which would box the number on every call.
   */
  private searchRangeSq = Infinity;
  /** Per agent of `agents`: the search that last took it as a seed (see `queryLeafGrid`). */
  private seedMarks = new Int32Array(0);
  private seedStamp = 0;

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
      this.slotIds = new Int32Array(n);
      this.states = new Float64Array(5 * n);
      this.cellLinks = new Int32Array(4 * 2 * n);
      this.cellBoxes = new Float64Array(4 * 2 * n);
      this.candidates = new Int32Array(n);
      this.candidateDistSq = new Float64Array(n);
      this.cellGrid = new Int32Array(2 * n);
      this.leafCells = new Int32Array(n);
      this.gridFrames = new Float64Array(3 * n);
      this.gridShapes = new Int32Array(3 * n);
      // A grid has at most BUCKETS_PER_AGENT buckets per agent and one more, plus its end.
      this.bucketStart = new Int32Array(BUCKETS_PER_AGENT * n + 2 * n + 2);
      this.bucketOf = new Int32Array(n);
      this.bucketFill = new Int32Array(BUCKETS_PER_AGENT * n + 1);
      this.itemIds = new Int32Array(n);
      this.itemPositions = new Float64Array(2 * n);
      this.itemOf = new Int32Array(n);
      this.builtPositions = new Float64Array(2 * n);
      this.seedMarks = new Int32Array(n);
      this.seedStamp = 0;
    }
    const n = agents.length;
    if (n === 0) return;
    // One pass over the agents themselves; the build then works on the copies.
    const positions = this.positions;
    const slotIds = this.slotIds;
    // Without a leaf big enough for a grid, every search reads the agents, and so do the lines.
    const flat = (this.flatStates = this.leafGrids && n > SMALL_LEAF && this.MAXLEAF_SIZE > SMALL_LEAF);
    const states = this.states;
    // Bucket size from the longest neighbour range, so that no search reads many buckets.
    let longestRange = 0;
    for (let i = 0; i < n; i++) {
      const agent = agents[i];
      const id = agent.id;
      const x = agent.positionX;
      const y = agent.positionY;
      positions[2 * i] = x;
      positions[2 * i + 1] = y;
      slotIds[i] = id;
      if (!flat) continue;
      const s = 5 * id;
      states[s] = x;
      states[s + 1] = y;
      states[s + 2] = agent.velocityX;
      states[s + 3] = agent.velocityY;
      states[s + 4] = agent.radius;
      const d = agent.neighborDist;
      if (d > longestRange && d < Infinity) longestRange = d;
    }
    this.numLeaves = 0;
    this.buildAgentCell(0, n, 0);
    const slots = this.slots;
    for (let i = 0; i < n; i++) slots[slotIds[i]] = i;
    this.buildLeafGrids(longestRange * BUCKET_PER_RANGE);
  }

  /** Keeps the tree's copy of an agent's position current after it moved within a step. */
  agentMoved(agent: RVOAgent): void {
    const id = agent.id;
    if (id >= this.slots.length) return;
    const slot = this.slots[id];
    if (this.agents[slot] !== agent) return;
    const x = agent.positionX;
    const y = agent.positionY;
    this.positions[2 * slot] = x;
    this.positions[2 * slot + 1] = y;
    if (this.flatStates) {
      const states = this.states;
      states[5 * id] = x;
      states[5 * id + 1] = y;
      states[5 * id + 2] = agent.velocityX;
      states[5 * id + 3] = agent.velocityY;
    }
    const item = this.itemOf[slot];
    if (item < 0) return;
    this.itemPositions[2 * item] = x;
    this.itemPositions[2 * item + 1] = y;
    // An agent that left the finite plane is never within range of anyone, so it widens nothing.
    const moved = Math.max(
      Math.abs(x - this.builtPositions[2 * slot]),
      Math.abs(y - this.builtPositions[2 * slot + 1]),
    );
    if (moved > this.drift && moved < Infinity) this.drift = moved;
  }

  buildObstacleTree(): void {
    // A copy: splitting appends vertices to the simulator's list while the tree is built.
    const obstacles = this.simulator.obstacles.slice();
    this.obstacleTree = this.buildObstacleCell(obstacles);
  }

  computeAgentNeighbors(agent: RVOAgent, rangeSq: number): void {
    // Nothing built yet.
    if (this.positions.length === 0) return;
    this.agentSearches++;
    this.searchRangeSq = rangeSq;
    this.queryAgentCell(agent, 0);
  }

  computeObstacleNeighbors(agent: RVOAgent, rangeSq: number): void {
    const tree = this.obstacleTree;
    if (tree !== null) this.queryObstacleCell(agent, rangeSq, tree);
  }

  /** Whether a disc of `radius` can travel from q1 to q2 without crossing an obstacle edge. */
  queryVisibility(q1: RVOVector2D, q2: RVOVector2D, radius: number): boolean {
    return this.queryVisibilityCell(q1.x, q1.y, q2.x, q2.y, radius, this.obstacleTree);
  }

  private buildAgentCell(begin: number, end: number, node: number): void {
    const agents = this.agents;
    const positions = this.positions;
    const slotIds = this.slotIds;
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

    if (end - begin <= this.MAXLEAF_SIZE) {
      this.leafCells[this.numLeaves++] = node;
      return;
    }
    this.cellGrid[node] = -1;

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
        const id = slotIds[left];
        slotIds[left] = slotIds[j];
        slotIds[j] = id;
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

  /**
   * Searches a cell within the squared range `searchRangeSq` and leaves there the range left
   * after it (it shrinks once the list is full). The position is the agent's own, read here:
   * like the range, numbers handed to this recursive call would be boxed on every call.
   */
  private queryAgentCell(agent: RVOAgent, node: number): void {
    const x = agent.positionX;
    const y = agent.positionY;
    let rangeSq = this.searchRangeSq;
    const links = this.cellLinks;
    const c = 4 * node;
    const begin = links[c];
    const end = links[c + 1];
    if (end - begin <= this.MAXLEAF_SIZE) {
      const grid = this.leafGrids ? this.cellGrid[node] : -1;
      const max = agent.maxNeighbors;
      // The grid keeps a fixed number of nearest; any other count is left to the plain scan.
      if (grid >= 0 && Number.isInteger(max) && max > 0) {
        this.queryLeafGrid(agent, grid, begin, end, Math.min(max, end - begin));
        return;
      }
      this.agentsLookedAt += end - begin;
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
      const slotIds = this.slotIds;
      for (let k = 0; k < found; k++) {
        const slot = candidates[k];
        rangeSq = agent.insertAgentNeighborAt(agents[slot], candidateDistSq[k], rangeSq, slotIds[slot]);
      }
      this.searchRangeSq = rangeSq;
      return;
    }
    const leftCell = links[c + 2];
    const rightCell = links[c + 3];
    const distSqLeft = this.boxDistSq(leftCell, x, y);
    const distSqRight = this.boxDistSq(rightCell, x, y);
    if (distSqLeft < distSqRight) {
      if (distSqLeft < rangeSq) {
        this.queryAgentCell(agent, leftCell);
        if (distSqRight < this.searchRangeSq) this.queryAgentCell(agent, rightCell);
      }
    } else if (distSqRight < rangeSq) {
      this.queryAgentCell(agent, rightCell);
      if (distSqLeft < this.searchRangeSq) this.queryAgentCell(agent, leftCell);
    }
  }

  /** Buckets the agents of every leaf, each leaf in a grid of its own, of buckets about `bucketSize` on a side. */
  private buildLeafGrids(bucketSize: number): void {
    this.drift = 0;
    this.itemOf.fill(-1);
    if (!this.leafGrids) {
      for (let k = 0; k < this.numLeaves; k++) this.cellGrid[this.leafCells[k]] = -1;
      return;
    }
    let nextBucket = 0;
    for (let k = 0; k < this.numLeaves; k++) {
      const node = this.leafCells[k];
      nextBucket = this.buildLeafGrid(node, k, bucketSize, nextBucket);
    }
  }

  /** Builds grid `grid` over leaf `node` from bucket `firstBucket` on; gives the next free bucket. */
  private buildLeafGrid(node: number, grid: number, bucketSize: number, firstBucket: number): number {
    const links = this.cellLinks;
    const begin = links[4 * node];
    const end = links[4 * node + 1];
    // A small leaf is quicker tried whole than bucketed.
    if (end - begin <= SMALL_LEAF) {
      this.cellGrid[node] = -1;
      return firstBucket;
    }
    const positions = this.positions;
    // Only agents in the finite plane can ever be within range of another.
    let minX = Infinity;
    let maxX = -Infinity;
    let minY = Infinity;
    let maxY = -Infinity;
    let count = 0;
    for (let i = begin; i < end; i++) {
      const x = positions[2 * i];
      const y = positions[2 * i + 1];
      if (!(Math.abs(x) < Infinity && Math.abs(y) < Infinity)) continue;
      count++;
      if (x < minX) minX = x;
      if (x > maxX) maxX = x;
      if (y < minY) minY = y;
      if (y > maxY) maxY = y;
    }
    if (count === 0) minX = maxX = minY = maxY = 0;
    const width = maxX - minX;
    const height = maxY - minY;
    // Sparse leaves get wider buckets.
    const maxBuckets = BUCKETS_PER_AGENT * count + 1;
    let size = bucketSize > 0 ? bucketSize : Math.max(width, height) / Math.sqrt(maxBuckets) || 1;
    let across = Math.floor(width / size) + 1;
    let down = Math.floor(height / size) + 1;
    if (across * down > maxBuckets) {
      size = Math.max(
        size,
        width / maxBuckets,
        height / maxBuckets,
        Math.sqrt((width * height) / maxBuckets),
      );
      across = Math.floor(width / size) + 1;
      down = Math.floor(height / size) + 1;
      while (across * down > maxBuckets) {
        size *= 2;
        across = Math.floor(width / size) + 1;
        down = Math.floor(height / size) + 1;
      }
    }
    const inv = 1 / size;
    if (!(inv > 0 && inv < Infinity && width < Infinity && height < Infinity)) {
      // Extents beyond what a double can bucket: search this leaf one by one.
      this.cellGrid[node] = -1;
      return firstBucket;
    }
    this.cellGrid[node] = grid;
    this.gridFrames[3 * grid] = minX;
    this.gridFrames[3 * grid + 1] = minY;
    this.gridFrames[3 * grid + 2] = inv;
    this.gridShapes[3 * grid] = across;
    this.gridShapes[3 * grid + 1] = down;
    this.gridShapes[3 * grid + 2] = firstBucket;

    // Counting sort of the leaf's agents by bucket, stable, so each bucket keeps list order.
    const buckets = across * down;
    const start = this.bucketStart;
    const fill = this.bucketFill;
    const bucketOf = this.bucketOf;
    const built = this.builtPositions;
    fill.fill(0, 0, buckets);
    for (let i = begin; i < end; i++) {
      const x = positions[2 * i];
      const y = positions[2 * i + 1];
      built[2 * i] = x;
      built[2 * i + 1] = y;
      if (!(Math.abs(x) < Infinity && Math.abs(y) < Infinity)) {
        bucketOf[i] = -1;
        continue;
      }
      const b = bucketIndex(y, minY, inv, down) * across + bucketIndex(x, minX, inv, across);
      bucketOf[i] = b;
      fill[b]++;
    }
    let item = begin;
    for (let b = 0; b < buckets; b++) {
      const n = fill[b];
      start[firstBucket + b] = item;
      fill[b] = item;
      item += n;
    }
    start[firstBucket + buckets] = item;
    const itemIds = this.itemIds;
    const slotIds = this.slotIds;
    const itemPositions = this.itemPositions;
    const itemOf = this.itemOf;
    for (let i = begin; i < end; i++) {
      const b = bucketOf[i];
      if (b < 0) continue;
      const k = fill[b]++;
      itemIds[k] = slotIds[i];
      itemPositions[2 * k] = positions[2 * i];
      itemPositions[2 * k + 1] = positions[2 * i + 1];
      itemOf[i] = k;
    }
    return firstBucket + buckets + 1;
  }

  /**
   * Searches a leaf through its grid for the `keep` nearest to the agent within the squared
   * range `searchRangeSq` and gives them to the agent, nearest first; leaves the range left
   * after it in `searchRangeSq`.
   */
  private queryLeafGrid(agent: RVOAgent, grid: number, begin: number, end: number, keep: number): void {
    const x = agent.positionX;
    const y = agent.positionY;
    const rangeSq = this.searchRangeSq;
    // Then every squared distance is a non-number, infinite, or not below the range.
    if (!(rangeSq > 0 && Math.abs(x) < Infinity && Math.abs(y) < Infinity)) return;
    const ox = this.gridFrames[3 * grid];
    const oy = this.gridFrames[3 * grid + 1];
    const inv = this.gridFrames[3 * grid + 2];
    const across = this.gridShapes[3 * grid];
    const down = this.gridShapes[3 * grid + 1];
    const firstBucket = this.gridShapes[3 * grid + 2];
    const start = this.bucketStart;
    const itemIds = this.itemIds;
    const itemPositions = this.itemPositions;
    const slots = this.slots;
    const id = agent.id;
    // Not this agent, whether or not it is in the tree.
    const self = id < slots.length && this.agents[slots[id]] === agent ? id : -1;
    const drift = this.drift;

    // The `keep` nearest so far (squared distances and ids), ordered by distance, then list
    // order. Into an empty list they are kept in the agent's own arrays, which then need no
    // copy; behind the neighbours of other leaves, apart, and inserted at the end.
    const direct = agent.numAgentNeighbors === 0;
    let keys: Float64Array;
    let ids: Int32Array;
    if (direct) {
      agent.reserveNeighbors(keep);
      keys = agent.neighborDistSq;
      ids = agent.neighborIds;
    } else {
      keys = this.candidateDistSq;
      ids = this.candidates;
    }
    // Marks rather than a clear per search; they start over long before the stamp overflows.
    const marks = this.seedMarks;
    if (this.seedStamp === 0x3fffffff) {
      marks.fill(0);
      this.seedStamp = 0;
    }
    const stamp = ++this.seedStamp;
    let kept = 0;
    // Once the list is full, a candidate must come before its last entry: nearer than `limit`,
    // or as near and earlier in the list.
    let limit = rangeSq;
    if (direct) {
      // The last search's neighbours go in first, each marked so that the scan passes over it:
      // most of them are still among the nearest, so they come nearly in order, move little,
      // and fill the list early, which narrows the window from the start. Their ids are still
      // in `ids`: entry i is read before the list, at most i + 1 long then, can overwrite it.
      // Their positions come from the flat states, the same numbers the scan reads; one that
      // left the finite plane is in no bucket, and its distance is never below the range.
      const states = this.states;
      const numPrior = agent.numPriorNeighbors;
      for (let i = 0; i < numPrior; i++) {
        const otherId = ids[i];
        if (otherId >= slots.length || otherId === self) continue;
        const slot = slots[otherId];
        // Each a distinct agent of this leaf.
        if (slot < begin || slot >= end || marks[otherId] === stamp) continue;
        marks[otherId] = stamp;
        const dx = states[5 * otherId] - x;
        const dy = states[5 * otherId + 1] - y;
        const distSq = dx * dx + dy * dy;
        const takes =
          kept < keep
            ? distSq < rangeSq
            : distSq < limit || (distSq === limit && slot < slots[ids[keep - 1]]);
        if (!takes) continue;
        placeNearest(keys, ids, slots, kept < keep ? kept++ : keep - 1, distSq, otherId);
        if (kept === keep) limit = keys[keep - 1];
      }
    }
    let lookedAt = 0;
    // The window of buckets that can hold an agent within the limit: set up on the first pass
    // (r = -1) and narrowed as the limit shrinks. Set up in one place only, so that its small
    // helpers are inlined here: a number passed to one that is not is boxed.
    let lowRow = 0;
    let highRow = 0;
    let lowCol = 0;
    let highCol = 0;
    let narrowed = limit;
    // Rows in order: the seeds mostly fix the limit before the first, so starting from the
    // agent's own row would narrow the window no sooner, and a plain loop costs less. A row's
    // buckets in the window are one run of items.
    for (let r = -1; ; r++) {
      // A wider window than the limit needs only costs a few more distances, so it is narrowed
      // once the limit has shrunk by a fifth of its root or more: the seeds' bound, mostly
      // close to the final one, then rarely costs another set-up. It only ever shrinks, so
      // the rows passed stay passed.
      if (r < 0 || limit < NARROW_AT * narrowed) {
        narrowed = limit;
        const reach = reachOf(limit, drift);
        lowRow = bucketIndex(lowerBound(y, reach), oy, inv, down);
        highRow = bucketIndex(upperBound(y, reach), oy, inv, down);
        lowCol = bucketIndex(lowerBound(x, reach), ox, inv, across);
        highCol = bucketIndex(upperBound(x, reach), ox, inv, across);
        if (r < lowRow) r = lowRow;
      }
      if (r > highRow) break;
      const rowStart = firstBucket + r * across;
      const from = start[rowStart + lowCol];
      const to = start[rowStart + highCol + 1];
      lookedAt += to - from;
      for (let k = from; k < to; k++) {
        const dx = itemPositions[2 * k] - x;
        const dy = itemPositions[2 * k + 1] - y;
        const distSq = dx * dx + dy * dy;
        // Fails for a non-number; lets ties with the last kept through to the list-order test.
        if (!(distSq <= limit)) continue;
        const otherId = itemIds[k];
        if (otherId === self || marks[otherId] === stamp) continue;
        const takes =
          kept < keep ? distSq < rangeSq : distSq < limit || slots[otherId] < slots[ids[keep - 1]];
        if (!takes) continue;
        placeNearest(keys, ids, slots, kept < keep ? kept++ : keep - 1, distSq, otherId);
        if (kept === keep) limit = keys[keep - 1];
      }
    }
    this.agentsLookedAt += lookedAt;

    if (direct) {
      agent.takeTreeNeighbors(kept);
    } else {
      // Behind the neighbours of the leaves searched before: merged in as trying them one by
      // one in list order would leave them.
      agent.mergeTreeNeighbors(keys, ids, kept);
    }
    // Once the list is full, only agents nearer than its last entry count.
    const count = agent.numAgentNeighbors;
    this.searchRangeSq = count === agent.maxNeighbors ? agent.neighborDistSq[count - 1] : rangeSq;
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
 * Puts agent `id` at its place among the first `from` entries of a list ordered by squared
 * distance, then list order (`slots`: tree index by id), shifting those after it down by one;
 * entry `from` is overwritten. Ties are rare, so list order is looked up only for one.
 */
function placeNearest(
  keys: Float64Array,
  ids: Int32Array,
  slots: Int32Array,
  from: number,
  distSq: number,
  id: number,
): void {
  let i = from;
  while (i !== 0) {
    const d = keys[i - 1];
    if (!(distSq < d || (distSq === d && slots[id] < slots[ids[i - 1]]))) break;
    keys[i] = d;
    ids[i] = ids[i - 1];
    i--;
  }
  keys[i] = distSq;
  ids[i] = id;
}

/**
 * The bucket of coordinate p along an axis of a grid with origin o, 1 / bucket size inv and n
 * buckets. Rounding never reorders: p ≤ q gives bucketIndex(p) ≤ bucketIndex(q), which is
 * what lets a search bracket the buckets of every agent in range.
 */
function bucketIndex(p: number, o: number, inv: number, n: number): number {
  const b = (p - o) * inv;
  // Truncation is the floor from 0 up to n, which is below 2³¹; a non-number takes the last.
  return b < 0 ? 0 : b < n ? b | 0 : n - 1;
}

/**
 * How far along either axis from the searching agent an agent's bucketed position can lie when
 * its squared distance now is at most `limitSq` and it moved at most `drift` since the build;
 * generous by a relative 1e-9 for the rounding of the squared distance, the root and the sum.
 */
function reachOf(limitSq: number, drift: number): number {
  return (Math.sqrt(limitSq) + drift) * (1 + 1e-9) + 1e-150;
}

/** A number at or below p − reach, the rounding of the difference included. */
function lowerBound(p: number, reach: number): number {
  const q = p - reach;
  return q - (Math.abs(q) + reach) * 1e-12;
}

/** A number at or above p + reach, the rounding of the sum included. */
function upperBound(p: number, reach: number): number {
  const q = p + reach;
  return q + (Math.abs(q) + reach) * 1e-12;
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
