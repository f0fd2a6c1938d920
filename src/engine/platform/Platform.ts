/** What the game runs on. Code asks this descriptor instead of sniffing the host. */
export type OS = 'android' | 'ios' | 'openharmony' | 'windows' | 'mac' | 'linux' | 'unknown';
export type MiniGameHost = 'wechat' | 'bytedance';

export interface PlatformDescriptor {
  /** A native app build (Android or iOS package), as opposed to a page or a mini-game. */
  readonly isNative: boolean;
  /** Runs in a web page. */
  readonly isBrowser: boolean;
  readonly os: OS;
  /** The mini-game host it runs inside, if any. */
  readonly miniGameHost: MiniGameHost | null;
}

export const BROWSER_PLATFORM: PlatformDescriptor = Object.freeze({
  isNative: false,
  isBrowser: true,
  os: 'unknown',
  miniGameHost: null,
});

export function platformOf(p: Partial<PlatformDescriptor>): PlatformDescriptor {
  return Object.freeze({ ...BROWSER_PLATFORM, ...p });
}
