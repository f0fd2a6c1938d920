import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { nodeHttp } from '../../../src/engine/node/NodeHttp';
import { ConsoleSink, LogSinks, RecordingSink } from '../../../src/engine/platform/Logger';
import { TestHarness } from '../../../src/engine/testing/TestHarness';
import { HttpError } from '../../../src/framework/http/HttpError';
import HttpMgr from '../../../src/framework/http/HttpMgr';
import { HttpRequest } from '../../../src/framework/http/HttpRequest';

interface Seen {
  readonly method: string;
  readonly url: string;
  readonly contentType: string | undefined;
  readonly body: string;
}

const seen: Seen[] = [];
/** Requests held without an answer, and whether the client went away. */
const held: Array<{ res: ServerResponse; closed: boolean }> = [];
let server: Server;
let base: string;

function route(req: IncomingMessage, res: ServerResponse, body: string): void {
  seen.push({ method: req.method ?? '', url: req.url ?? '', contentType: req.headers['content-type'], body });
  const path = new URL(req.url ?? '/', 'http://x').pathname;
  const status = /^\/status\/(\d+)$/.exec(path);
  if (path === '/hold') {
    const h = { res, closed: false };
    res.on('close', () => (h.closed = true));
    held.push(h);
    return;
  }
  if (path === '/json') {
    res.writeHead(200, { 'content-type': 'application/json' }).end('{"ok":true,"n":[1,2]}');
    return;
  }
  if (status) {
    res.writeHead(Number(status[1])).end(status[1] === '200' ? 'abc' : 'nope');
    return;
  }
  res.writeHead(200).end(path === '/echo' ? JSON.stringify({ got: body }) : 'abc');
}

beforeAll(async () => {
  server = createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => route(req, res, Buffer.concat(chunks).toString('utf8')));
  });
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  for (const h of held) h.res.destroy();
  await new Promise((ok) => server.close(ok));
});

let h: TestHarness;
beforeEach(() => {
  LogSinks.set([new RecordingSink()]);
  seen.length = 0;
  h = new TestHarness({ http: nodeHttp });
});
afterEach(() => {
  h.dispose();
  LogSinks.set([new ConsoleSink()]);
});

async function failureOf(p: Promise<unknown>): Promise<HttpError> {
  const err: unknown = await p.then(
    () => new Error('expected a failure'),
    (e: unknown) => e,
  );
  if (!(err instanceof HttpError)) throw err;
  return err;
}

/** A port nothing listens on. */
async function closedPort(): Promise<number> {
  const s = createServer();
  await new Promise<void>((ok) => s.listen(0, '127.0.0.1', ok));
  const port = (s.address() as AddressInfo).port;
  await new Promise((ok) => s.close(ok));
  return port;
}

describe('HttpMgr.get', () => {
  it('gives the body of a 200 answer', async () => {
    await expect(HttpMgr.get(`${base}/status/200`)).resolves.toBe('abc');
    expect(seen).toEqual([{ method: 'GET', url: '/status/200', contentType: undefined, body: '' }]);
  });

  it.each([404, 500])('fails with 网络请求失败 on status %i', async (status) => {
    const err = await failureOf(HttpMgr.get(`${base}/status/${status}`));
    expect(err).toMatchObject({ message: '网络请求失败', code: 'HTTP_STATUS', status });
  });

  it('fails with 网络请求失败 and status 0 when the connection is refused', async () => {
    const err = await failureOf(HttpMgr.get(`http://127.0.0.1:${await closedPort()}/x`));
    expect(err).toMatchObject({ message: '网络请求失败', code: 'NO_ANSWER', status: 0 });
  });

  it.each([
    ['the default 15 s', undefined, 15],
    ['a time-out the caller sets', 2000, 2],
  ])('gives up after %s of engine time and lets go of the connection', async (_c, timeoutMs, seconds) => {
    let settled = false;
    const p = HttpMgr.get(`${base}/hold`, { timeoutMs });
    void p.catch(() => undefined).finally(() => (settled = true));
    await expect.poll(() => held.length).toBeGreaterThan(0);
    const mine = held[held.length - 1];
    h.advance(seconds - 0.1);
    await new Promise((ok) => setImmediate(ok));
    expect(settled).toBe(false);
    h.advance(0.2);
    const err = await failureOf(p);
    expect(err).toMatchObject({ message: '网络请求失败', code: 'TIMEOUT', status: 0 });
    await expect.poll(() => mine.closed).toBe(true);
    expect(h.engine.clock.pendingTimers()).toBe(0);
  });

  it('leaves no timer behind once answered', async () => {
    await HttpMgr.get(`${base}/status/200`);
    expect(h.engine.clock.pendingTimers()).toBe(0);
  });
});

describe('HttpMgr.request', () => {
  it('parses a JSON answer', async () => {
    await expect(HttpMgr.request(`${base}/json`)).resolves.toEqual({ ok: true, n: [1, 2] });
  });

  it.each([
    ['an answer that is no JSON', `/status/200`, 'JSON 解析失败', 'BAD_JSON', 200],
    ['an error status', `/status/404`, '请求失败', 'HTTP_STATUS', 404],
  ])('fails on %s', async (_c, path, message, code, status) => {
    const err = await failureOf(HttpMgr.request(`${base}${path}`));
    expect(err).toMatchObject({ message, code, status });
  });

  it('sends a POST body as JSON with its content type, and no body with a GET', async () => {
    await expect(HttpMgr.request(`${base}/echo`, 'POST', { a: 1 })).resolves.toEqual({ got: '{"a":1}' });
    await HttpMgr.request(`${base}/echo`, 'GET', { a: 1 });
    expect(seen.map((s) => [s.method, s.contentType, s.body])).toEqual([
      ['POST', 'application/json', '{"a":1}'],
      ['GET', undefined, ''],
    ]);
  });
});

describe('HttpRequest', () => {
  function recorder() {
    const got: string[] = [];
    const target = { tag: 'T' };
    const req = new HttpRequest();
    req.addCallBacks(
      target,
      function (this: typeof target, r, body) {
        got.push(`${this.tag} ok ${r.status} ${body}`);
      },
      function (this: typeof target, r) {
        got.push(`${this.tag} err ${r.status} ${String(r.failure)}`);
      },
    );
    return { req, got };
  }

  it('never calls back inside send, even when the platform fails at once', async () => {
    h.services.http = {
      request: () => {
        throw new Error('no network stack');
      },
    };
    const { req, got } = recorder();
    req.open(`${base}/x`);
    req.send();
    expect(got).toEqual([]);
    await expect.poll(() => got).toEqual(['T err 0 NO_ANSWER']);
  });

  it('drops a running request when opened again: only the new answer is reported', async () => {
    const { req, got } = recorder();
    req.open(`${base}/hold`);
    req.send();
    await expect.poll(() => held.length).toBeGreaterThan(0);
    const first = held[held.length - 1];
    req.open(`${base}/status/200`);
    req.send();
    await expect.poll(() => got).toEqual(['T ok 200 abc']);
    await expect.poll(() => first.closed).toBe(true);
    expect(got).toEqual(['T ok 200 abc']);
  });

  it('reports an abort as an error with status 0; after dispose nothing is reported', async () => {
    const a = recorder();
    a.req.open(`${base}/hold`);
    a.req.send();
    a.req.abort();
    await expect.poll(() => a.got).toEqual(['T err 0 ABORTED']);

    const b = recorder();
    b.req.open(`${base}/status/200`);
    b.req.send();
    b.req.dispose();
    await HttpMgr.get(`${base}/status/200`);
    expect(b.got).toEqual([]);
  });
});
