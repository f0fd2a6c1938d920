/**
 * A rewarded-video ad of a fake mini-game host: `load` and `show` settle as scripted, and the test
 * raises the ad's error and close events itself. Like the real hosts, one ad object serves every
 * request for the same unit, so listeners a caller forgets to detach pile up where a test sees them.
 */
export type AdStep = { readonly ok: true } | { readonly fail: unknown };

/** What happens when the ad is shown: its events, raised inside `show` in this order. */
export type AdEvent = { readonly close: unknown } | { readonly error: unknown };

export interface AdScript {
  readonly load?: AdStep;
  readonly show?: AdStep;
  readonly onShow?: readonly AdEvent[];
}

type Listener = (res: unknown) => void;

export class FakeRewardedVideoAd {
  loads = 0;
  shows = 0;
  private readonly errorListeners: Listener[] = [];
  private readonly closeListeners: Listener[] = [];

  constructor(
    readonly adUnitId: string,
    public script: AdScript = {},
  ) {}

  load(): Promise<void> {
    this.loads++;
    return settle(this.script.load);
  }

  show(): Promise<void> {
    this.shows++;
    for (const e of this.script.onShow ?? []) {
      if ('close' in e) this.emitClose(e.close);
      else this.emitError(e.error);
    }
    return settle(this.script.show);
  }

  onError(cb: Listener): void {
    this.errorListeners.push(cb);
  }
  offError(cb: Listener): void {
    remove(this.errorListeners, cb);
  }
  onClose(cb: Listener): void {
    this.closeListeners.push(cb);
  }
  offClose(cb: Listener): void {
    remove(this.closeListeners, cb);
  }

  emitError(err: unknown): void {
    for (const cb of [...this.errorListeners]) cb(err);
  }

  emitClose(res: unknown): void {
    for (const cb of [...this.closeListeners]) cb(res);
  }

  /** Error and close listeners still attached. */
  listenerCount(): number {
    return this.errorListeners.length + this.closeListeners.length;
  }
}

function settle(step: AdStep | undefined): Promise<void> {
  if (step === undefined || 'ok' in step) return Promise.resolve();
  return Promise.reject(step.fail as Error);
}

function remove(list: Listener[], cb: Listener): void {
  const i = list.indexOf(cb);
  if (i >= 0) list.splice(i, 1);
}
