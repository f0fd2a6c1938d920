/**
 * One GET over node:http or node:https, answered as bytes (update files are binary). Any HTTP
 * status resolves, a status other than 200 with no bytes; no answer at all (refused, reset,
 * aborted) rejects with `HttpTransportError`.
 * Redirects are not followed: an update file comes from the address its manifest names.
 *
 * A body longer than the caller's limit is refused as soon as it passes the limit (or at once when
 * its stated length does): the rest is never read. `onData` hears every arrival of bytes, so the
 * caller can tell a slow line from a dead one.
 */
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { HttpTransportError } from '../../platform/Services';

export interface BytesResponse {
  readonly status: number;
  readonly bytes: Uint8Array;
}

export interface BytesFetchOptions {
  readonly signal: AbortSignal;
  /** The longest body taken, in bytes. */
  readonly maxBytes: number;
  /** Called when the answer starts and whenever bytes of its body arrive. */
  readonly onData?: () => void;
}

export type BytesFetch = (url: URL, opts: BytesFetchOptions) => Promise<BytesResponse>;

/** A body refused for its length. */
export class BodyTooLongError extends HttpTransportError {
  constructor(readonly maxBytes: number) {
    super(`answer longer than ${maxBytes} bytes`);
    this.name = 'BodyTooLongError';
  }
}

export const fetchBytes: BytesFetch = (url, { signal, maxBytes, onData }) =>
  new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(new HttpTransportError('Request aborted'));
      return;
    }
    const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
    const r = send(url, { method: 'GET', signal }, (res) => {
      let refused = false;
      const refuse = () => {
        refused = true;
        reject(new BodyTooLongError(maxBytes));
        r.destroy();
      };
      onData?.();
      if (res.statusCode !== 200) {
        // Nothing of a refusal's body is used: it is not read at all.
        resolve({ status: res.statusCode ?? 0, bytes: new Uint8Array() });
        r.destroy();
        return;
      }
      const stated = Number(res.headers['content-length']);
      if (Number.isFinite(stated) && stated > maxBytes) {
        refuse();
        return;
      }
      const chunks: Buffer[] = [];
      let length = 0;
      res.on('data', (c: Buffer) => {
        if (refused) return;
        length += c.length;
        if (length > maxBytes) {
          refuse();
          return;
        }
        chunks.push(c);
        onData?.();
      });
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, bytes: new Uint8Array(Buffer.concat(chunks)) }),
      );
      res.on('error', (err) => reject(new HttpTransportError(`Answer broke off: ${err.message}`, err)));
    });
    r.on('error', (err) => reject(new HttpTransportError(err.message, err)));
    r.end();
  });
