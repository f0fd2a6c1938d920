import { RVOAgent } from './RVOAgent';
import { RVOKdTree } from './RVOKdTree';
import type { RVOLine } from './RVOLine';
import { RVOMath } from './RVOMath';
import { RVOObstacle } from './RVOObstacle';
import { RVOVector2D } from './RVOVector2D';

/**
 * Crowd avoidance: steps agents so that they avoid each other and polygonal obstacles, with a
 * goal point per agent and attack / far-view checks that take an agent out of the stepping.
 *
 * Agents and obstacle vertices are only ever added. Agent indices are positions in `agents`;
 * every call that takes one expects 0 ≤ i < `getNumAgents()`.
 */
export class RVOSimulator {
  goals: RVOVector2D[] = [];
  goalBacks: RVOVector2D[] = [];
  defaultAgent: RVOAgent | null = null;
  time = 0;
  agents: RVOAgent[] = [];
  /** Every obstacle vertex, including those made when the obstacle tree cuts an edge. */
  obstacles: RVOObstacle[] = [];
  kdTree: RVOKdTree;
  timeStep = 0.25;

  constructor() {
    this.kdTree = new RVOKdTree(this);
    // Large on purpose: crowds of up to this many agents are searched as one flat leaf.
    this.kdTree.MAXLEAF_SIZE = 1000;
  }

  /** Sets the template that every later `addAgent` copies. */
  setAgentDefaults(
    neighborDist: number,
    maxNeighbors: number,
    timeHorizon: number,
    timeHorizonObst: number,
    radius: number,
    maxSpeed: number,
    vx = 0,
    vy = 0,
  ): void {
    const agent = (this.defaultAgent ??= new RVOAgent());
    agent.maxNeighbors = maxNeighbors;
    agent.maxSpeed = maxSpeed;
    agent.neighborDist = neighborDist;
    agent.radius = radius;
    agent.timeHorizon = timeHorizon;
    agent.timeHorizonObst = timeHorizonObst;
    agent.velocityX = vx;
    agent.velocityY = vy;
  }

  /** Adds an agent from the template and gives its index; its goal starts at its position. */
  addAgent(position: RVOVector2D = RVOVector2D.ZERO, data: Record<string, unknown> = {}): number {
    const template = this.defaultAgent;
    if (!template) throw new Error('no default agent');
    const agent = new RVOAgent();
    agent.data = data;
    agent.positionX = position.x;
    agent.positionY = position.y;
    agent.maxNeighbors = template.maxNeighbors;
    agent.radius = template.radius;
    agent.maxSpeed = template.maxSpeed;
    agent.neighborDist = template.neighborDist;
    agent.timeHorizon = template.timeHorizon;
    agent.timeHorizonObst = template.timeHorizonObst;
    agent.velocityX = template.velocityX;
    agent.velocityY = template.velocityY;
    agent.simulator = this;
    agent.id = this.agents.length;
    this.agents.push(agent);
    this.goals.push(new RVOVector2D(position.x, position.y));
    return agent.id;
  }

  /**
   * Adds a closed polygon (counter-clockwise for a solid one; two points make a segment) and
   * gives the index of its first vertex, or -1 for fewer than two points. It takes part in
   * the stepping after the next `processObstacles`.
   */
  addObstacle(vertices: readonly RVOVector2D[]): number {
    const n = vertices.length;
    if (n < 2) return -1;
    const first = this.obstacles.length;
    for (let i = 0; i < n; i++) {
      const obstacle = new RVOObstacle();
      obstacle.point = vertices[i];
      if (i !== 0) {
        obstacle.previous = this.obstacles[this.obstacles.length - 1];
        obstacle.previous.next = obstacle;
      }
      if (i === n - 1) {
        obstacle.next = this.obstacles[first];
        obstacle.next.previous = obstacle;
      }
      const next = vertices[(i + 1) % n];
      const prev = vertices[(i + n - 1) % n];
      obstacle.unitDir = RVOMath.normalize(next.minus(vertices[i]));
      obstacle.isConvex = n === 2 || RVOMath.leftOf(prev, vertices[i], next) >= 0;
      obstacle.id = this.obstacles.length;
      this.obstacles.push(obstacle);
    }
    return first;
  }

  /** Builds the obstacle tree from every vertex added so far. */
  processObstacles(): void {
    this.kdTree.buildObstacleTree();
  }

  initAgentGoal(i: number, x: number, y: number): void {
    this.goals[i] = new RVOVector2D(x, y);
    this.goalBacks[i] = new RVOVector2D(x, y);
  }

  setAgentGoal(i: number, x: number, y: number): void {
    this.goals[i] = new RVOVector2D(x, y);
  }

  setGoals(goals: readonly RVOVector2D[]): void {
    this.goals = goals.slice();
  }

  getGoal(i: number): RVOVector2D | undefined {
    return this.goals[i];
  }

  getGoalBack(i: number): RVOVector2D | undefined {
    return this.goalBacks[i];
  }

  getNumGoals(): number {
    return this.goals.length;
  }

  setAgentPrefVelocity(i: number, x: number, y: number): void {
    const agent = this.agents[i];
    agent.prefVelocityX = x;
    agent.prefVelocityY = y;
  }

  setAgentPosition(i: number, x: number, y: number): void {
    const agent = this.agents[i];
    agent.positionX = x;
    agent.positionY = y;
  }

  /**
   * One step. Each agent moves as soon as its velocity is computed, so later agents see the new
   * positions and velocities of earlier ones (the agent tree keeps the boxes of the step's
   * start). Reached agents stand still but are still avoided.
   */
  run(): void {
    this.kdTree.buildAgentTree();
    const agents = this.agents;
    for (let i = 0; i < agents.length; i++) {
      const agent = agents[i];
      if (agent.isReached) continue;
      agent.computeNeighbors();
      agent.computeNewVelocity();
      agent.update();
    }
    this.time += this.timeStep;
  }

  getAgentPosition(i: number): RVOVector2D {
    return this.agents[i].position;
  }

  getAgentPrefVelocity(i: number): RVOVector2D {
    return this.agents[i].prefVelocity;
  }

  getAgentVelocity(i: number): RVOVector2D {
    return this.agents[i].velocity;
  }

  getAgentRadius(i: number): number {
    return this.agents[i].radius;
  }

  getAgentOrcaLines(i: number): RVOLine[] {
    return this.agents[i].orcaLines;
  }

  getAgentData(i: number): Record<string, unknown> {
    return this.agents[i].data;
  }

  getNumAgents(): number {
    return this.agents.length;
  }

  getGlobalTime(): number {
    return this.time;
  }

  getTimeStep(): number {
    return this.timeStep;
  }

  setTimeStep(timeStep: number): void {
    this.timeStep = timeStep;
  }

  getObstacles(): readonly RVOObstacle[] {
    return this.obstacles;
  }

  /** Whether a disc of `radius` can travel from q1 to q2 without crossing an obstacle edge. */
  queryVisibility(q1: RVOVector2D, q2: RVOVector2D, radius: number): boolean {
    return this.kdTree.queryVisibility(q1, q2, radius);
  }

  /** True when every agent is within the squared distance of its goal. */
  reachedGoal(distSq: number): boolean {
    for (let i = 0; i < this.agents.length; i++) {
      if (this.goalDistSq(i) > distSq) return false;
    }
    return true;
  }

  /** True unless agent i is farther than `distance` from its goal. */
  reachedSingleGoal(i: number, distance: number): boolean {
    return !(this.goalDistSq(i) > distance * distance);
  }

  /** Within attack distance of the target: the agent stops being stepped. */
  checkAgentAttactGold(i: number, target: RVOVector2D): boolean {
    const agent = this.agents[i];
    if (distanceTo(agent, target) <= agent.attactDistance) {
      agent.isReached = true;
      return true;
    }
    return false;
  }

  /** Beyond attack distance but within far view: the agent is stepped again. */
  checkAgentFarGold(i: number, target: RVOVector2D): boolean {
    const agent = this.agents[i];
    const d = distanceTo(agent, target);
    if (d > agent.attactDistance && d <= agent.farViewDistance) {
      agent.isReached = false;
      return true;
    }
    return false;
  }

  private goalDistSq(i: number): number {
    const goal = this.goals[i];
    // `setGoals` may have left an agent without one; say which rather than fail on undefined.
    if (!goal) throw new RangeError(`agent ${i} has no goal`);
    const agent = this.agents[i];
    const dx = goal.x - agent.positionX;
    const dy = goal.y - agent.positionY;
    return dx * dx + dy * dy;
  }
}

function distanceTo(agent: RVOAgent, target: RVOVector2D): number {
  const dx = target.x - agent.positionX;
  const dy = target.y - agent.positionY;
  return Math.sqrt(dx * dx + dy * dy);
}
