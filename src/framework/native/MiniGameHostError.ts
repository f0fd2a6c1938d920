/**
 * A failed mini-game host operation: either one of the helpers' own texts ("not byte runtime",
 * "api unavailable"…) or a host call's failure, whose own error object is kept as the cause.
 */
export class MiniGameHostError extends Error {
  /** The host's error number, when it gave one. */
  readonly code: number | undefined;

  constructor(
    message: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'MiniGameHostError';
    const c = cause as { errNo?: unknown; errCode?: unknown } | null | undefined;
    const code = typeof c === 'object' && c !== null ? (c.errNo ?? c.errCode) : undefined;
    this.code = typeof code === 'number' ? code : undefined;
  }

  /** Wraps what a host call failed with; the hosts fail with `{errMsg, errNo}` records. */
  static from(err: unknown): MiniGameHostError {
    if (err instanceof MiniGameHostError) return err;
    if (err instanceof Error) return new MiniGameHostError(err.message, err);
    if (typeof err === 'string') return new MiniGameHostError(err, err);
    const msg = typeof err === 'object' && err !== null ? (err as { errMsg?: unknown }).errMsg : undefined;
    return new MiniGameHostError(typeof msg === 'string' ? msg : '', err);
  }
}
