/**
 * The platform's WebSocket service in Node, over the `ws` package, in the shape the RPC client
 * reads: text frames arrive as strings, binary frames as buffers.
 */
import WebSocket from 'ws';
import type { SocketLike, WebSocketFactory } from '../platform/Services';

class NodeSocket implements SocketLike {
  onopen: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onclose: ((ev: { code: number; reason: string }) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  private readonly ws: WebSocket;

  constructor(url: string) {
    this.ws = new WebSocket(url);
    this.ws.on('open', () => this.onopen?.({}));
    this.ws.on('message', (data: WebSocket.RawData, isBinary: boolean) =>
      this.onmessage?.({ data: isBinary ? data : rawToText(data) }),
    );
    this.ws.on('close', (code: number, reason: Buffer) =>
      this.onclose?.({ code, reason: reason.toString('utf8') }),
    );
    // Always listened to: an 'error' with no listener would throw out of the event loop.
    this.ws.on('error', (err: Error) => this.onerror?.(err));
  }

  get readyState(): number {
    return this.ws.readyState;
  }

  send(data: string): void {
    this.ws.send(data);
  }

  close(code?: number, reason?: string): void {
    this.ws.close(code, reason);
  }
}

function rawToText(data: WebSocket.RawData): string {
  if (Array.isArray(data)) return Buffer.concat(data).toString('utf8');
  return Buffer.from(data as ArrayBuffer).toString('utf8');
}

export const nodeWebSocket: WebSocketFactory = (url) => new NodeSocket(url);
