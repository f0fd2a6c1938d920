/**
 * Loaded assets. Each counts its references; when the count falls back to zero after having been
 * held, the asset is released (its owner forgets it and a later use loads it again).
 *
 * We ship no art: sprite frames, clips and skeletons are placeholders generated from their names,
 * so every key the game asks for resolves to an asset of the right type.
 */
import { Color } from '../math/Color';

export type ReleaseHook = (asset: Asset) => void;

export abstract class Asset {
  #refCount = 0;
  #released = false;
  #onRelease: ReleaseHook[] = [];

  constructor(
    /** The asset's name: the last segment of its path. */
    readonly name: string,
    /** The path inside its bundle ("" for assets made at run time). */
    readonly path = '',
    /** The bundle it came from ("" for none). */
    readonly bundle = '',
  ) {}

  get refCount(): number {
    return this.#refCount;
  }

  get isValid(): boolean {
    return !this.#released;
  }

  addRef(): this {
    if (!this.#released) this.#refCount++;
    return this;
  }

  /** Drops one reference; at zero the asset is released unless `autoRelease` is false. */
  decRef(autoRelease = true): this {
    if (this.#refCount > 0) this.#refCount--;
    if (this.#refCount === 0 && autoRelease) this.release();
    return this;
  }

  /** Runs `hook` once when the asset is released. */
  onRelease(hook: ReleaseHook): void {
    this.#onRelease.push(hook);
  }

  release(): void {
    if (this.#released) return;
    this.#released = true;
    for (const h of this.#onRelease.splice(0)) h(this);
  }
}

/** A picture: size and, for placeholders, the colour it is drawn in. */
export class SpriteFrame extends Asset {
  constructor(
    name: string,
    readonly width = 100,
    readonly height = 100,
    readonly tint: Color = placeholderColor(name),
    path = '',
    bundle = '',
    /** Set for pictures loaded from an address. */
    readonly url: string | null = null,
  ) {
    super(name, path, bundle);
  }
}

/** An atlas: named sprite frames. */
export class SpriteAtlas extends Asset {
  private readonly frames = new Map<string, SpriteFrame>();

  getSpriteFrame(name: string): SpriteFrame | null {
    let f = this.frames.get(name);
    if (!f) {
      f = new SpriteFrame(name, 100, 100, placeholderColor(name), `${this.path}:${name}`, this.bundle);
      this.frames.set(name, f);
    }
    return f;
  }
}

export class AudioClip extends Asset {
  constructor(
    name: string,
    /** Seconds. Placeholders are silent. */
    readonly duration = 1,
    path = '',
    bundle = '',
  ) {
    super(name, path, bundle);
  }
}

export interface SkeletonAnimationInfo {
  readonly name: string;
  /** Seconds for one play-through. */
  readonly duration: number;
}

/** Skeleton data: its animations with their durations, and its skins. */
export class SkeletonData extends Asset {
  constructor(
    name: string,
    readonly animations: ReadonlyMap<string, SkeletonAnimationInfo>,
    readonly skins: readonly string[] = ['default'],
    path = '',
    bundle = '',
  ) {
    super(name, path, bundle);
  }

  /** A placeholder whose every animation name resolves, with a default length. */
  static placeholder(name: string, path = '', bundle = '', defaultDuration = 1): SkeletonData {
    const animations = new Proxy(new Map<string, SkeletonAnimationInfo>(), {
      get(target, prop, receiver) {
        if (prop === 'get') {
          return (k: string) => target.get(k) ?? { name: k, duration: defaultDuration };
        }
        if (prop === 'has') return () => true;
        const v: unknown = Reflect.get(target, prop, receiver);
        return typeof v === 'function' ? (v as (...a: unknown[]) => unknown).bind(target) : v;
      },
    });
    return new SkeletonData(name, animations, ['default'], path, bundle);
  }
}

export class JsonAsset extends Asset {
  constructor(
    name: string,
    readonly json: unknown,
    path = '',
    bundle = '',
  ) {
    super(name, path, bundle);
  }
}

export class TextAsset extends Asset {
  constructor(
    name: string,
    readonly text: string,
    path = '',
    bundle = '',
  ) {
    super(name, path, bundle);
  }
}

/** A stable colour per name, so placeholder pictures tell themselves apart. */
export function placeholderColor(name: string): Color {
  let h = 2166136261;
  for (let i = 0; i < name.length; i++) h = Math.imul(h ^ name.charCodeAt(i), 16777619);
  const hue = (h >>> 0) % 360;
  const [r, g, b] = hslToRgb(hue / 360, 0.45, 0.55);
  return new Color(r, g, b, 255);
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const f = (n: number) => {
    const k = (n + h * 12) % 12;
    const a = s * Math.min(l, 1 - l);
    return Math.round(255 * (l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1))));
  };
  return [f(0), f(8), f(4)];
}
