/**
 * The platform services of a web page: localStorage for plain values, memory for credentials (they
 * never reach localStorage and last as long as the page), fetch and the native WebSocket, the
 * page's query, and new browser tabs for addresses.
 */
import { platformOf, type OS, type PlatformDescriptor } from '../platform/Platform';
import { logger } from '../platform/Logger';
import { SeededRandom } from '../platform/Random';
import { NO_NATIVE, type NativeBridge, type PlatformServices } from '../platform/Services';
import { MemoryCredentialStorage, type CredentialStorage, type KeyValueStorage } from '../platform/Storage';
import { webHttp } from './WebHttp';
import { WebStorage } from './WebStorage';
import { webWebSocket } from './WebSocketFactory';

const log = logger('WebServices');

function osOf(userAgent: string): OS {
  const ua = userAgent.toLowerCase();
  // OpenHarmony browsers may also name Android, so they are told first.
  if (ua.includes('openharmony')) return 'openharmony';
  if (ua.includes('android')) return 'android';
  if (/iphone|ipad|ipod/.test(ua)) return 'ios';
  if (ua.includes('windows')) return 'windows';
  if (ua.includes('mac os')) return 'mac';
  if (ua.includes('linux')) return 'linux';
  return 'unknown';
}

function randomSeed(): number {
  const a = new Uint32Array(1);
  crypto.getRandomValues(a);
  return a[0];
}

export class WebServices implements PlatformServices {
  readonly platform: PlatformDescriptor = platformOf({ isBrowser: true, os: osOf(navigator.userAgent) });
  readonly storage: KeyValueStorage = new WebStorage(() => window.localStorage);
  readonly credentials: CredentialStorage = new MemoryCredentialStorage();
  readonly random = new SeededRandom(randomSeed());
  readonly http = webHttp;
  readonly webSocket = webWebSocket;
  readonly native: NativeBridge = NO_NATIVE;
  readonly globals = window as unknown as Record<string, unknown>;
  private readonly params = new URLSearchParams(window.location.search);

  /**
   * Opens a web address in a new tab. Addresses come from server answers (payment pages), so only
   * http and https open: a script address would run inside the game's page.
   */
  openURL(url: string): void {
    let parsed: URL;
    try {
      parsed = new URL(url, window.location.href);
    } catch {
      log.warn('not an address, not opened');
      return;
    }
    if (parsed.protocol !== 'https:' && parsed.protocol !== 'http:') {
      log.warn(`address scheme ${parsed.protocol} not opened`);
      return;
    }
    window.open(parsed.href, '_blank', 'noopener');
  }

  query(key: string): string | null {
    return this.params.get(key);
  }
}
