/**
 * Crowd scenes shared by the crowd benchmark and the golden-trajectory test: agents evenly on a
 * circle, each heading for the opposite point, with or without obstacles in the middle.
 */
import { RVOSimulator } from '../src/fish/rvo/RVOSimulator';
import { RVOVector2D } from '../src/fish/rvo/RVOVector2D';

export const TIME_STEP = 0.25;
export const AGENT_RADIUS = 1.5;
/** Speed limit of every agent. */
export const MAX_SPEED = 2;

const v = (x: number, y: number) => new RVOVector2D(x, y);

/** `agents` agents on a circle of `radius`, goals at the opposite points. */
export function circleScene(agents: number, radius = 200, leafSize?: number): RVOSimulator {
  const sim = new RVOSimulator();
  sim.setTimeStep(TIME_STEP);
  // neighbour distance, max neighbours, time horizon, obstacle time horizon, radius, max speed
  sim.setAgentDefaults(15, 10, 10, 10, AGENT_RADIUS, MAX_SPEED);
  if (leafSize !== undefined) sim.kdTree.MAXLEAF_SIZE = leafSize;
  for (let i = 0; i < agents; i++) {
    const a = (i * 2 * Math.PI) / agents;
    const x = radius * Math.cos(a);
    const y = radius * Math.sin(a);
    sim.addAgent(v(x, y));
    sim.setAgentGoal(i, -x, -y);
  }
  return sim;
}

/**
 * 120 agents on a circle of radius 60 crossing a field of two squares, a concave L and a
 * two-point segment.
 */
export function obstacleScene(): RVOSimulator {
  const sim = circleScene(120, 60);
  const square = (x0: number, y0: number, size: number) => [
    v(x0, y0),
    v(x0 + size, y0),
    v(x0 + size, y0 + size),
    v(x0, y0 + size),
  ];
  sim.addObstacle(square(-25, 5, 12));
  sim.addObstacle(square(14, -30, 10));
  // Counter-clockwise, with its reflex corner at (4, -12).
  sim.addObstacle([v(-6, -16), v(10, -16), v(10, -12), v(4, -12), v(4, 4), v(-6, 4)]);
  sim.addObstacle([v(14, 8), v(26, 20)]);
  sim.processObstacles();
  return sim;
}

/**
 * Preferred velocities straight at the goals at `speed`, slowing inside the last `speed` units.
 * A speed above `MAX_SPEED` makes the solver cut the preferred velocity to the limit.
 */
export function steerToGoals(sim: RVOSimulator, speed: number): void {
  for (let i = 0; i < sim.agents.length; i++) {
    const agent = sim.agents[i];
    const goal = sim.goals[i];
    let dx = goal.x - agent.positionX;
    let dy = goal.y - agent.positionY;
    const lenSq = dx * dx + dy * dy;
    if (lenSq > speed * speed) {
      const k = speed / Math.sqrt(lenSq);
      dx *= k;
      dy *= k;
    }
    sim.setAgentPrefVelocity(i, dx, dy);
  }
}
