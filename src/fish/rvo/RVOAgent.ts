import { RVOLine } from './RVOLine';
import { RVOMath } from './RVOMath';
import { RVONeighborEntry } from './RVONeighborEntry';
import type { RVOObstacle } from './RVOObstacle';
import type { RVOSimulator } from './RVOSimulator';
import { RVOVector2D } from './RVOVector2D';

const EPSILON = RVOMath.RVO_EPSILON;

/**
 * One body of the crowd: it gathers its nearest agents and obstacle edges, turns each into a
 * half-plane of allowed velocities (an ORCA line) and picks the allowed velocity nearest to
 * its preferred one.
 *
 * A step allocates nothing once the buffers have grown: neighbours and lines live in reused
 * arrays, the lines packed four numbers each (point x, point y, direction x, direction y), and
 * `agentNeighbors`, `obstaclNeighbors` and `orcaLines` hand out copies of their live part.
 */
export class RVOAgent {
  /** Shared by every agent: one agent computes at a time. */
  private static projLines: Float64Array = new Float64Array(4 * 16);
  /** Shared by every agent: the list of a tree search before a further leaf is merged in. */
  private static mergeKeys: Float64Array = new Float64Array(16);
  private static mergeIds: Int32Array = new Int32Array(16);

  /** Velocity chosen by the last computation. */
  _newVelocityX = 0;
  _newVelocityY = 0;
  /**
   * The speed circle and the wanted velocity of the linear program running: fields rather than
   * arguments between the linear programs, as numbers passed to a call that is not inlined are
   * boxed, an allocation each on every call.
   */
  private lpRadius = 0.5;
  private lpOptVelocityX = 0.5;
  private lpOptVelocityY = 0.5;
  private lpDirectionOpt = false;
  data: Record<string, unknown> = {};
  /** Index in the simulator's agent list. */
  id = 0;
  simulator: RVOSimulator | null = null;
  /**
   * Squared distances of the agent neighbours, rising; the agents are in `neighborAgents`.
   * The tree's leaf grid search writes it and `neighborIds` in place (see `takeTreeNeighbors`).
   */
  neighborDistSq: Float64Array = new Float64Array(0);
  /**
   * The agent neighbours: the first `numAgentNeighbors` are the current search's; before a
   * search begins, the first `numPriorNeighbors` are still the last one's, which the tree
   * reads to bound the next.
   */
  readonly neighborAgents: RVOAgent[] = [];
  /** The ids of `neighborAgents`, so that the tree reads them without touching the agents. */
  neighborIds: Int32Array = new Int32Array(0);
  numAgentNeighbors = 0;
  numPriorNeighbors = 0;
  /** Whether the neighbours came from the tree's search, so that their ids index its copies. */
  private neighborsFromTree = false;
  /**
   * Whether `neighborAgents` lags behind `neighborIds`: a leaf grid search writes only the ids,
   * which is all a step reads, and the agents are looked up when something asks for them.
   */
  private neighborAgentsStale = false;
  maxNeighbors = 0;
  maxSpeed = 0;
  neighborDist = 0;
  private readonly obstacleNeighborPool: Array<RVONeighborEntry<RVOObstacle>> = [];
  private numObstacleNeighbors = 0;
  private lines: Float64Array = new Float64Array(4 * 16);
  private numOrcaLines = 0;
  positionX = 0;
  positionY = 0;
  prefVelocityX = 0;
  prefVelocityY = 0;
  radius = 0;
  timeHorizon = 0;
  timeHorizonObst = 0;
  velocityX = 0;
  velocityY = 0;
  attactDistance = 50;
  farViewDistance = 3000;
  /** A reached agent is not stepped; it keeps its place and still counts as a neighbour. */
  isReached = false;

  get _newVelocity(): RVOVector2D {
    return new RVOVector2D(this._newVelocityX, this._newVelocityY);
  }

  get position(): RVOVector2D {
    return new RVOVector2D(this.positionX, this.positionY);
  }

  set position(v: RVOVector2D) {
    this.positionX = v.x;
    this.positionY = v.y;
  }

  get velocity(): RVOVector2D {
    return new RVOVector2D(this.velocityX, this.velocityY);
  }

  set velocity(v: RVOVector2D) {
    this.velocityX = v.x;
    this.velocityY = v.y;
  }

  get prefVelocity(): RVOVector2D {
    return new RVOVector2D(this.prefVelocityX, this.prefVelocityY);
  }

  set prefVelocity(v: RVOVector2D) {
    this.prefVelocityX = v.x;
    this.prefVelocityY = v.y;
  }

  /** Agent neighbours of the last search, nearest first. */
  get agentNeighbors(): Array<RVONeighborEntry<RVOAgent>> {
    const entries: Array<RVONeighborEntry<RVOAgent>> = [];
    if (this.neighborAgentsStale) this.catchUpNeighborAgents();
    for (let i = 0; i < this.numAgentNeighbors; i++) {
      entries.push(new RVONeighborEntry(this.neighborDistSq[i], this.neighborAgents[i]));
    }
    return entries;
  }

  /** Obstacle vertices of the last search, nearest edge first. */
  get obstaclNeighbors(): Array<RVONeighborEntry<RVOObstacle>> {
    return this.obstacleNeighborPool
      .slice(0, this.numObstacleNeighbors)
      .map((e) => new RVONeighborEntry(e.key, e.value));
  }

  /** Lines of the last computation: obstacle lines first, then agent lines. */
  get orcaLines(): RVOLine[] {
    const lines: RVOLine[] = [];
    const l = this.lines;
    for (let i = 0; i < 4 * this.numOrcaLines; i += 4) {
      lines.push(new RVOLine(new RVOVector2D(l[i], l[i + 1]), new RVOVector2D(l[i + 2], l[i + 3])));
    }
    return lines;
  }

  computeNeighbors(): void {
    const kdTree = this.owner().kdTree;
    this.numObstacleNeighbors = 0;
    const obstRange = this.timeHorizonObst * this.maxSpeed + this.radius;
    kdTree.computeObstacleNeighbors(this, obstRange * obstRange);

    this.numPriorNeighbors = this.neighborsFromTree ? this.numAgentNeighbors : 0;
    this.numAgentNeighbors = 0;
    this.neighborsFromTree = true;
    if (this.maxNeighbors > 0) {
      kdTree.computeAgentNeighbors(this, this.neighborDist * this.neighborDist);
    }
  }

  /**
   * Tries another agent as a neighbour within the squared range and gives the range the rest of
   * the search must use: once the list is full, only agents nearer than its last entry count.
   */
  insertAgentNeighbor(agent: RVOAgent, rangeSq: number): number {
    const dx = this.positionX - agent.positionX;
    const dy = this.positionY - agent.positionY;
    // From outside the tree's search: the tree's copies may not describe this agent.
    this.neighborsFromTree = false;
    return this.insertAgentNeighborAt(agent, dx * dx + dy * dy, rangeSq, agent.id);
  }

  /**
   * `insertAgentNeighbor` with the squared distance and the agent's id already known (the
   * tree's leaf scan).
   */
  insertAgentNeighborAt(agent: RVOAgent, distSq: number, rangeSq: number, id: number): number {
    if (agent === this || !(distSq < rangeSq)) return rangeSq;
    const max = this.maxNeighbors;
    let keys = this.neighborDistSq;
    let count = this.numAgentNeighbors;
    if (count < max) {
      if (count === keys.length) keys = this.growNeighborKeys();
      count++;
      this.numAgentNeighbors = count;
    }
    // Full, the farthest drops out. Only strictly farther entries move down, so equals keep
    // their order of arrival.
    let i = count - 1;
    const ids = this.neighborIds;
    if (this.neighborsFromTree) {
      // The tree's ids index the simulator's list, so, as after a leaf grid search, only the
      // ids are kept and the agents are looked up when asked for.
      this.neighborAgentsStale = true;
      while (i !== 0 && distSq < keys[i - 1]) {
        keys[i] = keys[i - 1];
        ids[i] = ids[i - 1];
        i--;
      }
    } else {
      if (this.neighborAgentsStale) this.catchUpNeighborAgents();
      const found = this.neighborAgents;
      while (i !== 0 && distSq < keys[i - 1]) {
        keys[i] = keys[i - 1];
        found[i] = found[i - 1];
        ids[i] = ids[i - 1];
        i--;
      }
      found[i] = agent;
    }
    keys[i] = distSq;
    ids[i] = id;
    return count === max ? keys[count - 1] : rangeSq;
  }

  /**
   * Merges `count` agents of a further leaf into a list of the tree's search: their squared
   * distances `keys` and ids `ids`, all within the squared range, nearest first and in list
   * order among equals. The list ends as trying them one by one in that order would leave it,
   * each behind the entries it ties with; it touches no agent, so the list stays one of ids.
   * (No number goes in or out: one passed to or returned from a call that is not inlined is
   * boxed, an allocation per search.)
   */
  mergeTreeNeighbors(keys: Float64Array, ids: Int32Array, count: number): void {
    const had = this.numAgentNeighbors;
    const total = Math.min(this.maxNeighbors, had + count);
    this.reserveNeighbors(total);
    let earlierKeys = RVOAgent.mergeKeys;
    let earlierIds = RVOAgent.mergeIds;
    if (earlierKeys.length < had) {
      earlierKeys = RVOAgent.mergeKeys = new Float64Array(had);
      earlierIds = RVOAgent.mergeIds = new Int32Array(had);
    }
    const listKeys = this.neighborDistSq;
    const listIds = this.neighborIds;
    for (let i = 0; i < had; i++) {
      earlierKeys[i] = listKeys[i];
      earlierIds[i] = listIds[i];
    }
    let i = 0;
    let j = 0;
    for (let o = 0; o < total; o++) {
      if (j < count && (i === had || keys[j] < earlierKeys[i])) {
        listKeys[o] = keys[j];
        listIds[o] = ids[j++];
      } else {
        listKeys[o] = earlierKeys[i];
        listIds[o] = earlierIds[i++];
      }
    }
    this.numAgentNeighbors = total;
    this.neighborAgentsStale = true;
  }

  /** Makes room for `count` agent neighbours in `neighborDistSq` and `neighborIds`, keeping their entries. */
  reserveNeighbors(count: number): void {
    while (this.neighborDistSq.length < count) this.growNeighborKeys();
  }

  /**
   * Takes the first `count` entries of `neighborDistSq` and `neighborIds`, which the tree wrote
   * into an empty list: within the squared range, at most `maxNeighbors`, nearest first and in
   * list order among equals.
   */
  takeTreeNeighbors(count: number): void {
    this.numAgentNeighbors = count;
    this.neighborAgentsStale = true;
  }

  /** Tries an obstacle vertex's edge as a neighbour; the list has no length limit. */
  insertObstacleNeighbor(obstacle: RVOObstacle, rangeSq: number): void {
    const a = obstacle.point;
    const b = obstacle.next.point;
    const distSq = RVOMath.distSqPointLineSegmentXY(a.x, a.y, b.x, b.y, this.positionX, this.positionY);
    if (!(distSq < rangeSq)) return;

    const pool = this.obstacleNeighborPool;
    const count = this.numObstacleNeighbors;
    if (count === pool.length) pool.push(new RVONeighborEntry<RVOObstacle>(0, obstacle));
    const entry = pool[count];
    this.numObstacleNeighbors = count + 1;
    let i = count;
    while (i !== 0 && distSq < pool[i - 1].key) {
      pool[i] = pool[i - 1];
      i--;
    }
    entry.key = distSq;
    entry.value = obstacle;
    pool[i] = entry;
  }

  computeNewVelocity(): void {
    this.numOrcaLines = 0;
    // Most agents have no obstacle near: spare them the call.
    if (this.numObstacleNeighbors !== 0) this.addObstacleLines();
    const numObstLines = this.numOrcaLines;
    this.addAgentLines();

    const lines = this.lines;
    const numLines = this.numOrcaLines;
    // Through the fields, as numbers passed to a call that is not inlined are boxed.
    this.lpRadius = this.maxSpeed;
    this.lpOptVelocityX = this.prefVelocityX;
    this.lpOptVelocityY = this.prefVelocityY;
    this.lpDirectionOpt = false;
    const lineFail = this.solveLines(lines, numLines);
    if (lineFail < numLines) this.solveLeastViolation(lines, numLines, numObstLines, lineFail);
  }

  /** Takes the computed velocity and moves by it for one time step. */
  update(): void {
    const simulator = this.owner();
    this.velocityX = this._newVelocityX;
    this.velocityY = this._newVelocityY;
    this.positionX += this._newVelocityX * simulator.timeStep;
    this.positionY += this._newVelocityY * simulator.timeStep;
    // Agents computed after this one in the same step must find it where it is now.
    simulator.kdTree.agentMoved(this);
  }

  /**
   * Solves on line `lineNo` of the packed `lines`: the point of that line within the speed
   * circle and on the allowed side of every earlier line that is nearest to the wanted
   * velocity, or with `directionOpt` the farthest in the wanted direction. The result goes
   * into `_newVelocity`; a result with a non-number part is a failure.
   */
  _linearProgram1(
    lines: Float64Array,
    lineNo: number,
    radius: number,
    optVelocityX: number,
    optVelocityY: number,
    directionOpt: boolean,
  ): boolean {
    this.setProgram(radius, optVelocityX, optVelocityY, directionOpt);
    return this.solveOnLine(lines, lineNo);
  }

  /** Puts the speed circle and wanted velocity in the `lp` fields, for calls from outside the step. */
  private setProgram(
    radius: number,
    optVelocityX: number,
    optVelocityY: number,
    directionOpt: boolean,
  ): void {
    this.lpRadius = radius;
    this.lpOptVelocityX = optVelocityX;
    this.lpOptVelocityY = optVelocityY;
    this.lpDirectionOpt = directionOpt;
  }

  /** `_linearProgram1` on the circle and wanted velocity in the `lp` fields. */
  private solveOnLine(lines: Float64Array, lineNo: number): boolean {
    const radius = this.lpRadius;
    const optVelocityX = this.lpOptVelocityX;
    const optVelocityY = this.lpOptVelocityY;
    const directionOpt = this.lpDirectionOpt;
    const n = 4 * lineNo;
    const px = lines[n];
    const py = lines[n + 1];
    const dx = lines[n + 2];
    const dy = lines[n + 3];
    const dot = px * dx + py * dy;
    const discriminant = dot * dot + radius * radius - (px * px + py * py);
    // The line misses the speed circle.
    if (discriminant < 0) return false;

    const sqrtDisc = Math.sqrt(discriminant);
    let tLeft = -dot - sqrtDisc;
    let tRight = -dot + sqrtDisc;

    for (let i = 0; i < n; i += 4) {
      const opx = lines[i];
      const opy = lines[i + 1];
      const odx = lines[i + 2];
      const ody = lines[i + 3];
      const denominator = dx * ody - dy * odx;
      const numerator = odx * (py - opy) - ody * (px - opx);
      if (Math.abs(denominator) <= EPSILON) {
        // Parallel: line i excludes either all of this line or none of it.
        if (numerator < 0) return false;
        continue;
      }
      const t = numerator / denominator;
      // Plain comparisons, not Math.min/max: a line with non-number parts must bound nothing
      // rather than poison the interval.
      if (denominator >= 0) {
        if (t < tRight) tRight = t;
      } else if (t > tLeft) {
        tLeft = t;
      }
      if (tLeft > tRight) return false;
    }

    let t: number;
    if (directionOpt) {
      t = optVelocityX * dx + optVelocityY * dy > 0 ? tRight : tLeft;
    } else {
      t = dx * (optVelocityX - px) + dy * (optVelocityY - py);
      if (t < tLeft) t = tLeft;
      else if (t > tRight) t = tRight;
    }
    const x = px + t * dx;
    const y = py + t * dy;
    this._newVelocityX = x;
    this._newVelocityY = y;
    return !Number.isNaN(x) && !Number.isNaN(y);
  }

  /**
   * Solves over the first `numLines` packed `lines` within the speed circle of `radius`. Gives
   * the index of the line that could not be met (leaving the result from before it), or
   * `numLines`.
   */
  _linearProgram2(
    lines: Float64Array,
    numLines: number,
    radius: number,
    optVelocityX: number,
    optVelocityY: number,
    directionOpt: boolean,
  ): number {
    this.setProgram(radius, optVelocityX, optVelocityY, directionOpt);
    return this.solveLines(lines, numLines);
  }

  /** `_linearProgram2` on the circle and wanted velocity in the `lp` fields. */
  private solveLines(lines: Float64Array, numLines: number): number {
    const radius = this.lpRadius;
    const optVelocityX = this.lpOptVelocityX;
    const optVelocityY = this.lpOptVelocityY;
    if (this.lpDirectionOpt) {
      // The wanted velocity is a unit direction here: start from the circle's edge along it.
      this._newVelocityX = optVelocityX * radius;
      this._newVelocityY = optVelocityY * radius;
    } else {
      const optSq = optVelocityX * optVelocityX + optVelocityY * optVelocityY;
      if (optSq > radius * radius) {
        // Unit direction first, then the radius: scaling by radius / |W| in one factor
        // rounds differently in the last bit.
        const len = Math.sqrt(optSq);
        this._newVelocityX = (optVelocityX / len) * radius;
        this._newVelocityY = (optVelocityY / len) * radius;
      } else {
        this._newVelocityX = optVelocityX;
        this._newVelocityY = optVelocityY;
      }
    }

    for (let i = 0; i < numLines; i++) {
      const n = 4 * i;
      const outside =
        lines[n + 2] * (lines[n + 1] - this._newVelocityY) - lines[n + 3] * (lines[n] - this._newVelocityX);
      if (outside > 0) {
        const keptX = this._newVelocityX;
        const keptY = this._newVelocityY;
        if (!this.solveOnLine(lines, i)) {
          this._newVelocityX = keptX;
          this._newVelocityY = keptY;
          return i;
        }
      }
    }
    return numLines;
  }

  /**
   * The fallback when the packed lines from `beginLine` on cannot all be met: keeps the
   * obstacle lines (the first `numObstLines`) hard and finds the velocity that violates the
   * agent lines by the least distance.
   */
  _linearProgram3(
    lines: Float64Array,
    numLines: number,
    numObstLines: number,
    beginLine: number,
    radius: number,
  ): void {
    this.lpRadius = radius;
    this.solveLeastViolation(lines, numLines, numObstLines, beginLine);
  }

  /** `_linearProgram3` on the speed circle in `lpRadius`. */
  private solveLeastViolation(
    lines: Float64Array,
    numLines: number,
    numObstLines: number,
    beginLine: number,
  ): void {
    const radius = this.lpRadius;
    let distance = 0;

    for (let i = beginLine; i < numLines; i++) {
      const n = 4 * i;
      const pix = lines[n];
      const piy = lines[n + 1];
      const dix = lines[n + 2];
      const diy = lines[n + 3];
      // Negated so that a line with non-number parts is passed over.
      if (!(dix * (piy - this._newVelocityY) - diy * (pix - this._newVelocityX) > distance)) continue;

      // The velocity violates line i more than the current worst: re-solve on the lines made
      // by bisecting line i with each earlier agent line.
      let proj = RVOAgent.projLines;
      if (proj.length < lines.length) proj = RVOAgent.projLines = new Float64Array(lines.length);
      // Element by element: a `subarray` view would allocate on every call.
      for (let j = 0; j < 4 * numObstLines; j++) proj[j] = lines[j];
      let p = 4 * numObstLines;
      for (let j = 4 * numObstLines; j < n; j += 4) {
        const pjx = lines[j];
        const pjy = lines[j + 1];
        const djx = lines[j + 2];
        const djy = lines[j + 3];
        const determinant = dix * djy - diy * djx;
        if (Math.abs(determinant) <= EPSILON) {
          // Parallel lines pointing the same way add nothing.
          if (dix * djx + diy * djy > 0) continue;
          proj[p] = 0.5 * (pix + pjx);
          proj[p + 1] = 0.5 * (piy + pjy);
        } else {
          const k = (djx * (piy - pjy) - djy * (pix - pjx)) / determinant;
          proj[p] = pix + k * dix;
          proj[p + 1] = piy + k * diy;
        }
        const ndx = djx - dix;
        const ndy = djy - diy;
        const len = Math.sqrt(ndx * ndx + ndy * ndy);
        proj[p + 2] = ndx / len;
        proj[p + 3] = ndy / len;
        p += 4;
      }

      const numProj = p / 4;
      const keptX = this._newVelocityX;
      const keptY = this._newVelocityY;
      this.lpRadius = radius;
      this.lpOptVelocityX = -diy;
      this.lpOptVelocityY = dix;
      this.lpDirectionOpt = true;
      if (this.solveLines(proj, numProj) < numProj) {
        // The kept velocity already meets every projected line, so only rounding or a
        // degenerate line gets here; keep it.
        this._newVelocityX = keptX;
        this._newVelocityY = keptY;
      }
      distance = dix * (piy - this._newVelocityY) - diy * (pix - this._newVelocityX);
    }
  }

  private owner(): RVOSimulator {
    if (!this.simulator) throw new Error('agent belongs to no simulator');
    return this.simulator;
  }

  private addLine(px: number, py: number, dx: number, dy: number): void {
    let lines = this.lines;
    const n = 4 * this.numOrcaLines++;
    if (n === lines.length) {
      lines = new Float64Array(2 * n);
      lines.set(this.lines);
      this.lines = lines;
    }
    lines[n] = px;
    lines[n + 1] = py;
    lines[n + 2] = dx;
    lines[n + 3] = dy;
  }

  /** Fills `neighborAgents` from `neighborIds`: an agent's id is its index in the simulator's list. */
  private catchUpNeighborAgents(): void {
    this.neighborAgentsStale = false;
    const all = this.owner().agents;
    const found = this.neighborAgents;
    const ids = this.neighborIds;
    for (let i = 0; i < this.numAgentNeighbors; i++) found[i] = all[ids[i]];
  }

  private growNeighborKeys(): Float64Array {
    const keys = new Float64Array(Math.max(4, 2 * this.neighborDistSq.length));
    keys.set(this.neighborDistSq);
    this.neighborDistSq = keys;
    const ids = new Int32Array(keys.length);
    ids.set(this.neighborIds);
    this.neighborIds = ids;
    return keys;
  }

  private addObstacleLines(): void {
    const invT = 1 / this.timeHorizonObst;
    const px = this.positionX;
    const py = this.positionY;
    const vx = this.velocityX;
    const vy = this.velocityY;
    const r = this.radius;
    const rSq = r * r;
    for (let k = 0; k < this.numObstacleNeighbors; k++) {
      let o1 = this.obstacleNeighborPool[k].value;
      let o2 = o1.next;
      const rel1x = o1.point.x - px;
      const rel1y = o1.point.y - py;
      const rel2x = o2.point.x - px;
      const rel2y = o2.point.y - py;

      // Skip an edge whose velocity obstacle the lines made so far already cut away.
      let covered = false;
      const lines = this.lines;
      for (let j = 0; j < 4 * this.numOrcaLines; j += 4) {
        const lpx = lines[j];
        const lpy = lines[j + 1];
        const ldx = lines[j + 2];
        const ldy = lines[j + 3];
        if (
          (invT * rel1x - lpx) * ldy - (invT * rel1y - lpy) * ldx - invT * r >= -EPSILON &&
          (invT * rel2x - lpx) * ldy - (invT * rel2y - lpy) * ldx - invT * r >= -EPSILON
        ) {
          covered = true;
          break;
        }
      }
      if (covered) continue;

      const distSq1 = rel1x * rel1x + rel1y * rel1y;
      const distSq2 = rel2x * rel2x + rel2y * rel2y;
      const ex = o2.point.x - o1.point.x;
      const ey = o2.point.y - o1.point.y;
      const s = (-rel1x * ex - rel1y * ey) / (ex * ex + ey * ey);
      const dlx = -rel1x - s * ex;
      const dly = -rel1y - s * ey;
      const distSqLine = dlx * dlx + dly * dly;

      // Already touching: push straight out, through the origin.
      if (s < 0 && distSq1 <= rSq) {
        if (o1.isConvex) {
          const len = Math.sqrt(distSq1);
          this.addLine(0, 0, -rel1y / len, rel1x / len);
        }
        continue;
      }
      if (s > 1 && distSq2 <= rSq) {
        if (o2.isConvex && rel2x * o2.unitDir.y - rel2y * o2.unitDir.x >= 0) {
          const len = Math.sqrt(distSq2);
          this.addLine(0, 0, -rel2y / len, rel2x / len);
        }
        continue;
      }
      if (s >= 0 && s < 1 && distSqLine <= rSq) {
        this.addLine(0, 0, -o1.unitDir.x, -o1.unitDir.y);
        continue;
      }

      // Not touching: the legs of the velocity obstacle.
      let leftLegX: number;
      let leftLegY: number;
      let rightLegX: number;
      let rightLegY: number;
      if (s < 0 && distSqLine <= rSq) {
        // Seen end-on: only the left vertex counts.
        if (!o1.isConvex) continue;
        o2 = o1;
        const leg1 = Math.sqrt(distSq1 - rSq);
        leftLegX = (rel1x * leg1 - rel1y * r) / distSq1;
        leftLegY = (rel1x * r + rel1y * leg1) / distSq1;
        rightLegX = (rel1x * leg1 + rel1y * r) / distSq1;
        rightLegY = (-rel1x * r + rel1y * leg1) / distSq1;
      } else if (s > 1 && distSqLine <= rSq) {
        // Seen end-on: only the right vertex counts.
        if (!o2.isConvex) continue;
        o1 = o2;
        const leg2 = Math.sqrt(distSq2 - rSq);
        leftLegX = (rel2x * leg2 - rel2y * r) / distSq2;
        leftLegY = (rel2x * r + rel2y * leg2) / distSq2;
        rightLegX = (rel2x * leg2 + rel2y * r) / distSq2;
        rightLegY = (-rel2x * r + rel2y * leg2) / distSq2;
      } else {
        if (o1.isConvex) {
          const leg1 = Math.sqrt(distSq1 - rSq);
          leftLegX = (rel1x * leg1 - rel1y * r) / distSq1;
          leftLegY = (rel1x * r + rel1y * leg1) / distSq1;
        } else {
          leftLegX = -o1.unitDir.x;
          leftLegY = -o1.unitDir.y;
        }
        if (o2.isConvex) {
          const leg2 = Math.sqrt(distSq2 - rSq);
          rightLegX = (rel2x * leg2 + rel2y * r) / distSq2;
          rightLegY = (-rel2x * r + rel2y * leg2) / distSq2;
        } else {
          rightLegX = o1.unitDir.x;
          rightLegY = o1.unitDir.y;
        }
      }

      // A leg that points into the neighbouring edge is replaced by that edge: the neighbour
      // then owns the constraint ("foreign" leg).
      const leftNeighborDir = o1.previous.unitDir;
      let isLeftLegForeign = false;
      let isRightLegForeign = false;
      if (o1.isConvex && leftLegX * -leftNeighborDir.y - leftLegY * -leftNeighborDir.x >= 0) {
        leftLegX = -leftNeighborDir.x;
        leftLegY = -leftNeighborDir.y;
        isLeftLegForeign = true;
      }
      if (o2.isConvex && rightLegX * o2.unitDir.y - rightLegY * o2.unitDir.x <= 0) {
        rightLegX = o2.unitDir.x;
        rightLegY = o2.unitDir.y;
        isRightLegForeign = true;
      }

      const leftCutX = invT * (o1.point.x - px);
      const leftCutY = invT * (o1.point.y - py);
      const rightCutX = invT * (o2.point.x - px);
      const rightCutY = invT * (o2.point.y - py);
      const cutVecX = rightCutX - leftCutX;
      const cutVecY = rightCutY - leftCutY;
      const oneVertex = o1 === o2;
      const t = oneVertex
        ? 0.5
        : ((vx - leftCutX) * cutVecX + (vy - leftCutY) * cutVecY) / (cutVecX * cutVecX + cutVecY * cutVecY);
      const tLeft = (vx - leftCutX) * leftLegX + (vy - leftCutY) * leftLegY;
      const tRight = (vx - rightCutX) * rightLegX + (vy - rightCutY) * rightLegY;
      const rInvT = r * invT;

      if ((t < 0 && tLeft < 0) || (oneVertex && tLeft < 0 && tRight < 0)) {
        // Nearest to the left cut-off circle.
        const wx = vx - leftCutX;
        const wy = vy - leftCutY;
        const len = Math.sqrt(wx * wx + wy * wy);
        const ux = wx / len;
        const uy = wy / len;
        this.addLine(leftCutX + rInvT * ux, leftCutY + rInvT * uy, uy, -ux);
        continue;
      }
      if (t > 1 && tRight < 0) {
        // Nearest to the right cut-off circle.
        const wx = vx - rightCutX;
        const wy = vy - rightCutY;
        const len = Math.sqrt(wx * wx + wy * wy);
        const ux = wx / len;
        const uy = wy / len;
        this.addLine(rightCutX + rInvT * ux, rightCutY + rInvT * uy, uy, -ux);
        continue;
      }

      const distSqCutoff =
        t < 0 || t > 1 || oneVertex
          ? Infinity
          : sqrDist(vx, vy, leftCutX + t * cutVecX, leftCutY + t * cutVecY);
      const distSqLeft =
        tLeft < 0 ? Infinity : sqrDist(vx, vy, leftCutX + tLeft * leftLegX, leftCutY + tLeft * leftLegY);
      const distSqRight =
        tRight < 0
          ? Infinity
          : sqrDist(vx, vy, rightCutX + tRight * rightLegX, rightCutY + tRight * rightLegY);

      if (distSqCutoff <= distSqLeft && distSqCutoff <= distSqRight) {
        // Nearest to the cut-off line.
        const dx = -o1.unitDir.x;
        const dy = -o1.unitDir.y;
        this.addLine(leftCutX + rInvT * -dy, leftCutY + rInvT * dx, dx, dy);
      } else if (distSqLeft <= distSqRight) {
        if (isLeftLegForeign) continue;
        this.addLine(leftCutX + rInvT * -leftLegY, leftCutY + rInvT * leftLegX, leftLegX, leftLegY);
      } else {
        if (isRightLegForeign) continue;
        const dx = -rightLegX;
        const dy = -rightLegY;
        this.addLine(rightCutX + rInvT * -dy, rightCutY + rInvT * dx, dx, dy);
      }
    }
  }

  private addAgentLines(): void {
    const simulator = this.owner();
    const invH = 1 / this.timeHorizon;
    const invS = 1 / simulator.timeStep;
    const px = this.positionX;
    const py = this.positionY;
    const vx = this.velocityX;
    const vy = this.velocityY;
    const r = this.radius;
    // With the leaf grids the neighbours' state comes from the tree's flat copies, the same
    // numbers without a visit to each agent; the plain leaf scan reads the agents.
    const tree = simulator.kdTree;
    const fromTree = tree.flatStates && this.neighborsFromTree;
    const ids = this.neighborIds;
    const states = tree.states;
    // Room for a line per neighbour up front, so that the loop writes them straight in.
    const count = this.numAgentNeighbors;
    let n = 4 * this.numOrcaLines;
    let lines = this.lines;
    if (n + 4 * count > lines.length) {
      lines = new Float64Array(Math.max(2 * lines.length, n + 4 * count));
      lines.set(this.lines);
      this.lines = lines;
    }
    this.numOrcaLines += count;

    for (let k = 0; k < count; k++) {
      let otherPx: number;
      let otherPy: number;
      let otherVx: number;
      let otherVy: number;
      let otherR: number;
      if (fromTree) {
        const s = 5 * ids[k];
        otherPx = states[s];
        otherPy = states[s + 1];
        otherVx = states[s + 2];
        otherVy = states[s + 3];
        otherR = states[s + 4];
      } else {
        if (this.neighborAgentsStale) this.catchUpNeighborAgents();
        const other = this.neighborAgents[k];
        otherPx = other.positionX;
        otherPy = other.positionY;
        otherVx = other.velocityX;
        otherVy = other.velocityY;
        otherR = other.radius;
      }
      const relPx = otherPx - px;
      const relPy = otherPy - py;
      const relVx = vx - otherVx;
      const relVy = vy - otherVy;
      const distSq = relPx * relPx + relPy * relPy;
      const combined = r + otherR;
      const combinedSq = combined * combined;
      let dx: number;
      let dy: number;
      let ux: number;
      let uy: number;

      if (distSq > combinedSq) {
        // Apart: w runs from the centre of the cut-off circle to the relative velocity.
        const wx = relVx - invH * relPx;
        const wy = relVy - invH * relPy;
        const wLenSq = wx * wx + wy * wy;
        const dot1 = wx * relPx + wy * relPy;
        if (dot1 < 0 && dot1 * dot1 > combinedSq * wLenSq) {
          // Project on the cut-off circle.
          const wLen = Math.sqrt(wLenSq);
          const uwx = wx / wLen;
          const uwy = wy / wLen;
          dx = uwy;
          dy = -uwx;
          ux = (combined * invH - wLen) * uwx;
          uy = (combined * invH - wLen) * uwy;
        } else {
          // Project on a leg.
          const leg = Math.sqrt(distSq - combinedSq);
          if (relPx * wy - relPy * wx > 0) {
            dx = (relPx * leg - relPy * combined) / distSq;
            dy = (relPx * combined + relPy * leg) / distSq;
          } else {
            dx = -(relPx * leg + relPy * combined) / distSq;
            dy = -(-relPx * combined + relPy * leg) / distSq;
          }
          const dot2 = relVx * dx + relVy * dy;
          ux = dot2 * dx - relVx;
          uy = dot2 * dy - relVy;
        }
      } else {
        // Overlapping: resolve within this time step, not the look-ahead.
        const wx = relVx - invS * relPx;
        const wy = relVy - invS * relPy;
        const wLen = Math.sqrt(wx * wx + wy * wy);
        const uwx = wx / wLen;
        const uwy = wy / wLen;
        dx = uwy;
        dy = -uwx;
        ux = (combined * invS - wLen) * uwx;
        uy = (combined * invS - wLen) * uwy;
      }
      // Each of the pair takes half of the change.
      lines[n] = vx + 0.5 * ux;
      lines[n + 1] = vy + 0.5 * uy;
      lines[n + 2] = dx;
      lines[n + 3] = dy;
      n += 4;
    }
  }
}

function sqrDist(ax: number, ay: number, bx: number, by: number): number {
  const dx = ax - bx;
  const dy = ay - by;
  return dx * dx + dy * dy;
}
