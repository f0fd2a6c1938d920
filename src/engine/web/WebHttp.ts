/**
 * The platform's HTTP service in the browser, over fetch. Any HTTP status resolves; no answer at
 * all (refused, offline, aborted, blocked) rejects with `HttpTransportError`.
 */
import {
  HttpTransportError,
  type HttpRequest,
  type HttpResponse,
  type HttpTransport,
} from '../platform/Services';

export const webHttp: HttpTransport = {
  async request(req: HttpRequest, signal?: AbortSignal): Promise<HttpResponse> {
    let res: Response;
    try {
      res = await fetch(req.url, {
        method: req.method,
        headers: req.headers,
        body: req.body,
        signal,
        // Service calls carry their token in the body; no cookies or cached answers.
        credentials: 'omit',
        cache: 'no-store',
      });
    } catch (err) {
      throw new HttpTransportError(err instanceof Error ? err.message : 'No answer', err);
    }
    try {
      return { status: res.status, body: await res.text() };
    } catch (err) {
      throw new HttpTransportError('Answer broke off', err);
    }
  },
};
