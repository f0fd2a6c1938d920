/**
 * Remote bundle versions for the mini-game hosts. There the hall's bundle is fetched from a remote
 * folder in the version a remote configuration names; this keeps that configuration, the list of
 * versions last loaded (in local storage, across runs) and the bundle and scene that follow the
 * launch scene. Unreadable stored text counts as no stored list.
 */
import { logger } from '../../engine/platform/Logger';
import { Global } from '../Global';
import { Store } from '../storage/Store';

const log = logger('SubPackageMgr');

const FIRST_VERSION = '0.0.0';

export interface RemoteGame {
  /** Absent when the configuration names no version for the bundle. */
  readonly ver: string | undefined;
  readonly gameName: string;
  readonly desc: string;
}

export interface LocalGame {
  ver: string;
  gameName: string;
  desc: string;
  /** True once the bundle has been loaded in the version `ver`. */
  download: boolean;
}

interface RemoteConfig {
  readonly remoteAddr: string;
  readonly games: ReadonlyMap<string, RemoteGame>;
}

function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function text(v: unknown): string {
  return typeof v === 'string' ? v : '';
}

function parseRemote(raw: string): RemoteConfig | null {
  let v: unknown;
  try {
    v = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(v) || typeof v.remoteAddr !== 'string' || !isRecord(v.games)) return null;
  const games = new Map<string, RemoteGame>();
  for (const [name, g] of Object.entries(v.games)) {
    if (!isRecord(g)) continue;
    games.set(name, {
      ver: typeof g.ver === 'string' ? g.ver : undefined,
      gameName: text(g.gameName),
      desc: text(g.desc),
    });
  }
  return { remoteAddr: v.remoteAddr, games };
}

/** The stored list's entries; entries that can't be read are left out. */
function readStored(): Map<string, LocalGame> {
  const out = new Map<string, LocalGame>();
  const v = Store.getItemByObj(Global.LOCAL_GAME_SUB_LIST);
  if (!isRecord(v) || !isRecord(v.games)) return out;
  for (const [name, g] of Object.entries(v.games)) {
    if (!isRecord(g) || typeof g.ver !== 'string') continue;
    out.set(name, {
      ver: g.ver,
      gameName: text(g.gameName),
      desc: text(g.desc),
      download: g.download === true,
    });
  }
  return out;
}

function segment(s: string | undefined): number {
  // A missing segment, or one that is not a whole number, counts as 0.
  return s !== undefined && /^\s*\d+\s*$/.test(s) ? Number.parseInt(s, 10) : 0;
}

export class SubPackageMgr {
  static instance: SubPackageMgr;

  readonly STORAGE_KEY = Global.LOCAL_GAME_SUB_LIST;
  readonly PLAZA_KEY = 'Slot';
  /** A bundle to open instead of the hall's when not empty. */
  readonly OHTER_KEY: string = '';
  /** A scene name stem to use instead of the hall bundle's name when not empty. */
  readonly OHTER_Scene: string = '';
  readonly PLAZA_SCENE_KEY = `${this.OHTER_Scene || this.PLAZA_KEY}Scene`;

  private remote: RemoteConfig | null = null;
  private local: Map<string, LocalGame> | null = null;
  private downloadAddr = '';

  /** The bundle the launch scene loads last. */
  get plazaKey(): string {
    return this.OHTER_KEY || this.PLAZA_KEY;
  }

  /** The scene the launch scene opens. */
  get plazaSceneKey(): string {
    return this.PLAZA_SCENE_KEY;
  }

  /** The versions last loaded, by bundle name; null until configured. */
  get localList(): ReadonlyMap<string, Readonly<LocalGame>> | null {
    return this.local;
  }

  /**
   * Takes the remote configuration file's text. False, changing nothing, when there is no text or
   * it is not a configuration. The stored list is read here but not rewritten.
   */
  initDownloadConfig(raw: string | null | undefined): boolean {
    if (!raw) return false;
    const remote = parseRemote(raw);
    if (!remote) {
      log.error('remote bundle configuration is not readable');
      return false;
    }
    const local = readStored();
    for (const [name, g] of remote.games) {
      if (!local.has(name))
        local.set(name, { ver: FIRST_VERSION, gameName: g.gameName, desc: g.desc, download: false });
    }
    this.remote = remote;
    this.local = local;
    this.downloadAddr = remote.remoteAddr;
    return true;
  }

  /** True when the remote version of the hall's bundle is newer than the one last loaded. */
  plazaIsUpdate(): boolean {
    const remoteVer = this.getPackNewVersion(this.PLAZA_KEY);
    if (remoteVer === undefined) return false;
    const localVer = this.local?.get(this.PLAZA_KEY)?.ver ?? FIRST_VERSION;
    return this.contrastVersion(remoteVer, localVer) > 0;
  }

  /** The bundle's remote address, when the remote configuration lists it. */
  getUpdateArrdr(bundleName: string): string | undefined {
    return this.remote?.games.has(bundleName) ? this.downloadAddr + bundleName : undefined;
  }

  /** The bundle's remote version, when the remote configuration names one. */
  getPackNewVersion(bundleName: string): string | undefined {
    return this.remote?.games.get(bundleName)?.ver;
  }

  /** After the bundle has loaded: records its remote version as loaded and stores the list. */
  updateLocalVersion(bundleName: string): void {
    const remoteVer = this.getPackNewVersion(bundleName);
    const entry = this.local?.get(bundleName);
    if (remoteVer === undefined || !entry || entry.ver === remoteVer) return;
    entry.ver = remoteVer;
    entry.download = true;
    this.store();
  }

  /** Negative when b is newer than a, 0 when equal, positive when a is newer. */
  contrastVersion(a: string, b: string): number {
    const as = a.split('.');
    const bs = b.split('.');
    for (let i = 0; i < as.length; i++) {
      const x = segment(as[i]);
      const y = segment(bs[i]);
      if (x !== y) return x - y;
    }
    return bs.length > as.length ? -1 : 0;
  }

  private store(): void {
    const games = Object.fromEntries(this.local ?? new Map<string, LocalGame>());
    Store.setItemByObj(this.STORAGE_KEY, { remoteAddr: this.downloadAddr, games });
  }
}

SubPackageMgr.instance = new SubPackageMgr();
export default SubPackageMgr.instance;
