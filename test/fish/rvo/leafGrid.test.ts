import { describe, expect, it } from 'vitest';
import { RVOSimulator } from '../../../src/fish/rvo/RVOSimulator';
import { RVOVector2D } from '../../../src/fish/rvo/RVOVector2D';

/** A small fixed pseudo-random sequence in [0, 1), so that scenes repeat exactly. */
function lcg(seed: number): () => number {
  let s = seed;
  return () => {
    s = (s * 1664525 + 1013904223) % 4294967296;
    return s / 4294967296;
  };
}

interface Scene {
  readonly agents: number;
  readonly leafSize: number;
  readonly maxNeighbors: number;
  readonly neighborDist: number;
  /** Positions on a lattice of this spacing, so that many distances tie; 0 for none. */
  readonly lattice: number;
  readonly maxSpeed: number;
  readonly side: number;
}

/**
 * A crowd with everything that could tell two searches apart: lattice ties and twins on one
 * spot, agents of their own range and neighbour count, agents that leave the finite plane,
 * speeds that carry agents across several buckets within a step.
 */
function build(scene: Scene, leafGrids: boolean): RVOSimulator {
  const rnd = lcg(scene.agents + scene.leafSize);
  const sim = new RVOSimulator();
  sim.kdTree.leafGrids = leafGrids;
  sim.kdTree.MAXLEAF_SIZE = scene.leafSize;
  sim.setAgentDefaults(scene.neighborDist, scene.maxNeighbors, 2, 2, 0.5, scene.maxSpeed);
  const place = () => {
    const p = rnd() * scene.side;
    return scene.lattice > 0 ? Math.round(p / scene.lattice) * scene.lattice : p;
  };
  for (let i = 0; i < scene.agents; i++) {
    const twin = i > 0 && rnd() < 0.05;
    const p = twin ? sim.getAgentPosition(i - 1) : new RVOVector2D(place(), place());
    sim.addAgent(p);
    sim.setAgentGoal(i, place(), place());
  }
  const odd = sim.agents;
  odd[3].neighborDist = scene.neighborDist * 3;
  odd[4].maxNeighbors = 1;
  odd[5].maxNeighbors = 2.5;
  odd[6].position = new RVOVector2D(NaN, 1);
  odd[7].position = new RVOVector2D(Infinity, 0);
  return sim;
}

function step(sim: RVOSimulator): void {
  for (let i = 0; i < sim.agents.length; i++) {
    const goal = sim.goals[i];
    const a = sim.agents[i];
    sim.setAgentPrefVelocity(i, goal.x - a.positionX, goal.y - a.positionY);
  }
  sim.run();
}

/** What one search left with every agent: neighbour ids and keys, as bits. */
function neighbourLists(sim: RVOSimulator): string[] {
  return sim.agents.map((a) => a.agentNeighbors.map((e) => `${e.value.id}:${e.key}`).join(' '));
}

function state(sim: RVOSimulator): number[] {
  return sim.agents.flatMap((a) => [a.positionX, a.positionY, a.velocityX, a.velocityY]);
}

describe('leaf grids', () => {
  it.each<[string, Scene]>([
    [
      'one leaf, lattice ties, ten neighbours',
      { agents: 400, leafSize: 1000, maxNeighbors: 10, neighborDist: 6, lattice: 1, maxSpeed: 2, side: 40 },
    ],
    [
      'many leaves, three neighbours',
      { agents: 700, leafSize: 60, maxNeighbors: 3, neighborDist: 5, lattice: 0.5, maxSpeed: 2, side: 50 },
    ],
    [
      'fast agents crossing buckets within a step',
      { agents: 300, leafSize: 1000, maxNeighbors: 6, neighborDist: 3, lattice: 0, maxSpeed: 12, side: 40 },
    ],
    [
      'leaves too small for a grid',
      { agents: 200, leafSize: 20, maxNeighbors: 5, neighborDist: 4, lattice: 1, maxSpeed: 2, side: 30 },
    ],
    [
      'more neighbours wanted than a leaf holds',
      { agents: 300, leafSize: 40, maxNeighbors: 50, neighborDist: 8, lattice: 1, maxSpeed: 2, side: 30 },
    ],
  ])('find what trying every agent finds, and so give the same steps: %s', (_case, scene) => {
    const grid = build(scene, true);
    const plain = build(scene, false);
    for (let s = 0; s < 12; s++) {
      step(grid);
      step(plain);
      expect(neighbourLists(grid)).toEqual(neighbourLists(plain));
      const [a, b] = [state(grid), state(plain)];
      expect(a.every((x, i) => Object.is(x, b[i]))).toBe(true);
    }
  });

  it('starts a search from the last neighbours only where they still bound it', () => {
    const scene = {
      agents: 400,
      leafSize: 1000,
      maxNeighbors: 10,
      neighborDist: 6,
      lattice: 1,
      maxSpeed: 2,
      side: 40,
    };
    const grid = build(scene, true);
    const plain = build(scene, false);
    for (const sim of [grid, plain]) {
      step(sim);
      step(sim);
      const [a, b, , d] = sim.agents;
      // Fewer neighbours wanted than the last search kept.
      a.maxNeighbors = 4;
      // A list filled by hand with its nearest, ten times over: no bound for the next search.
      const nearest = b.agentNeighbors[0].value;
      for (let i = 0; i < 9; i++) b.insertAgentNeighbor(nearest, Infinity);
      // Last neighbours carried out of range.
      for (const e of d.agentNeighbors) e.value.position = new RVOVector2D(1000 + e.value.id, 1000);
    }
    for (let s = 0; s < 4; s++) {
      step(grid);
      step(plain);
      expect(neighbourLists(grid)).toEqual(neighbourLists(plain));
      const [a, b] = [state(grid), state(plain)];
      expect(a.every((x, i) => Object.is(x, b[i]))).toBe(true);
    }
  });

  it('looks at a small part of a large leaf', () => {
    const sim = new RVOSimulator();
    sim.setAgentDefaults(5, 10, 2, 2, 0.5, 2);
    const rnd = lcg(1);
    for (let i = 0; i < 1000; i++) sim.addAgent(new RVOVector2D(rnd() * 200, rnd() * 200));
    sim.run();
    expect(sim.kdTree.agentSearches).toBe(1000);
    expect(sim.kdTree.agentsLookedAt / sim.kdTree.agentSearches).toBeLessThan(50);
  });
});
