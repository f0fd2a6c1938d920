/*
 * Runs FrameLoop on hand-cranked frames and checks that it survives failing steps, limits repeated
 * error logs, stops fully and caps long gaps. FakeFrames stands in for the browser's frame
 * requests: the loop asks for a callback, and step() moves a clock on and delivers it. rig() joins
 * a real engine tick, a draw counter and the faulty component; other tests pass bare steps. Log
 * sinks are global, so afterEach puts a console sink back and empties the shared recorder.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, LogSinks, RecordingSink } from '../../../src/engine';
import { ConsoleSink } from '../../../src/engine/platform/Logger';
import { TestHarness } from '../../../src/engine/testing/TestHarness';
import { FrameLoop, type FrameSource } from '../../../src/engine/web/FrameLoop';

/** Animation frames that the test hands out one at a time. */
class FakeFrames implements FrameSource {
  private pending = new Map<number, (t: number) => void>();
  private next = 1;
  now = 0;

  request(callback: (t: number) => void): number {
    const id = this.next++;
    this.pending.set(id, callback);
    return id;
  }
  cancel(handle: number): void {
    this.pending.delete(handle);
  }
  get waiting(): number {
    return this.pending.size;
  }
  /** Runs the frames now waiting, `ms` after the last ones. */
  step(ms = 16): void {
    this.now += ms;
    // Copies and empties the queue before calling back, so a frame requested during a callback
    // waits for the next step. Walking the live map would reach new entries too and never end with
    // a loop that asks again.
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const cb of due) cb(this.now);
  }
  run(frames: number, ms = 16): void {
    for (let i = 0; i < frames; i++) this.step(ms);
  }
}

class Faulty extends Component {
  failing = false;
  updates = 0;
  override update(): void {
    // Counts before the throw, so the failed update is included.
    this.updates++;
    if (this.failing) throw new Error('bad state in update');
  }
}

const sink = new RecordingSink();
let h: TestHarness | null = null;
afterEach(() => {
  h?.dispose();
  h = null;
  sink.clear();
  LogSinks.set([new ConsoleSink()]);
});

function rig() {
  // Redirects logging before the harness is built, so its records land in the recorder as well.
  LogSinks.set([sink]);
  h = new TestHarness();
  const engine = h.engine;
  const faulty = h.canvas.addComponent(Faulty);
  const frames = new FakeFrames();
  let drawn = 0;
  const loop = new FrameLoop(
    [
      (dt) => engine.tick(dt),
      () => {
        drawn++;
      },
    ],
    frames,
  );
  loop.start();
  const errors = () => sink.records.filter((r) => r.level === 'error');
  return { engine, faulty, frames, loop, errors, drawn: () => drawn };
}

describe('frame loop', () => {
  it('goes on after a tick that throws, and still draws that frame', () => {
    const { engine, faulty, frames, errors, drawn } = rig();
    frames.run(3);
    faulty.failing = true;
    frames.step();
    faulty.failing = false;
    const timeBefore = engine.clock.now();
    frames.run(5);
    // The first frame has no time to step, so it updates nothing.
    expect(faulty.updates).toBe(8);
    expect(drawn()).toBe(9);
    expect(engine.clock.now()).toBeGreaterThan(timeBefore);
    // One request pending means the loop asked again after the failure, and did so once.
    expect(frames.waiting).toBe(1);
    expect(errors()).toHaveLength(1);
    expect(errors()[0].line).toContain('[FrameLoop] A frame failed');
    expect(JSON.stringify(errors()[0].args)).toContain('bad state in update');
  });

  // Frames start at 16 ms, so frame 63 comes 62 × 16 = 992 ms after the first error and stays
  // silent, while frame 64, at 1008 ms, logs the second line. At 250 ms, lines fall at 250, 1250
  // and 2250.
  it.each([
    // frames, ms per frame, error lines
    [60, 16, 1],
    [61, 16, 1],
    [63, 16, 1],
    [64, 16, 2],
    [300, 16, 5],
    [10, 250, 3],
  ])(
    'logs an error thrown every frame at most once a second: %i frames of %i ms → %i lines',
    (count, ms, lines) => {
      LogSinks.set([sink]);
      const frames = new FakeFrames();
      let ran = 0;
      const loop = new FrameLoop(
        [
          () => {
            ran++;
            throw new Error('same fault every frame');
          },
        ],
        frames,
      );
      loop.start();
      frames.run(count, ms);
      loop.stop();
      expect(ran).toBe(count);
      expect(sink.lines).toHaveLength(lines);
      if (lines > 1) expect(sink.lines[1]).toMatch(/repeated \d+ times/);
    },
  );

  it('logs two different errors each on their own', () => {
    LogSinks.set([sink]);
    const frames = new FakeFrames();
    let n = 0;
    const loop = new FrameLoop(
      [
        () => {
          throw new Error(n++ % 2 === 0 ? 'first' : 'second');
        },
      ],
      frames,
    );
    loop.start();
    // Ten frames last 160 ms, so the alternating errors log once each; a limit that remembered
    // just the last error would log at every change.
    frames.run(10);
    expect(sink.records.map((r) => JSON.stringify(r.args))).toEqual([
      expect.stringContaining('first'),
      expect.stringContaining('second'),
    ]);
    loop.stop();
  });

  it('stops for good when stopped, also from inside a frame', () => {
    const { frames, loop } = rig();
    frames.run(2);
    loop.stop();
    frames.run(2);
    expect([loop.running, frames.waiting]).toEqual([false, 0]);

    const inner = new FakeFrames();
    let ran = 0;
    // The step stops its own loop, which must then not request another frame after the step
    // returns.
    const self: FrameLoop = new FrameLoop([() => (ran++, self.stop())], inner);
    self.start();
    inner.run(3);
    expect([ran, inner.waiting]).toEqual([1, 0]);
  });

  it('caps a long gap to one short step and starts at zero', () => {
    const frames = new FakeFrames();
    const seen: number[] = [];
    // The third argument is the longest step in seconds: the 5 s gap arrives as 0.1. The first
    // frame has no earlier one to measure from, hence 0.
    const loop = new FrameLoop([(dt) => seen.push(dt)], frames, 0.1);
    loop.start();
    frames.step(16);
    frames.step(16);
    frames.step(5000);
    loop.stop();
    expect(seen).toEqual([0, 0.016, 0.1]);
  });
});
