/**
 * The services of the running engine that engine objects reach without holding the engine:
 * components schedule on its scheduler, tweens run on its tween manager.
 */
import type { Scheduler } from '../time/Scheduler';
import type { Clock } from '../time/Clock';
import { setTweenRunner, type TweenManager } from '../time/Tween';

export interface RuntimeServices {
  readonly scheduler: Scheduler;
  readonly tweens: TweenManager;
  readonly clock: Clock;
}

let current: RuntimeServices | null = null;

export function setRuntime(r: RuntimeServices | null): void {
  current = r;
  setTweenRunner(r ? r.tweens : null);
}

export function runtime(): RuntimeServices {
  if (!current) throw new Error('No engine is running');
  return current;
}

export function runtimeOrNull(): RuntimeServices | null {
  return current;
}
