/** Types of the HTTP helper; nothing here holds state. */
import type { HttpRequest } from './HttpRequest';

/** Why a request failed: an error status, no answer at all, no answer in time, or a local abort. */
export type HttpFailureCode = 'HTTP_STATUS' | 'NO_ANSWER' | 'TIMEOUT' | 'ABORTED';

export type HttpCompleteCallback = (request: HttpRequest, response: string) => void;
export type HttpErrorCallback = (request: HttpRequest) => void;

export interface HttpCallOptions {
  /** Time allowed for the answer, in ms of engine time (15,000 unless set). */
  readonly timeoutMs?: number;
}
