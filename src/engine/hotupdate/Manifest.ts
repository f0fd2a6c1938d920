/**
 * Reading manifests. Everything in a downloaded manifest is outside input: asset paths and search
 * paths become file paths under the storage folder, so a path that could leave it (absolute, "..",
 * a drive or a backslash) makes the whole manifest unreadable, and so does a package address that
 * is not HTTPS (plain HTTP only to this machine, for tests).
 */
import { isLoopbackHost } from '../net/ServiceAddress';
import type { Manifest, ManifestAsset } from './HotUpdate';

const MD5_HEX = /^[0-9a-f]{32}$/i;

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

/** A relative path that stays inside its folder; `folder` allows "" and a trailing "/". */
export function isSafeRelativePath(p: string, folder = false): boolean {
  if (p === '') return folder;
  if (p.includes('\\') || p.includes('\u0000') || p.startsWith('/') || /^[a-zA-Z]:/.test(p)) return false;
  const parts = p.split('/');
  if (folder && parts[parts.length - 1] === '') parts.pop();
  return parts.every((s) => s !== '' && s !== '.' && s !== '..');
}

/** HTTPS, or plain HTTP to a loopback address. */
export function isAllowedUpdateUrl(url: URL): boolean {
  return url.protocol === 'https:' || (url.protocol === 'http:' && isLoopbackHost(url.hostname));
}

export class ManifestError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ManifestError';
  }
}

/**
 * The manifest in `raw`, or a `ManifestError` saying why not. A remote manifest must name the
 * package folder its files come from.
 */
export function parseManifest(raw: unknown, remote: boolean): Manifest | ManifestError {
  if (!isRecord(raw)) return new ManifestError('manifest is not an object');
  const version = text(raw.version);
  if (!/^\d+(\.\d+)*$/.test(version)) return new ManifestError('manifest has no version');
  const packageUrl = text(raw.packageUrl);
  if (remote) {
    let url: URL;
    try {
      url = new URL(packageUrl);
    } catch {
      return new ManifestError('manifest has no package address');
    }
    if (!isAllowedUpdateUrl(url))
      return new ManifestError(`package address refused: ${url.protocol}//${url.host}`);
  }
  if (!isRecord(raw.assets)) return new ManifestError('manifest has no assets');
  const assets = new Map<string, ManifestAsset>();
  for (const [path, a] of Object.entries(raw.assets)) {
    if (!isSafeRelativePath(path)) return new ManifestError(`asset path refused: ${path}`);
    if (!isRecord(a) || typeof a.size !== 'number' || !Number.isFinite(a.size) || a.size < 0) {
      return new ManifestError(`asset ${path} has no size`);
    }
    const md5 = text(a.md5);
    if (!MD5_HEX.test(md5)) return new ManifestError(`asset ${path} has no MD5 digest`);
    assets.set(path, { path, size: a.size, md5: md5.toLowerCase(), compressed: a.compressed === true });
  }
  const searchPaths: string[] = [];
  if (raw.searchPaths !== undefined) {
    if (!Array.isArray(raw.searchPaths)) return new ManifestError('search paths are not a list');
    for (const p of raw.searchPaths as unknown[]) {
      if (typeof p !== 'string' || !isSafeRelativePath(p, true)) {
        return new ManifestError(`search path refused: ${String(p)}`);
      }
      searchPaths.push(p);
    }
  }
  return {
    version,
    packageUrl,
    remoteManifestUrl: text(raw.remoteManifestUrl),
    remoteVersionUrl: text(raw.remoteVersionUrl),
    assets,
    searchPaths,
  };
}

/** The version of a version file (a manifest that may carry nothing else), or null. */
export function versionOf(raw: unknown): string | null {
  const v = isRecord(raw) ? text(raw.version) : '';
  return /^\d+(\.\d+)*$/.test(v) ? v : null;
}

/** The manifest as JSON, the form stored next to the files it describes. */
export function manifestToJson(m: Manifest): unknown {
  // Made as own properties, so that names such as "__proto__" stay assets and set no prototype.
  const assets = Object.fromEntries(
    [...m.assets.values()].map((a) => [
      a.path,
      a.compressed ? { size: a.size, md5: a.md5, compressed: true } : { size: a.size, md5: a.md5 },
    ]),
  );
  return {
    version: m.version,
    packageUrl: m.packageUrl,
    remoteManifestUrl: m.remoteManifestUrl,
    remoteVersionUrl: m.remoteVersionUrl,
    assets,
    searchPaths: [...m.searchPaths],
  };
}

/** Whole-number segments compared in order, a missing segment counting as 0. */
export function compareVersions(a: string, b: string): number {
  const as = a.split('.');
  const bs = b.split('.');
  for (let i = 0; i < Math.max(as.length, bs.length); i++) {
    const d = (Number.parseInt(as[i] ?? '0', 10) || 0) - (Number.parseInt(bs[i] ?? '0', 10) || 0);
    if (d !== 0) return d;
  }
  return 0;
}
