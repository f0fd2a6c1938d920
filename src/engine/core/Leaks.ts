/**
 * Probes for things that should have ended with their owner. Modules that hold callbacks on behalf
 * of engine objects (an event bus, a pool) add a probe naming what they still hold for owners that
 * are gone; the test harness reads every probe after a scene is torn down and fails the test when
 * one answers.
 */
export type LeakProbe = () => readonly string[];

const probes = new Set<LeakProbe>();

/** Adds a probe; the result removes it again. */
export function addLeakProbe(probe: LeakProbe): () => void {
  probes.add(probe);
  return () => probes.delete(probe);
}

/** What every probe reports now, one line per thing left behind. */
export function findLeaks(): string[] {
  return [...probes].flatMap((p) => p());
}
