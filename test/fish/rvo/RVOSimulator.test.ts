/*
 * Checks the bookkeeping of the simulator: agents with their goals and records, obstacle rings,
 * distance checks and the clock. Agents are copied from a template, so defaults have to be set
 * before the first one is added. The number returned for an agent is its index for the other
 * calls, and its goal sits at the same index. Some checks take a plain distance and others a
 * squared one, and the reached mark on an agent depends on earlier calls.
 */
import { describe, expect, it } from 'vitest';
import { RVOSimulator } from '../../../src/fish/rvo/RVOSimulator';
import { RVOVector2D } from '../../../src/fish/rvo/RVOVector2D';

const v = (x: number, y: number) => new RVOVector2D(x, y);

function simulator(): RVOSimulator {
  const sim = new RVOSimulator();
  sim.setAgentDefaults(15, 10, 10, 10, 1, 2);
  return sim;
}

describe('adding agents', () => {
  it('refuses an agent before the defaults are set, and adds nothing', () => {
    const sim = new RVOSimulator();
    // The refusal must come before anything is stored; otherwise agents and goals would no longer
    // match by index.
    expect(() => sim.addAgent(v(1, 1))).toThrow('no default agent');
    expect(sim.getNumAgents()).toBe(0);
    expect(sim.getNumGoals()).toBe(0);
  });

  it('places an agent added without arguments at the origin with its goal there', () => {
    const sim = simulator();
    expect(sim.addAgent()).toBe(0);
    expect(sim.addAgent()).toBe(1);
    expect(sim.getAgentPosition(0)).toEqual(v(0, 0));
    expect(sim.getGoal(0)).toEqual(v(0, 0));
    expect(sim.getAgentData(0)).toEqual({});
    // Each agent gets a record of its own.
    sim.getAgentData(0).tag = 'a';
    expect(sim.getAgentData(1)).toEqual({});
  });

  it('copies the defaults, including the start velocity, and keeps the caller record', () => {
    const sim = new RVOSimulator();
    // In order: neighbour distance, neighbour limit, time horizon for agents, the one for
    // obstacles, radius, top speed, and the start velocity as x and y.
    sim.setAgentDefaults(20, 4, 5, 6, 1.5, 3, 1, -1);
    const record = { fish: 7 };
    const i = sim.addAgent(v(2, 3), record);
    const agent = sim.agents[i];
    expect([agent.neighborDist, agent.maxNeighbors, agent.timeHorizon, agent.timeHorizonObst]).toEqual([
      20, 4, 5, 6,
    ]);
    expect(sim.getAgentRadius(i)).toBe(1.5);
    expect(agent.maxSpeed).toBe(3);
    expect(sim.getAgentVelocity(i)).toEqual(v(1, -1));
    // The record is kept by reference, so later changes by the caller show up here too.
    expect(sim.getAgentData(i)).toBe(record);
    expect(sim.getAgentPrefVelocity(i)).toEqual(v(0, 0));
    expect([agent.attactDistance, agent.farViewDistance, agent.isReached]).toEqual([50, 3000, false]);
  });

  it('changes the template later without touching agents already added', () => {
    const sim = simulator();
    sim.addAgent();
    sim.setAgentDefaults(15, 10, 10, 10, 4, 2);
    sim.addAgent();
    expect([sim.getAgentRadius(0), sim.getAgentRadius(1)]).toEqual([1, 4]);
  });
});

describe('adding obstacles', () => {
  // Each row is wrapped once more because it.each spreads an array row into arguments; the inner
  // list is the one passed as points.
  it.each([[[]], [[v(1, 1)]]])('ignores a list of fewer than two points: %j', (points) => {
    const sim = simulator();
    expect(sim.addObstacle(points)).toBe(-1);
    expect(sim.getObstacles()).toHaveLength(0);
  });

  it('makes a two-point obstacle of two convex vertices facing opposite ways', () => {
    const sim = simulator();
    sim.addObstacle([v(0, 0), v(0, 4)]);
    const [a, b] = sim.getObstacles();
    expect([a.isConvex, b.isConvex]).toEqual([true, true]);
    expect(a.unitDir).toEqual(v(0, 1));
    expect(b.unitDir).toEqual(v(0, -1));
    // With two vertices each is both next and previous of the other, which closes the ring.
    expect([a.next, a.previous, b.next, b.previous]).toEqual([b, b, a, a]);
  });

  it('links a polygon into a ring, marks its reflex vertex and numbers vertices across obstacles', () => {
    const sim = simulator();
    // The return value is the id of the first vertex. Three vertices take ids 0 to 2, so the next
    // obstacle starts at 3.
    expect(sim.addObstacle([v(0, 0), v(2, 0), v(2, 2)])).toBe(0);
    // Counter-clockwise with a notch at (2, 1).
    const first = sim.addObstacle([v(10, 0), v(14, 0), v(14, 4), v(12, 1), v(10, 4)]);
    expect(first).toBe(3);
    const ring = sim.getObstacles().slice(3);
    expect(ring.map((o) => o.id)).toEqual([3, 4, 5, 6, 7]);
    expect(ring.map((o) => o.isConvex)).toEqual([true, true, true, false, true]);
    ring.forEach((o, k) => {
      expect(o.next).toBe(ring[(k + 1) % 5]);
      // Adding 4 modulo 5 steps one place back without going below zero.
      expect(o.previous).toBe(ring[(k + 4) % 5]);
    });
    expect(ring[4].unitDir).toEqual(v(0, -1));
  });
});

describe('goals', () => {
  it('keeps a separate back goal that only initAgentGoal sets', () => {
    const sim = simulator();
    sim.addAgent(v(1, 1));
    expect(sim.getGoalBack(0)).toBeUndefined();
    sim.initAgentGoal(0, 5, 6);
    // Changes the current goal but leaves the back goal at (5, 6).
    sim.setAgentGoal(0, 7, 8);
    expect(sim.getGoal(0)).toEqual(v(7, 8));
    expect(sim.getGoalBack(0)).toEqual(v(5, 6));
  });

  it('replaces the goal list with a copy', () => {
    const sim = simulator();
    sim.addAgent();
    const goals = [v(3, 0)];
    sim.setGoals(goals);
    // Pushing to the caller's list must not add a goal without an agent.
    goals.push(v(9, 9));
    expect(sim.getNumGoals()).toBe(1);
    // Takes a plain distance with the limit included, unlike reachedGoal, which takes a squared
    // one.
    expect(sim.reachedSingleGoal(0, 3)).toBe(true);
    expect(sim.reachedSingleGoal(0, 2.99)).toBe(false);
  });

  it('answers reachedGoal for all agents by squared distance', () => {
    const sim = simulator();
    // With no agents there is nothing left to arrive, so the answer is true.
    expect(sim.reachedGoal(0)).toBe(true);
    sim.addAgent(v(0, 0));
    sim.addAgent(v(0, 0));
    sim.setAgentGoal(0, 3, 4);
    // The first agent is 3² + 4² = 25 from its goal and the second stands on its own, so one late
    // agent decides the answer.
    expect(sim.reachedGoal(25)).toBe(true);
    expect(sim.reachedGoal(24.9)).toBe(false);
  });

  it('says which agent lacks a goal instead of failing on a missing entry', () => {
    const sim = simulator();
    sim.addAgent();
    sim.setGoals([]);
    expect(() => sim.reachedGoal(1)).toThrow('agent 0 has no goal');
  });
});

describe('attack and far-view checks', () => {
  // The two ranges do not overlap: attack covers distances up to and including 50, far view those
  // above 50 up to and including 3000.
  it.each([
    [49, true, false],
    [50, true, false],
    [50.5, false, true],
    [3000, false, true],
    [3000.5, false, false],
  ])('at distance %d: attack %s, far view %s', (d, attack, far) => {
    const sim = simulator();
    sim.addAgent();
    expect(sim.checkAgentAttactGold(0, v(d, 0))).toBe(attack);
    expect(sim.checkAgentFarGold(0, v(0, d))).toBe(far);
  });

  it('marks an agent reached within attack distance and clears it only within far view', () => {
    const sim = simulator();
    sim.addAgent();
    const agent = sim.agents[0];
    // (30, 40) is exactly 50 away, so it still counts as within attack distance.
    sim.checkAgentAttactGold(0, v(30, 40));
    expect(agent.isReached).toBe(true);
    // Too close and too far both leave the mark alone.
    sim.checkAgentFarGold(0, v(30, 40));
    sim.checkAgentFarGold(0, v(5000, 0));
    expect(agent.isReached).toBe(true);
    // A failed attack check does not clear the mark. Only the far-view check does, and only when
    // it succeeds, so between the two limits the mark depends on which was asked.
    expect(sim.checkAgentAttactGold(0, v(100, 0))).toBe(false);
    expect(agent.isReached).toBe(true);
    sim.checkAgentFarGold(0, v(100, 0));
    expect(agent.isReached).toBe(false);
  });
});

describe('time', () => {
  it('advances by the time step at each run, even with no agents', () => {
    const sim = new RVOSimulator();
    expect(sim.getTimeStep()).toBe(0.25);
    // A run adds the step in force at that moment: 0.25, then 0.5 after the change, which makes
    // 0.75.
    sim.run();
    sim.setTimeStep(0.5);
    sim.run();
    expect(sim.getGlobalTime()).toBe(0.75);
  });
});
