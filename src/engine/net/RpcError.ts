/**
 * How an RPC call fails. Every failure is an `RpcError` carrying the call's name, and, where they
 * apply, the service's result `code` and the transport `status`:
 * - `RpcServiceError`: the service answered with an error (its five-digit code and its message);
 *   no status, since the exchange itself went through.
 * - `RpcTransportError`: no usable exchange. `status` is the HTTP status when one came, 0 when no
 *   answer came at all; `RpcTimeoutError` and `RpcDisconnectedError` are its two common cases.
 * - `RpcInvalidMessageError`: a request or an answer did not fit the service schema.
 * - `RpcAddressError`: the service address was refused before anything was sent.
 */
export class RpcError extends Error {
  /** The service's result code, when the service sent one. */
  readonly code: number | undefined;
  /** The transport status (HTTP status, 0 for none), when the failure was the transport's. */
  readonly status: number | undefined;

  constructor(
    /** The API (or message) name the failure belongs to. */
    readonly api: string,
    message: string,
    opts: { code?: number; status?: number; cause?: unknown } = {},
  ) {
    super(message, opts.cause === undefined ? undefined : { cause: opts.cause });
    this.name = 'RpcError';
    this.code = opts.code;
    this.status = opts.status;
  }
}

export class RpcServiceError extends RpcError {
  declare readonly code: number;

  constructor(api: string, code: number, message: string) {
    super(api, message, { code });
    this.name = 'RpcServiceError';
  }
}

export class RpcTransportError extends RpcError {
  declare readonly status: number;

  constructor(api: string, message: string, status: number, cause?: unknown) {
    super(api, message, { status, cause });
    this.name = 'RpcTransportError';
  }
}

export class RpcTimeoutError extends RpcTransportError {
  constructor(
    api: string,
    readonly timeoutMs: number,
  ) {
    super(api, `${api} timed out after ${timeoutMs} ms`, 0);
    this.name = 'RpcTimeoutError';
  }
}

/** The connection was not up when the call was made, or it went down before the answer came. */
export class RpcDisconnectedError extends RpcTransportError {
  constructor(
    api: string,
    message: string,
    /** True when the client itself closed the connection. */
    readonly manual = false,
  ) {
    super(api, message, 0);
    this.name = 'RpcDisconnectedError';
  }
}

export class RpcInvalidMessageError extends RpcError {
  constructor(
    api: string,
    readonly direction: 'request' | 'answer' | 'message',
    /** What did not fit, with the path of the value (never the value itself). */
    readonly problem: string,
    status?: number,
  ) {
    super(api, `Invalid ${direction} of ${api}: ${problem}`, status === undefined ? {} : { status });
    this.name = 'RpcInvalidMessageError';
  }
}

export class RpcAddressError extends RpcError {
  constructor(api: string, message: string) {
    super(api, message);
    this.name = 'RpcAddressError';
  }
}
