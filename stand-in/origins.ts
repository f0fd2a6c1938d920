/**
 * Which web pages may call the stand-in: pages served from a loopback address (the dev server),
 * and clients that send no Origin at all (Node tests). Anything else is refused, so a page on
 * some other site cannot drive a stand-in running on a developer's machine.
 */
import { isLoopbackHost } from '../src/engine/net/ServiceAddress';

export function isAllowedOrigin(origin: string | undefined): boolean {
  if (origin === undefined) return true;
  try {
    const url = new URL(origin);
    return (url.protocol === 'http:' || url.protocol === 'https:') && isLoopbackHost(url.hostname);
  } catch {
    return false;
  }
}
