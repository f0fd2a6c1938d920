/**
 * The platform's WebSocket service in the browser: the native WebSocket, in the shape the RPC
 * client reads (text frames as strings).
 */
import type { SocketLike, WebSocketFactory } from '../platform/Services';

/**
 * The handlers are plain fields that start as null. Each native event is passed to whatever its
 * field holds at that moment, so the owner can assign them after construction and replace or clear
 * them later.
 */
class BrowserSocket implements SocketLike {
  onopen: ((ev: unknown) => void) | null = null;
  onmessage: ((ev: { data: unknown }) => void) | null = null;
  onclose: ((ev: { code: number; reason: string }) => void) | null = null;
  onerror: ((ev: unknown) => void) | null = null;
  private readonly ws: WebSocket;

  constructor(url: string) {
    this.ws = new WebSocket(url);
    this.ws.onopen = (ev) => this.onopen?.(ev);
    this.ws.onmessage = (ev: MessageEvent<unknown>) => this.onmessage?.({ data: ev.data });
    this.ws.onclose = (ev) => this.onclose?.({ code: ev.code, reason: ev.reason });
    this.ws.onerror = (ev) => this.onerror?.(ev);
  }

  get readyState(): number {
    return this.ws.readyState;
  }

  /**
   * The native socket throws while it is still connecting, so callers send after `onopen`, or once
   * `readyState` is 1.
   */
  send(data: string): void {
    this.ws.send(data);
  }

  close(code?: number, reason?: string): void {
    this.ws.close(code, reason);
  }
}

export const webWebSocket: WebSocketFactory = (url) => new BrowserSocket(url);
