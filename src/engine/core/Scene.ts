/**
 * A scene: the root of a node tree, with the "Canvas" node of the design size centred in it.
 */
import { Node } from './Node';

export const DESIGN_WIDTH = 750;
export const DESIGN_HEIGHT = 1335;

export class Scene extends Node {
  readonly canvas: Node;
  #running = false;

  constructor(name: string) {
    super(name);
    this.canvas = new Node('Canvas');
    this.canvas.setContentSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    this.canvas.setPosition(DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
    this.addChild(this.canvas);
  }

  get running(): boolean {
    return this.#running;
  }

  protected override isRootLive(): boolean {
    return this.#running;
  }

  /** Called by the engine when the scene starts or stops being the running one. */
  setRunning(running: boolean): void {
    if (running === this.#running) return;
    this.#running = running;
    this.setRootLive(running);
  }
}
