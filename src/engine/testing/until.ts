/**
 * Waiting in tests for something that real I/O brings (a socket opening, an answer arriving)
 * without sleeping: lets Node's event loop run between checks, and steps the harness's engine
 * frame by frame so engine timers and tweens move too. A frame of 0 ms (the default) lets I/O land
 * without moving engine time, for tests that count milliseconds on the stepped clock.
 */
import type { TestHarness } from './TestHarness';

export interface UntilOptions {
  /** Engine milliseconds stepped per round; 0 by default. */
  readonly frameMs?: number;
  /** Rounds to try before failing. */
  readonly rounds?: number;
  /** Real milliseconds before failing, however many rounds are left; a guard, not a wait. */
  readonly timeoutMs?: number;
  /** Said in the failure. */
  readonly what?: string;
}

const yieldToIo = () => new Promise<void>((resolve) => setImmediate(resolve));

export async function until(
  h: TestHarness | null,
  condition: () => boolean,
  opts: UntilOptions = {},
): Promise<void> {
  const rounds = opts.rounds ?? 200_000;
  const deadline = Date.now() + (opts.timeoutMs ?? 5_000);
  for (let i = 0; i < rounds; i++) {
    if (condition()) return;
    await yieldToIo();
    if (h && (opts.frameMs ?? 0) > 0) h.frame(opts.frameMs);
    if (Date.now() > deadline) break;
  }
  if (condition()) return;
  throw new Error(`until: ${opts.what ?? 'the condition'} did not hold in time`);
}
