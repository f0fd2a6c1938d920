/** A failed call of the HTTP helper: the text the player may see, the HTTP status and why. */
import type { HttpFailureCode } from './IHttpRequest';

export type HttpErrorCode = HttpFailureCode | 'BAD_JSON';

export class HttpError extends Error {
  constructor(
    message: string,
    readonly code: HttpErrorCode,
    /** The HTTP status; 0 when no answer came. */
    readonly status: number,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'HttpError';
  }
}
