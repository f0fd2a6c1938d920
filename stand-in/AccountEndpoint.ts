/**
 * The account service's HTTP side: a JSON-RPC call POSTed to the service address, answered in
 * the body; a service error is HTTP 200 with `error`. Also answers the CORS preflight of pages on
 * loopback addresses, and serves the stand-in's payment page (GET /pay, and its form's POST /pay).
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { encodeError, parseFrame } from '../src/engine/net/JsonRpc';
import { BadCode } from '../src/protocol/type/Type';
import type { CallRunner, Outcome } from './CallRunner';
import type { Control } from './Control';
import { isAllowedOrigin } from './origins';
import type { PaymentPage } from './PaymentPage';

/**
 * 1,048,576 bytes, counted before decoding; a body of exactly that size still passes.
 */
const MAX_BODY = 1 << 20;
const PAGE_HEADERS = { 'content-type': 'text/html; charset=utf-8' } as const;

export class AccountEndpoint<C> {
  private server: Server | null = null;
  /**
   * Call answers not yet sent. `call` adds them and `send` removes them, except silent ones, which
   * stay until `close` destroys them.
   */
  private readonly open = new Set<ServerResponse>();

  /**
   * `now` and `context` are functions so that each call reads the current value instead of one
   * fixed at construction.
   */
  constructor(
    private readonly runner: CallRunner<C>,
    private readonly control: Control,
    private readonly now: () => number,
    private readonly context: () => C,
    private readonly payPage: PaymentPage,
  ) {}

  /** Listens on `host`:`port` (0 for any free port) and gives the port taken. */
  listen(host: string, port: number): Promise<number> {
    const server = createServer((req, res) => this.serve(req, res));
    this.server = server;
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        // Once the port is bound the promise is settled, and a `reject` left in place would
        // swallow later server errors.
        server.off('error', reject);
        // With a host and port the address is an object, not a pipe name; for port 0 it holds the
        // port the system picked.
        resolve((server.address() as AddressInfo).port);
      });
    });
  }

  /**
   * Waiting answers and idle keep-alive connections are cut first, since `server.close` calls back
   * only when no connection is left. The field is cleared at once, so a second call resolves
   * immediately.
   */
  close(): Promise<void> {
    for (const res of this.open) res.destroy();
    this.open.clear();
    const server = this.server;
    this.server = null;
    if (!server) return Promise.resolve();
    server.closeAllConnections();
    return new Promise((resolve) => server.close(() => resolve()));
  }

  private serve(req: IncomingMessage, res: ServerResponse): void {
    const origin = req.headers.origin;
    if (!isAllowedOrigin(origin)) {
      res.writeHead(403).end();
      return;
    }
    if (origin !== undefined) {
      // Set before any routing, so these headers are merged into every later answer, errors
      // included. `vary` keeps a cache from giving one origin's answer to another.
      res.setHeader('access-control-allow-origin', origin);
      res.setHeader('vary', 'origin');
    }
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-methods': 'POST',
        'access-control-allow-headers': 'content-type',
        'access-control-max-age': '600',
      });
      res.end();
      return;
    }
    let url: URL;
    try {
      // The request target is normally just a path, which `URL` cannot parse without a base; the
      // base host itself is never read.
      url = new URL(req.url ?? '/', 'http://stand-in');
    } catch {
      res.writeHead(400).end();
      return;
    }
    const path = url.pathname;
    if (path === '/pay' && req.method === 'GET') {
      const orderNo = url.searchParams.get('orderNo') ?? '';
      res.writeHead(200, PAGE_HEADERS).end(this.payPage.show(orderNo));
      return;
    }
    if (req.method !== 'POST') {
      res.writeHead(405, { allow: 'POST' }).end();
      return;
    }
    this.readBody(req, res, (body) => {
      // Any POST path other than /pay is treated as a JSON-RPC call.
      if (path !== '/pay') {
        this.call(body, res);
        return;
      }
      const { status, page } = this.payPage.submit(new URLSearchParams(body));
      res.writeHead(status, PAGE_HEADERS).end(page);
    });
  }

  private readBody(req: IncomingMessage, res: ServerResponse, then: (body: string) => void): void {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (c: Buffer) => {
      size += c.length;
      if (size > MAX_BODY) {
        res.writeHead(413).end();
        req.destroy();
        return;
      }
      chunks.push(c);
    });
    req.on('end', () => {
      if (size > MAX_BODY) return;
      // Decoded only after joining: a three-byte character split between two chunks would
      // otherwise turn into replacement characters.
      then(Buffer.concat(chunks).toString('utf8'));
    });
  }

  private call(body: string, res: ServerResponse): void {
    const frame = parseFrame(body);
    const method = frame.kind === 'call' || frame.kind === 'notification' ? frame.method : undefined;
    const params = frame.kind === 'call' || frame.kind === 'notification' ? frame.params : undefined;
    // Recorded before the frame is judged, so refused bodies are logged too, with `method`
    // undefined when the frame is neither a call nor a notification.
    this.control.record({ service: 'account', connection: 0, at: this.now(), method, params, raw: body });
    if (frame.kind !== 'call') {
      // Only an invalid frame may still have an id to echo; a notification is refused here as
      // well, with id null.
      const id = frame.kind === 'invalid' ? (frame.id ?? null) : null;
      res.writeHead(400, { 'content-type': 'application/json' });
      res.end(encodeError(id, BadCode.InvalidParam, 'not a JSON-RPC call'));
      return;
    }
    // The call runs now, and only its answer waits for `deliver`.
    const outcome = this.runner.run(frame.id, frame.method, frame.params, this.context());
    // Must come before `deliver`: if that sends at once, `send` has to find the entry to remove
    // it.
    this.open.add(res);
    this.control.deliver(frame.method, () => this.send(outcome, res));
  }

  private send(outcome: Outcome, res: ServerResponse): void {
    // Done before the destroyed check, so an answer whose client has gone also leaves the set.
    if (outcome.kind !== 'silence') this.open.delete(res);
    if (res.destroyed) return;
    switch (outcome.kind) {
      case 'frame':
        res.writeHead(200, { 'content-type': 'application/json' });
        res.end(outcome.text);
        return;
      case 'http':
        res.writeHead(outcome.status, { 'content-type': 'text/plain; charset=utf-8' });
        res.end(outcome.body);
        return;
      case 'silence':
        return;
      case 'drop':
        // Cuts the connection with no HTTP answer, so the client sees a network failure, not a
        // status.
        res.socket?.destroy();
        return;
    }
  }
}
