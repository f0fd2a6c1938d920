/**
 * Asynchronous results over `HttpRequest`: `get` for a text file (the remote bundle configuration)
 * and `request` for a JSON answer. Every call has its own request and its own time-out, 15 s unless
 * the caller sets another, so no call waits forever.
 */
import { HttpError } from './HttpError';
import { HttpMethod, type HttpMethodName } from './HttpMethod';
import { HttpRequest } from './HttpRequest';
import type { HttpCallOptions } from './IHttpRequest';

interface Answer {
  readonly status: number;
  readonly body: string;
}

const NETWORK_FAILED = '网络请求失败';
const REQUEST_FAILED = '请求失败';
const BAD_JSON = 'JSON 解析失败';

function send(
  url: string,
  method: HttpMethodName,
  body: unknown,
  headers: Record<string, string>,
  opts: HttpCallOptions,
  failText: string,
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const req = new HttpRequest();
    if (opts.timeoutMs !== undefined) req.timeoutMs = opts.timeoutMs;
    req.open(url, method);
    for (const [k, v] of Object.entries(headers)) req.setRequestHeader(k, v);
    req.addCallBacks(
      null,
      (r, response) => resolve({ status: r.status, body: response }),
      (r) => reject(new HttpError(failText, r.failure ?? 'HTTP_STATUS', r.status)),
    );
    req.send(body);
  });
}

export class HttpMgr {
  static readonly instance = new HttpMgr();

  /** The answer's body as text; fails with "网络请求失败" on an error status or no answer. */
  get(url: string, opts: HttpCallOptions = {}): Promise<string> {
    return send(url, HttpMethod.GET, undefined, {}, opts, NETWORK_FAILED).then((a) => a.body);
  }

  /**
   * The answer parsed as JSON. A POST with a body sends it as JSON text with its content type.
   * Fails with "请求失败" on an error status or no answer, "JSON 解析失败" on an answer that is no JSON.
   */
  async request(
    url: string,
    method: HttpMethodName = HttpMethod.GET,
    body?: unknown,
    opts: HttpCallOptions = {},
  ): Promise<unknown> {
    const withBody = body !== undefined && method === HttpMethod.POST;
    const headers: Record<string, string> = withBody ? { 'Content-Type': 'application/json' } : {};
    const answer = await send(
      url,
      method,
      withBody ? JSON.stringify(body) : undefined,
      headers,
      opts,
      REQUEST_FAILED,
    );
    try {
      return JSON.parse(answer.body) as unknown;
    } catch (err) {
      throw new HttpError(BAD_JSON, 'BAD_JSON', answer.status, err);
    }
  }
}

export default HttpMgr.instance;
