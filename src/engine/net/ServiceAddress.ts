/**
 * Which service addresses the RPC clients may reach. Requests carry passwords and tokens, so only
 * encrypted transports (https:, wss:) go off the machine; plain http:/ws: is for the local
 * stand-in on a loopback address.
 */
import { RpcAddressError } from './RpcError';

export type TransportKind = 'http' | 'ws';

const SCHEMES: Record<TransportKind, { secure: string; plain: string }> = {
  http: { secure: 'https:', plain: 'http:' },
  ws: { secure: 'wss:', plain: 'ws:' },
};

/** 127.0.0.0/8, localhost and [::1]. The URL parser has already normalised forms such as 127.1. */
export function isLoopbackHost(hostname: string): boolean {
  const h = hostname.toLowerCase();
  if (h === 'localhost' || h === '[::1]') return true;
  const m = /^(\d{1,3})\.(\d{1,3})\.(\d{1,3})\.(\d{1,3})$/.exec(h);
  return m !== null && m[1] === '127' && m.slice(2).every((p) => Number(p) <= 255);
}

/** The parsed address when `kind` may reach it; otherwise throws `RpcAddressError` naming `api`. */
export function checkServiceAddress(address: string, kind: TransportKind, api = ''): URL {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new RpcAddressError(api, 'Not a valid service address');
  }
  const { secure, plain } = SCHEMES[kind];
  if (url.protocol === secure) return url;
  if (url.protocol === plain && isLoopbackHost(url.hostname)) return url;
  if (url.protocol === plain) {
    throw new RpcAddressError(api, `Refused ${plain}// to ${url.hostname}: use ${secure}// off this machine`);
  }
  throw new RpcAddressError(api, `Refused ${url.protocol} address: expected ${secure}//`);
}
