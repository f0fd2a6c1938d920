/*
 * Drives RVOSimulator through small hand-made scenes and checks how its agents behave around each
 * other and around walls. A test adds agents and obstacles, calls processObstacles where the walls
 * should count, then repeats two actions: set the preferred velocities and call run, which picks
 * each agent's velocity and moves it by one time step, 0.25 s unless set otherwise. The helpers
 * steer, runToGoals and walk wrap that loop and track the closest approach, so those scenes must
 * both finish in time and keep their distance. Every test builds its own simulator and inherits no
 * state.
 */
import { describe, expect, it } from 'vitest';
import { RVOMath } from '../../../src/fish/rvo/RVOMath';
import { RVOSimulator } from '../../../src/fish/rvo/RVOSimulator';
import { RVOVector2D } from '../../../src/fish/rvo/RVOVector2D';

const v = (x: number, y: number) => new RVOVector2D(x, y);
/**
 * The corners run counter-clockwise as long as x0 < x1 and y0 < y1, which holds for every call
 * here.
 */
const box = (x0: number, y0: number, x1: number, y1: number) => [v(x0, y0), v(x1, y0), v(x1, y1), v(x0, y1)];

/** neighbourDist 15, maxNeighbours 10, horizons 10 and 10, the given radius, max speed 2. */
function simulator(radius = 1): RVOSimulator {
  const sim = new RVOSimulator();
  sim.setAgentDefaults(15, 10, 10, 10, radius, 2);
  return sim;
}

/** Every agent heads for its goal at speed 1, slowing inside the last unit. */
function steer(sim: RVOSimulator): void {
  for (let i = 0; i < sim.getNumAgents(); i++) {
    // An agent without a goal gets a zero preferred velocity and so wants to stand still.
    const toGoal = sim.getGoal(i)?.minus(sim.getAgentPosition(i)) ?? RVOVector2D.ZERO;
    // Comparing the square also keeps a zero vector away from normalize. Inside the last unit the
    // remaining way is itself the velocity: at 0.4 from the goal the agent asks for 0.4 per second
    // and covers 0.1 in a 0.25 s step, so it closes in without overshooting.
    const pref = toGoal.absSq() > 1 ? toGoal.normalize() : toGoal;
    sim.setAgentPrefVelocity(i, pref.x, pref.y);
  }
}

function distance(sim: RVOSimulator, i: number, j: number): number {
  return sim.getAgentPosition(i).minus(sim.getAgentPosition(j)).abs();
}

/** Steers until every agent is within 0.1 of its goal; gives the steps taken and the closest pair. */
function runToGoals(sim: RVOSimulator, maxSteps: number): { steps: number; closest: number } {
  let closest = Infinity;
  let steps = 0;
  // A result of steps equal to maxSteps means the goals were not seen reached in time, which is
  // why callers check that it is below.
  while (steps < maxSteps && !sim.reachedGoal(0.01)) {
    steer(sim);
    sim.run();
    steps++;
    for (let i = 0; i < sim.getNumAgents(); i++) {
      // Distances are sampled after each full step, once per pair because j starts above i.
      for (let j = i + 1; j < sim.getNumAgents(); j++) closest = Math.min(closest, distance(sim, i, j));
    }
  }
  return { steps, closest };
}

/** A small fixed pseudo-random sequence in [0, 1), so that scenes repeat exactly. */
function lcg(seed: number): () => number {
  let s = seed;
  return () => {
    // The product stays below 2^53 (4294967295 × 1664525 is about 7.15e15), so doubles hold it
    // exactly and no rounding creeps into the sequence. Seed 5 first gives 1022226848, or about
    // 0.238.
    s = (s * 1664525 + 1013904223) % 4294967296;
    return s / 4294967296;
  };
}

/**
 * Spaces the agents evenly and gives each the point straight across as its goal, so all paths meet
 * in the centre. With count 8 and radius 20, agent 0 walks from (20, 0) to (−20, 0). Goals are set
 * by loop index, which works because the simulator starts empty.
 */
function circle(count: number, radius: number, agentRadius: number): RVOSimulator {
  const sim = simulator(agentRadius);
  for (let i = 0; i < count; i++) {
    const a = (i * 2 * Math.PI) / count;
    sim.addAgent(v(radius * Math.cos(a), radius * Math.sin(a)));
    sim.setAgentGoal(i, -radius * Math.cos(a), -radius * Math.sin(a));
  }
  return sim;
}

describe('agents avoiding agents', () => {
  it.each([
    ['exactly head-on', 0],
    ['slightly offset', 0.4],
  ])('lets two agents %s pass without touching', (_how, offset) => {
    const sim = simulator(1.5);
    sim.addAgent(v(-20, 0));
    sim.addAgent(v(20, offset));
    sim.setAgentGoal(0, 20, 0);
    sim.setAgentGoal(1, -20, offset);
    // The way is 40 units at 0.25 per step, about 165 steps with the slowing at the end, so 400
    // leaves room for the detour but not for a deadlock.
    const { steps, closest } = runToGoals(sim, 400);
    expect(steps).toBeLessThan(400);
    // Two radii of 1.5 touch at a distance of 3.
    expect(closest).toBeGreaterThanOrEqual(3);
  });

  it('brings a circle of agents across to the opposite points without collapsing into each other', () => {
    const sim = circle(8, 20, 1.5);
    const { steps, closest } = runToGoals(sim, 600);
    expect(steps).toBeLessThan(600);
    // One-by-one updates give up a little of the guarantee; walking through would give ~0.
    expect(closest).toBeGreaterThan(2.5);
  });

  it('ignores other agents when maxNeighbors is 0', () => {
    const sim = simulator();
    // Set again before the agents are added, because an agent takes its values from the defaults
    // when it is created.
    sim.setAgentDefaults(15, 0, 10, 10, 1, 2);
    sim.addAgent(v(-3, 0));
    sim.addAgent(v(3, 0));
    for (let s = 0; s < 12; s++) {
      sim.setAgentPrefVelocity(0, 1, 0);
      sim.setAgentPrefVelocity(1, -1, 0);
      sim.run();
    }
    expect(sim.agents[0].agentNeighbors).toEqual([]);
    // Twelve steps of 0.25 at speed 1 carry each agent 3 units, onto the same spot. Quarters are
    // exact in binary, so exact equality holds.
    expect(sim.getAgentPosition(0)).toEqual(v(0, 0));
    expect(sim.getAgentPosition(1)).toEqual(v(0, 0));
  });

  // The first case has length 50 and is cut to 2: (30, 40) / 50 × 2 = (1.2, 1.6). The second,
  // about 1.12 long, is under the limit and must come through unchanged.
  it.each([
    [v(30, 40), v(1.2, 1.6)],
    [v(0.5, -1), v(0.5, -1)],
  ])('with no neighbour takes the preferred velocity %o within the speed limit', (pref, expected) => {
    const sim = simulator();
    sim.addAgent();
    sim.setAgentPrefVelocity(0, pref.x, pref.y);
    sim.run();
    expect(sim.getAgentVelocity(0).x).toBeCloseTo(expected.x, 12);
    expect(sim.getAgentVelocity(0).y).toBeCloseTo(expected.y, 12);
    expect(sim.getAgentPosition(0).x).toBeCloseTo(expected.x * 0.25, 12);
  });

  it('cuts a preferred velocity over the limit as its unit direction times the limit, to the bit', () => {
    const sim = simulator();
    sim.addAgent();
    // (1, 7) × (2 / √50) rounds y one bit differently from (1, 7) / √50 × 2.
    sim.setAgentPrefVelocity(0, 1, 7);
    sim.run();
    const len = Math.sqrt(50);
    expect(sim.getAgentVelocity(0)).toEqual(v((1 / len) * 2, (7 / len) * 2));
    // Guards the choice of input: if both orders of arithmetic gave the same y, the exact
    // comparison above could not tell them apart.
    expect(sim.getAgentVelocity(0).y).not.toBe(7 * (2 / len));
  });

  // The radii sum to 2 and the distance is 1, so the expected push is 1 / 0.25 / 2 = 2 or 1 / 0.5
  // / 2 = 1. Dividing by the look-ahead of 10 instead would give only 0.05.
  it.each([
    [0.25, -2],
    [0.5, -1],
  ])('resolves an overlap within the time step (%d s), not the look-ahead', (timeStep, pushX) => {
    const sim = simulator();
    sim.setTimeStep(timeStep);
    // A speed limit of 5 lies well above both pushes, so it cannot shape the result.
    sim.setAgentDefaults(15, 10, 10, 10, 1, 5);
    sim.addAgent(v(0, 0));
    sim.addAgent(v(1, 0));
    sim.run();
    // Half of the push that clears the overlap in one step: (radii − distance) / step / 2.
    const [line] = sim.getAgentOrcaLines(0);
    expect(line.point).toEqual(v(pushX, 0));
    expect(line.direction).toEqual(v(0, 1));
    // With no preferred velocity, the best choice is the allowed velocity nearest to zero, which
    // is the point of the line itself.
    expect(sim.getAgentVelocity(0).x).toBeCloseTo(pushX, 12);
  });

  it.each([
    ['the moving agent first', true],
    ['the standing agent first', false],
  ])('moves each agent at once, so a later one reacts to an earlier one (%s)', (_order, moverFirst) => {
    const sim = simulator();
    const mover = moverFirst ? 0 : 1;
    const stander = 1 - mover;
    for (const i of [0, 1]) sim.addAgent(i === mover ? v(0, 0) : v(6, 0));
    // Without neighbours the mover holds its course, so it covers exactly 2 × 0.25 = 0.5 whatever
    // the other agent does.
    sim.agents[mover].maxNeighbors = 0;
    sim.setAgentPrefVelocity(mover, 2, 0);
    sim.run();
    expect(sim.getAgentPosition(mover)).toEqual(v(0.5, 0));
    const seen = sim.agents[stander].agentNeighbors;
    const standerVelocity = sim.getAgentVelocity(stander);
    // The keys are squared distances. A mover that went first stands at 0.5, which gives 5.5² =
    // 30.25; one that has yet to go is still at 0 with zero velocity, which gives 6² = 36 and
    // nothing to avoid.
    if (moverFirst) {
      // It saw the mover at (0.5, 0) coming at 2 per second and gave way.
      expect(seen.map((e) => e.key)).toEqual([30.25]);
      expect(standerVelocity.abs()).toBeGreaterThan(0.1);
    } else {
      expect(seen.map((e) => e.key)).toEqual([36]);
      expect(standerVelocity).toEqual(v(0, 0));
    }
  });

  it('keeps a reached agent in place while another walks around it', () => {
    const sim = simulator();
    sim.addAgent(v(0, 0));
    sim.addAgent(v(-10, 0.2));
    sim.setAgentGoal(1, 10, 0.2);
    expect(sim.checkAgentAttactGold(0, v(0, 0))).toBe(true);
    let closest = Infinity;
    for (let s = 0; s < 150; s++) {
      steer(sim);
      // Has to follow steer, which sets a preferred velocity for every agent. The push of (1, 1)
      // shows that a reached agent ignores what it is asked to do.
      sim.setAgentPrefVelocity(0, 1, 1);
      sim.run();
      closest = Math.min(closest, distance(sim, 0, 1));
    }
    expect(sim.getAgentPosition(0)).toEqual(v(0, 0));
    expect(sim.getAgentVelocity(0)).toEqual(v(0, 0));
    expect(sim.reachedSingleGoal(1, 0.1)).toBe(true);
    expect(closest).toBeGreaterThanOrEqual(2);
  });

  // Agents on one spot have no direction between them, so dividing by their distance would give
  // NaN and spread it from step to step. Agents 0 and 2 share the first preferred velocity and
  // agent 1 takes the second.
  it.each([
    ['the same preferred velocity', [v(1, 0), v(1, 0)]],
    ['opposite preferred velocities', [v(1, 0), v(-1, 0)]],
    ['no preferred velocity', [v(0, 0), v(0, 0)]],
  ])('keeps coincident agents finite with %s', (_case, prefs) => {
    const sim = simulator();
    sim.addAgent(v(3, 3));
    sim.addAgent(v(3, 3));
    sim.addAgent(v(3, 3));
    for (let s = 0; s < 40; s++) {
      for (let i = 0; i < 3; i++) sim.setAgentPrefVelocity(i, prefs[i % 2].x, prefs[i % 2].y);
      sim.run();
    }
    for (let i = 0; i < 3; i++) {
      const { x, y } = sim.getAgentPosition(i);
      const vel = sim.getAgentVelocity(i);
      expect([x, y, vel.x, vel.y].every(Number.isFinite)).toBe(true);
    }
  });

  it('keeps an agent hemmed in on all sides still instead of pushing into one side', () => {
    const sim = simulator();
    sim.addAgent(v(0, 0));
    // Each blocker is 1.5 away where the radii sum to 2, so every side overlaps by 0.5 and asks
    // for a push that the opposite side forbids. No velocity satisfies all four; by symmetry zero
    // violates them equally, and any other velocity makes one of them worse.
    [v(1.5, 0), v(0, 1.5), v(-1.5, 0), v(0, -1.5)].forEach((p, k) => {
      sim.addAgent(p);
      // Marks the blocker as arrived at its own position. The index is k + 1 because the agent in
      // the middle is 0.
      sim.checkAgentAttactGold(k + 1, p);
    });
    sim.setAgentPrefVelocity(0, 1, 0.3);
    sim.run();
    const vel = sim.getAgentVelocity(0);
    expect(vel.abs()).toBeLessThan(1e-9);
  });

  it('lets the degenerate line of a coincident twin constrain nothing', () => {
    const firstVelocity = (withTwin: boolean) => {
      const sim = simulator();
      sim.addAgent(v(0, 0));
      if (withTwin) sim.addAgent(v(0, 0));
      // The index depends on whether the twin was added, 1 without it and 2 with it, so the
      // returned one is used.
      const other = sim.addAgent(v(3.5, 0.3));
      sim.checkAgentAttactGold(other, v(3.5, 0.3));
      sim.setAgentPrefVelocity(0, 1, 0);
      sim.run();
      return sim.getAgentVelocity(0);
    };
    const alone = firstVelocity(false);
    // Shows that the other agent really slows agent 0 below its preferred speed of 1. Without
    // that, the comparison below would hold even if the twin's line broke the remaining
    // constraints.
    expect(alone.x).toBeLessThan(0.5);
    expect(firstVelocity(true)).toEqual(alone);
  });

  it('gives the same positions for the same inputs', () => {
    const positions = () => {
      const sim = circle(12, 15, 1);
      sim.addObstacle(box(-2, -2, 2, 2));
      sim.processObstacles();
      for (let s = 0; s < 120; s++) {
        steer(sim);
        sim.run();
      }
      return sim.agents.map((_a, i) => sim.getAgentPosition(i));
    };
    expect(positions()).toEqual(positions());
  });
});

describe('agents avoiding obstacles', () => {
  /** Closest approach of agent 0 to any edge of the wall over the walk. */
  function walk(wall: RVOVector2D[], from: RVOVector2D, to: RVOVector2D, process = true) {
    const sim = simulator();
    sim.addAgent(from);
    sim.setAgentGoal(0, to.x, to.y);
    sim.addObstacle(wall);
    if (process) sim.processObstacles();
    let closest = Infinity;
    let steps = 0;
    while (steps < 600 && !sim.reachedSingleGoal(0, 0.1)) {
      steer(sim);
      sim.run();
      steps++;
      const p = sim.getAgentPosition(0);
      wall.forEach((a, k) => {
        const b = wall[(k + 1) % wall.length];
        closest = Math.min(closest, Math.sqrt(RVOMath.distSqPointLineSegment(a, b, p)));
      });
    }
    return { steps, closest };
  }

  // In the first two cases the straight way passes 0.5 below the end of the wall, so an agent of
  // radius 1 has to swing out by another 0.5. The slanted wall blocks the way fully, but its slope
  // turns the push to the right into a slide down along its face.
  it.each([
    ['around the end of a thin wall', [v(0, -1), v(0, 8)], v(-10, -1.5), v(10, -1.5)],
    ['around the corner of a box wall', box(-0.5, -1, 0.5, 8), v(-10, -1.5), v(10, -1.5)],
    [
      'along a slanted wall and past its end',
      [v(2, -4), v(2.5, -4), v(-0.5, 6), v(-1, 6)],
      v(-10, 0),
      v(30, 0),
    ],
  ])('steers %s without touching it', (_case, wall, from, to) => {
    const { steps, closest } = walk(wall, from, to);
    expect(steps).toBeLessThan(600);
    expect(closest).toBeGreaterThanOrEqual(1 - 1e-9);
  });

  it('stops an agent already touching a corner from pressing into it', () => {
    const sim = simulator();
    sim.addObstacle(box(0, 0, 2, 2));
    sim.processObstacles();
    sim.addAgent(v(-0.4, -0.3));
    // Points straight at the corner, 0.5 away. A free step would cover 1.25 × 0.25 = 0.3125 and
    // end 0.1875 from it.
    sim.setAgentPrefVelocity(0, 1, 0.75);
    sim.run();
    expect(sim.getAgentPosition(0).abs()).toBeGreaterThanOrEqual(0.5 - 1e-9);
  });

  /** Even-odd test of a point against a closed polygon. */
  function inside(poly: RVOVector2D[], p: RVOVector2D): boolean {
    let odd = false;
    poly.forEach((a, k) => {
      const b = poly[(k + 1) % poly.length];
      // An edge counts when its ends lie on different sides of the point's height and it crosses
      // that height to the right. Horizontal edges fail the first test, so the division never
      // meets zero. For (1, 1) in a box from (0, 0) to (4, 2) only the edge at x = 4 counts: odd,
      // so inside.
      if (a.y > p.y !== b.y > p.y && p.x < a.x + ((p.y - a.y) * (b.x - a.x)) / (b.y - a.y)) odd = !odd;
    });
    return odd;
  }

  function clearance(poly: RVOVector2D[], p: RVOVector2D): number {
    // Inside a polygon the distance to the nearest edge is positive and would pass for clearance.
    // Two points enclose nothing, so they skip this test.
    if (poly.length > 2 && inside(poly, p)) return 0;
    return Math.min(
      ...poly.map((a, k) => Math.sqrt(RVOMath.distSqPointLineSegment(a, poly[(k + 1) % poly.length], p))),
    );
  }

  it.each([
    ['a box', box(0, 0, 4, 2)],
    ['a segment', [v(0, 0), v(4, 2)]],
    ['a notched polygon', [v(0, 0), v(4, 0), v(4, 4), v(2, 1), v(0, 4)]],
  ])('picks a velocity that keeps clear of %s for the whole obstacle horizon', (_case, poly) => {
    const rnd = lcg(5);
    let checked = 0;
    for (let k = 0; k < 600; k++) {
      const sim = new RVOSimulator();
      sim.addObstacle(poly);
      sim.processObstacles();
      const start = v(rnd() * 14 - 5, rnd() * 12 - 5);
      // Obstacle horizon 2 s, radius 1, speed limit 2, a random current velocity.
      sim.setAgentDefaults(15, 10, 10, 2, 1, 2, rnd() * 4 - 2, rnd() * 4 - 2);
      sim.addAgent(start);
      sim.setAgentPrefVelocity(0, rnd() * 4 - 2, rnd() * 4 - 2);
      // A start already closer than the radius cannot promise clearance. All six random numbers of
      // the round are drawn before this point, so skipping does not shift the later scenes.
      if (clearance(poly, start) < 1) continue;
      checked++;
      sim.run();
      const vel = sim.getAgentVelocity(0);
      // Follows the chosen velocity in a straight line over the 2 s horizon, at about 100 points,
      // rather than over the single step that was run.
      for (let t = 0; t <= 2; t += 0.02) {
        expect(clearance(poly, start.plus(vel.scale(t)))).toBeGreaterThanOrEqual(1 - 1e-6);
      }
    }
    // Keeps the skipping above from emptying the test: more than 400 of the 600 scenes must have
    // been checked.
    expect(checked).toBeGreaterThan(400);
  });

  it('walks through an obstacle whose tree was never built', () => {
    const { steps, closest } = walk(box(-0.5, -1, 0.5, 8), v(-10, 0), v(10, 0), false);
    expect(steps).toBeLessThan(600);
    // An agent of radius 1 that respected the box would stay at least 1 away from its edges.
    expect(closest).toBeLessThan(0.5);
  });

  it('keeps an agent behind a wall it cannot get round', () => {
    const sim = simulator();
    sim.setAgentDefaults(15, 0, 10, 10, 1, 2);
    sim.addAgent(v(-5, 0));
    sim.addObstacle(box(0, -20, 1, 20));
    sim.processObstacles();
    for (let s = 0; s < 200; s++) {
      sim.setAgentPrefVelocity(0, 2, 0);
      sim.run();
    }
    // In 200 steps at speed 2 a free agent would travel 100 units. The push is square to the wall
    // and gives no slide to either side, so the agent halts one radius before the face at x = 0.
    expect(sim.getAgentPosition(0).x).toBeLessThanOrEqual(-1 + 1e-9);
  });
});
