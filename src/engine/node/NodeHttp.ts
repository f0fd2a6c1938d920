/**
 * The platform's HTTP service in Node (tests, the stand-in's tools, scripts): one request over
 * node:http or node:https. Any HTTP status resolves; no answer at all (refused, reset, aborted)
 * rejects with `HttpTransportError`.
 */
import { request as httpRequest } from 'node:http';
import { request as httpsRequest } from 'node:https';
import {
  HttpTransportError,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from '../platform/Services';

export const nodeHttp: HttpTransport = {
  request(req: HttpRequest, signal?: AbortSignal): Promise<HttpResponse> {
    return new Promise((resolve, reject) => {
      let url: URL;
      try {
        url = new URL(req.url);
      } catch (err) {
        reject(new HttpTransportError('Not a valid address', err));
        return;
      }
      // An already aborted signal settles here, before any request object exists; a later abort
      // reaches the request through its `signal` option.
      if (signal?.aborted) {
        reject(new HttpTransportError('Request aborted'));
        return;
      }
      const send = url.protocol === 'https:' ? httpsRequest : httpRequest;
      const body = req.body === undefined ? undefined : Buffer.from(req.body, 'utf8');
      const headers: Record<string, string | number> = { ...req.headers };
      // Counts bytes, not characters: "é" has length 1 as a string but 2 in UTF-8. An empty body
      // still gets a length of 0, because an empty Buffer is truthy.
      if (body) headers['content-length'] = body.length;
      const r = send(url, { method: req.method, headers, signal }, (res) => {
        // Kept as raw buffers and decoded once at the end, because a multi-byte character may be
        // split between two chunks.
        const chunks: Buffer[] = [];
        res.on('data', (c: Buffer) => chunks.push(c));
        res.on('end', () =>
          resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString('utf8') }),
        );
        // Covers a connection lost after the headers came, when the promise is still waiting for
        // 'end'.
        res.on('error', (err) => reject(new HttpTransportError(`Answer broke off: ${err.message}`, err)));
      });
      r.on('error', (err) => reject(new HttpTransportError(err.message, err)));
      r.end(body);
    });
  },
};
