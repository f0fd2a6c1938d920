/**
 * The game service's WebSocket side: JSON-RPC calls and answers on each connection, pushed
 * messages as notifications. Connects can be refused (the upgrade is answered 503), and every
 * connection can be dropped at once without a closing handshake, as a network loss looks.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { WebSocketServer, type RawData, type WebSocket } from 'ws';
import { encodeError, parseFrame } from '../src/engine/net/JsonRpc';
import { BadCode } from '../src/protocol/type/Type';
import type { CallRunner, Outcome } from './CallRunner';
import type { Control } from './Control';
import { isAllowedOrigin } from './origins';

const MAX_FRAME = 1 << 20;

/** One client connection and the player it has signed in as, if any. */
export class GameConnection {
  playerId: number | undefined = undefined;

  constructor(
    readonly id: number,
    private readonly ws: WebSocket,
  ) {}

  get isOpen(): boolean {
    return this.ws.readyState === this.ws.OPEN;
  }

  /** Sends a text frame, or a binary frame for bytes. */
  send(data: string | Uint8Array): void {
    if (this.isOpen) this.ws.send(data);
  }

  drop(): void {
    this.ws.terminate();
  }
}

export class GameEndpoint {
  private server: Server | null = null;
  private wss: WebSocketServer | null = null;
  private nextId = 1;
  private readonly live = new Map<number, GameConnection>();

  constructor(
    private readonly runner: CallRunner<GameConnection>,
    private readonly control: Control,
    private readonly now: () => number,
  ) {}

  listen(host: string, port: number): Promise<number> {
    const wss = new WebSocketServer({ noServer: true, maxPayload: MAX_FRAME });
    const server = createServer((_req, res) => {
      res.writeHead(426, { upgrade: 'websocket' }).end();
    });
    server.on('upgrade', (req: IncomingMessage, socket: Socket, head: Buffer) => {
      if (!isAllowedOrigin(req.headers.origin)) {
        socket.end('HTTP/1.1 403 Forbidden\r\nConnection: close\r\n\r\n');
        return;
      }
      if (this.control.refuseConnects > 0) {
        this.control.refuseConnects--;
        socket.end('HTTP/1.1 503 Service Unavailable\r\nConnection: close\r\n\r\n');
        return;
      }
      wss.handleUpgrade(req, socket, head, (ws) => this.accept(ws));
    });
    this.server = server;
    this.wss = wss;
    return new Promise((resolve, reject) => {
      server.once('error', reject);
      server.listen(port, host, () => {
        server.off('error', reject);
        resolve((server.address() as AddressInfo).port);
      });
    });
  }

  async close(): Promise<void> {
    this.dropAll();
    const server = this.server;
    const wss = this.wss;
    this.server = null;
    this.wss = null;
    wss?.close();
    if (server) {
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    }
  }

  connections(): GameConnection[] {
    return [...this.live.values()];
  }

  /** Drops every connection; gives how many there were. */
  dropAll(): number {
    const all = [...this.live.values()];
    this.live.clear();
    for (const c of all) c.drop();
    return all.length;
  }

  private accept(ws: WebSocket): void {
    const conn = new GameConnection(this.nextId++, ws);
    this.live.set(conn.id, conn);
    ws.on('message', (data: RawData, isBinary: boolean) => this.receive(conn, data, isBinary));
    ws.on('close', () => this.live.delete(conn.id));
    ws.on('error', () => this.live.delete(conn.id));
  }

  private receive(conn: GameConnection, data: RawData, isBinary: boolean): void {
    const raw = isBinary
      ? ''
      : Buffer.isBuffer(data)
        ? data.toString('utf8')
        : Buffer.concat(data as Buffer[]).toString('utf8');
    const frame = parseFrame(raw);
    const method = frame.kind === 'call' || frame.kind === 'notification' ? frame.method : undefined;
    const params = frame.kind === 'call' || frame.kind === 'notification' ? frame.params : undefined;
    this.control.record({ service: 'game', connection: conn.id, at: this.now(), method, params, raw });
    if (frame.kind === 'notification') return; // clients send no messages the service reads
    if (frame.kind !== 'call') {
      const id = frame.kind === 'invalid' ? (frame.id ?? null) : null;
      conn.send(encodeError(id, BadCode.InvalidParam, 'not a JSON-RPC call'));
      return;
    }
    const outcome = this.runner.run(frame.id, frame.method, frame.params, conn);
    this.control.deliver(frame.method, () => this.send(conn, outcome));
  }

  private send(conn: GameConnection, outcome: Outcome): void {
    switch (outcome.kind) {
      case 'frame':
        conn.send(outcome.text);
        return;
      case 'drop':
        this.live.delete(conn.id);
        conn.drop();
        return;
      case 'http':
      case 'silence':
        return;
    }
  }
}
