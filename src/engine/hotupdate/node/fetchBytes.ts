/**
 * One GET over node:http or node:https, answered as bytes (update files are binary). Any HTTP
 * status resolves; no answer at all (refused, reset, aborted) rejects with `HttpTransportError`.
 * Redirects are not followed: an update file comes from the address its manifest names.
 */
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import { HttpTransportError } from '../../platform/Services';

export interface BytesResponse {
  readonly status: number;
  readonly bytes: Uint8Array;
}

export type BytesFetch = (url: URL, signal: AbortSignal) => Promise<BytesResponse>;

export const fetchBytes: BytesFetch = (url, signal) =>
  new Promise((resolve, reject) => {
    if (signal.aborted) {
      reject(new HttpTransportError('Request aborted'));
      return;
    }
    const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
    const r = send(url, { method: 'GET', signal }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, bytes: new Uint8Array(Buffer.concat(chunks)) }),
      );
      res.on('error', (err) => reject(new HttpTransportError(`Answer broke off: ${err.message}`, err)));
    });
    r.on('error', (err) => reject(new HttpTransportError(err.message, err)));
    r.end();
  });
