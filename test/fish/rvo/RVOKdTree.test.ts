/*
 * Checks the tree searches for nearby agents and obstacle edges, on small layouts worked out by
 * hand and on pseudo-random scenes compared with a full scan. Agents are added to a simulator, the
 * tree is built, and only then does an agent collect its neighbours. The tree keeps and reorders
 * its own list of agents, while the simulator's list must keep each index on the same agent.
 * Obstacles are processed in a separate step, which may cut edges and so add vertices.
 */
import { describe, expect, it } from 'vitest';
import type { RVOAgent } from '../../../src/fish/rvo/RVOAgent';
import { RVOMath } from '../../../src/fish/rvo/RVOMath';
import type { RVOObstacle } from '../../../src/fish/rvo/RVOObstacle';
import { RVOSimulator } from '../../../src/fish/rvo/RVOSimulator';
import { RVOVector2D } from '../../../src/fish/rvo/RVOVector2D';

const v = (x: number, y: number) => new RVOVector2D(x, y);
/**
 * The corners run counter-clockwise, so the inside lies to the left of each edge.
 */
const box = (x0: number, y0: number, x1: number, y1: number) => [v(x0, y0), v(x1, y0), v(x1, y1), v(x0, y1)];

/** A small fixed pseudo-random sequence in [0, 1), so that scenes repeat exactly. */
function lcg(seed: number): () => number {
  let s = seed;
  return () => {
    // The product stays below 2^53 for a state under 2^32, so the arithmetic is exact and the
    // sequence is the same on each engine.
    s = (s * 1664525 + 1013904223) % 4294967296;
    return s / 4294967296;
  };
}

function simulator(maxNeighbors = 10, neighborDist = 15): RVOSimulator {
  const sim = new RVOSimulator();
  sim.setAgentDefaults(neighborDist, maxNeighbors, 10, 10, 1, 2);
  return sim;
}

/**
 * Keeps the order of the list, so comparisons also check that neighbours are sorted from nearest
 * to furthest.
 */
function neighbourIds(agent: RVOAgent): number[] {
  return agent.agentNeighbors.map((e) => e.value.id);
}

describe('agent neighbours', () => {
  // Squared distances 1, 2 and 5 from the agent at the origin.
  const candidates = [v(1, 0), v(1, 1), v(2, 1)];
  const orders = [
    [0, 1, 2],
    [0, 2, 1],
    [1, 0, 2],
    [1, 2, 0],
    [2, 0, 1],
    [2, 1, 0],
  ];

  // With order 2, 1, 0 the distances 5 and 2 fill the list, and 1 then pushes out 5.
  it.each(orders)('keeps the two nearest of three, whatever the order they come in: %j', (...order) => {
    const sim = simulator(2);
    sim.addAgent(v(0, 0));
    for (const k of order) sim.addAgent(candidates[k]);
    // Must follow the last addAgent, since the search sees only agents that were there when the
    // tree was built.
    sim.kdTree.buildAgentTree();
    const agent = sim.agents[0];
    agent.computeNeighbors();
    expect(agent.agentNeighbors.map((e) => e.key)).toEqual([1, 2]);
    expect(agent.agentNeighbors.map((e) => e.value.position)).toEqual([candidates[0], candidates[1]]);
  });

  it('narrows the range once full, keeps equal distances in arrival order and skips itself', () => {
    const sim = simulator(2);
    for (const p of [v(0, 0), v(1, 0), v(0, 1), v(-1, 0), v(0, 0.5)]) sim.addAgent(p);
    const [self, a, b, c, d] = sim.agents;
    let range = 100;
    // The range is a squared distance. It stays at 100 until two neighbours are held, then becomes
    // the distance of the furthest one kept.
    range = self.insertAgentNeighbor(self, range);
    range = self.insertAgentNeighbor(a, range);
    expect(range).toBe(100);
    range = self.insertAgentNeighbor(b, range);
    expect(range).toBe(1);
    // Equal to the range is not nearer.
    range = self.insertAgentNeighbor(c, range);
    expect(neighbourIds(self)).toEqual([1, 2]);
    // At squared distance 0.25 this agent goes to the front and drops the last entry. The agent
    // left at the end is at 1, so the range does not change.
    range = self.insertAgentNeighbor(d, range);
    expect(neighbourIds(self)).toEqual([4, 1]);
    expect(range).toBe(1);
  });

  it.each([
    ['wider than high, along x', [v(0, 0), v(10, 0), v(0, 1), v(10, 1)], 'x'],
    ['higher than wide, along y', [v(0, 0), v(1, 0), v(0, 10), v(1, 10)], 'y'],
    ['square, along y', [v(0, 0), v(4, 0), v(0, 4), v(4, 4)], 'y'],
  ])('splits a cell %s at the middle of its box', (_case, points, axis) => {
    const sim = simulator();
    // Four agents exceed a leaf of two, which forces exactly one split.
    sim.kdTree.MAXLEAF_SIZE = 2;
    for (const p of points) sim.addAgent(p);
    sim.kdTree.buildAgentTree();
    const [root, left] = sim.kdTree.agentTree;
    // Nodes lie in one array with the left child right after its parent. A subtree of n agents is
    // given 2n - 1 places, so two agents on the left use 1 to 3 and the right child stands at 4.
    expect([root.left, root.right]).toEqual([1, 4]);
    expect([left.begin, left.end]).toEqual([0, 2]);
    const [lo, hi] = axis === 'x' ? [left.minX, left.maxX] : [left.minY, left.maxY];
    expect([lo, hi]).toEqual([0, 0]);
  });

  it('finds nothing for an agent added after the tree was built', () => {
    const sim = simulator();
    sim.addAgent(v(0, 0));
    sim.kdTree.buildAgentTree();
    sim.addAgent(v(1, 0));
    sim.agents[0].computeNeighbors();
    expect(sim.agents[0].agentNeighbors).toEqual([]);
  });

  /** The nearest `max` others within `dist`, by brute force. */
  function bruteForce(sim: RVOSimulator, i: number, max: number, dist: number): number[] {
    const p = sim.getAgentPosition(i);
    // Strictly nearer than the range, like the tree search; agents exactly at the range are left
    // out.
    return sim.agents
      .map((a) => ({ id: a.id, d: a.position.minus(p).absSq() }))
      .filter((e) => e.id !== i && e.d < dist * dist)
      .sort((x, y) => x.d - y.d)
      .slice(0, max)
      .map((e) => e.id);
  }

  it.each([
    ['1001 agents under the shipped leaf size', 1001, undefined],
    ['300 agents in leaves of 3', 300, 3],
  ])('finds the same neighbours as a full search with %s', (_case, count, leafSize) => {
    const sim = simulator(10, 6);
    if (leafSize !== undefined) sim.kdTree.MAXLEAF_SIZE = leafSize;
    const rnd = lcg(7);
    // The area grows with the count at 4 square units per agent, so about 28 agents lie within 6
    // units in the open. The limit of 10 is therefore really put to work, while corners hold
    // fewer.
    const side = Math.sqrt(count) * 2;
    for (let i = 0; i < count; i++) sim.addAgent(v(rnd() * side, rnd() * side), { n: i });
    sim.kdTree.buildAgentTree();
    const root = sim.kdTree.agentTree[0];
    expect([root.begin, root.end]).toEqual([0, count]);
    // A left child shows that the root was split; with one big leaf the search would be a plain
    // scan.
    expect(root.left).toBe(1);
    for (const agent of sim.agents) {
      agent.computeNeighbors();
      expect(neighbourIds(agent)).toEqual(bruteForce(sim, agent.id, 10, 6));
    }
    // The tree reorders only its own list.
    sim.agents.forEach((agent, i) => {
      expect(agent.id).toBe(i);
      expect(sim.getAgentData(i)).toEqual({ n: i });
    });
  });

  it('keeps every index on its agent while the tree reorders its own list', () => {
    // No avoidance, so each agent's end point follows from its own start and speed alone.
    const sim = simulator(0);
    const rnd = lcg(3);
    for (let i = 0; i < 1001; i++) sim.addAgent(v(rnd() * 60, rnd() * 60), { n: i });
    const start = sim.agents.map((_a, i) => sim.getAgentPosition(i));
    for (let s = 0; s < 3; s++) {
      // The largest preferred speed is about 1.41, below the maximum of 2, so it is not cut down.
      // Three runs of 0.25 s move each agent by 0.75 times this velocity.
      for (let i = 0; i < 1001; i++) sim.setAgentPrefVelocity(i, i % 2 === 0 ? 1 : -1, i / 1000);
      sim.run();
    }
    // Without a reordering in the tree the checks below would prove nothing.
    expect(sim.kdTree.agents.map((a) => a.id)).not.toEqual(sim.agents.map((a) => a.id));
    sim.agents.forEach((agent, i) => {
      expect(agent.id).toBe(i);
      expect(sim.getAgentData(i)).toEqual({ n: i });
      const p = sim.getAgentPosition(i);
      expect(p.x).toBeCloseTo(start[i].x + (i % 2 === 0 ? 0.75 : -0.75), 9);
      expect(p.y).toBeCloseTo(start[i].y + (0.75 * i) / 1000, 9);
    });
  });
});

describe('obstacle tree', () => {
  // Counter-clockwise, with a notch from the top down to (2, 1).
  const notched = [v(0, 0), v(4, 0), v(4, 4), v(2, 1), v(0, 4)];

  it('cuts an edge that crosses a splitting line into two linked vertices', () => {
    const sim = simulator();
    sim.addObstacle(notched);
    sim.processObstacles();
    const obstacles = sim.getObstacles();
    expect(obstacles).toHaveLength(6);
    const cut = obstacles[5];
    expect(cut.id).toBe(5);
    // The line through the notch edge from (4, 4) to (2, 1) falls 3 units for each 2 it goes left,
    // so it meets the bottom edge at x = 2 - 2/3 = 4/3.
    expect(cut.point.x).toBeCloseTo(4 / 3, 12);
    expect(cut.point.y).toBe(0);
    expect([cut.previous, cut.next]).toEqual([obstacles[0], obstacles[1]]);
    // Both neighbours must point at the new vertex; otherwise a walk around the ring would skip it
    // in one direction.
    expect([obstacles[0].next, obstacles[1].previous]).toEqual([cut, cut]);
    expect(cut.isConvex).toBe(true);
    expect(cut.unitDir).toBe(obstacles[0].unitDir);
  });

  /** Edges the agent stands outside of and nearer than the range, by brute force. */
  function bruteForce(obstacles: readonly RVOObstacle[], p: RVOVector2D, rangeSq: number) {
    // A negative value means right of the edge, which is outside for counter-clockwise rings. A
    // two-point obstacle has one edge each way, so it is met from both sides.
    return obstacles
      .filter((o) => RVOMath.leftOf(o.point, o.next.point, p) < 0)
      .map((o) => ({ id: o.id, d: RVOMath.distSqPointLineSegment(o.point, o.next.point, p) }))
      .filter((e) => e.d < rangeSq)
      .sort((a, b) => a.d - b.d || a.id - b.id);
  }

  it('finds the same obstacle edges as a full search', () => {
    const sim = simulator();
    sim.setAgentDefaults(15, 10, 10, 1, 1, 2);
    sim.addObstacle(notched);
    sim.addObstacle(box(6, -1, 9, 2));
    // Two points form a wall without an inside.
    sim.addObstacle([v(-3, 6), v(10, 7)]);
    sim.processObstacles();
    const rnd = lcg(11);
    for (let i = 0; i < 200; i++) sim.addAgent(v(rnd() * 16 - 4, rnd() * 14 - 5));
    // Range: (timeHorizonObst × maxSpeed + radius)² = 9.
    for (const agent of sim.agents) {
      agent.computeNeighbors();
      const found = agent.obstaclNeighbors
        .map((e) => ({ id: e.value.id, d: e.key }))
        .sort((a, b) => a.d - b.d || a.id - b.id);
      // Two edges that share their nearest corner have equal distances, so both lists break ties
      // by id before they are compared.
      expect(found).toEqual(bruteForce(sim.getObstacles(), agent.position, 9));
    }
  });

  it.each([
    ['through the box', v(-2, 1), v(4, 1), 0, false],
    ['clear above it', v(-2, 3), v(4, 3), 0, true],
    ['above it but too wide', v(-2, 3), v(4, 3), 1.5, false],
    ['out of the box from inside', v(1, 1), v(5, 1), 0, true],
    ['between two points beside it', v(-2, -1), v(-2, 3), 1, true],
  ])('answers visibility %s', (_case, q1, q2, radius, visible) => {
    const sim = simulator();
    sim.addObstacle(box(0, 0, 2, 2));
    // Until obstacles are processed there is no tree to search, so everything counts as visible.
    expect(sim.queryVisibility(q1, q2, radius)).toBe(true);
    sim.processObstacles();
    expect(sim.queryVisibility(q1, q2, radius)).toBe(visible);
  });
});
