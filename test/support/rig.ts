/**
 * The pieces every test set-up of the game shares: a log sink the test reads and can wait on, the
 * harness on Node's HTTP and WebSocket for tests against the stand-in, the service addresses
 * pointed at a stand-in, the toasts noted as texts, and the teardown of the windows. The hall,
 * sign-in, room and fish set-ups in this folder are built from them.
 */
import { vi } from 'vitest';
import { nodeHttp } from '../../src/engine/node/NodeHttp';
import { nodeWebSocket } from '../../src/engine/node/NodeWebSocket';
import { ConsoleSink, LogSinks, RecordingSink, type LogRecord } from '../../src/engine/platform/Logger';
import { TestHarness, type HarnessOptions } from '../../src/engine/testing/TestHarness';
import EventMgr from '../../src/framework/events/EventMgr';
import { EVENT_NAME } from '../../src/framework/events/EVENT_NAME';
import UiMgr from '../../src/framework/windows/UiMgr';
import UiPoolMgr from '../../src/framework/windows/UiPoolMgr';
import { SlotNetConfig } from '../../src/hall/common/config/SlotNetConfig';
import type { StandIn } from '../../stand-in/StandIn';

/** A sink whose lines a test can wait for. */
export class WaitingSink extends RecordingSink {
  private waiters: { test: () => boolean; resolve: () => void }[] = [];

  override write(r: LogRecord): void {
    super.write(r);
    this.waiters = this.waiters.filter((w) => {
      if (!w.test()) return true;
      w.resolve();
      return false;
    });
  }

  count(fragment: string): number {
    return this.lines.filter((l) => l.includes(fragment)).length;
  }

  /** Resolves once `count` lines holding `fragment` have been written (counting earlier ones). */
  until(fragment: string, count = 1): Promise<void> {
    return new Promise((resolve) => {
      const test = () => this.count(fragment) >= count;
      if (test()) resolve();
      else this.waiters.push({ test, resolve });
    });
  }
}

/** Sends every log line to `sink` alone until `releaseLogs`. */
export function recordLogs<S extends RecordingSink>(sink: S): S {
  LogSinks.set([sink]);
  return sink;
}

/** Gives the logs back to the console. */
export function releaseLogs(): void {
  LogSinks.set([new ConsoleSink()]);
}

/** The harness with Node's HTTP and WebSocket services, for tests against the stand-in. */
export function networkHarness(opts: HarnessOptions = {}): TestHarness {
  return new TestHarness({ http: nodeHttp, webSocket: nodeWebSocket, ...opts });
}

/** Points the account and game service addresses at the stand-in until the mocks are restored. */
export function pointAt(s: StandIn): void {
  vi.spyOn(SlotNetConfig, 'url', 'get').mockReturnValue(s.accountUrl);
  vi.spyOn(SlotNetConfig, 'wsUrl', 'get').mockReturnValue(s.gameUrl);
}

/** Notes the text of every toast asked for in `into`; the returned call stops it. */
export function noteToasts(into: string[]): () => void {
  const host = {};
  const onToast = ([, text]: [unknown, string, unknown]) => {
    into.push(text);
  };
  EventMgr.add(EVENT_NAME.CREATE_UI_TOAST, onToast, host);
  return () => EventMgr.remove(EVENT_NAME.CREATE_UI_TOAST, onToast, host);
}

/** Closes every window and empties the window queue and the window pool. */
export function clearWindows(): void {
  UiMgr.clear();
  UiMgr.clearQueue();
  UiPoolMgr.clear();
}
