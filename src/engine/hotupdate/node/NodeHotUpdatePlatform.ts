/**
 * The hot-update platform of a Node host (tests, tools): file utilities over a real writable
 * folder, managers over node:fs and HTTP on the engine's clock, and a restart that the host
 * supplies, since only the host knows how to start the game again.
 */
import type { Engine } from '../../core/Engine';
import type { HotUpdateManager, HotUpdatePlatform, VersionCompare } from '../HotUpdate';
import type { BytesFetch } from './fetchBytes';
import { NodeFileUtils } from './NodeFileUtils';
import { NodeHotUpdateManager } from './NodeHotUpdateManager';

export interface NodeHotUpdatePlatformOptions {
  readonly writablePath: string;
  /** The search list before any update. */
  readonly searchPaths?: readonly string[];
  readonly restart: () => void;
  readonly fetch?: BytesFetch;
  readonly idleTimeoutMs?: number;
}

export class NodeHotUpdatePlatform implements HotUpdatePlatform {
  readonly fileUtils: NodeFileUtils;

  constructor(
    private readonly engine: Engine,
    private readonly opts: NodeHotUpdatePlatformOptions,
  ) {
    this.fileUtils = new NodeFileUtils(opts.writablePath, opts.searchPaths);
  }

  createManager(updateUrl: string, storagePath: string, compare: VersionCompare): HotUpdateManager {
    return new NodeHotUpdateManager(updateUrl, storagePath, compare, {
      clock: this.engine.clock,
      fetch: this.opts.fetch,
      idleTimeoutMs: this.opts.idleTimeoutMs,
    });
  }

  restart(): void {
    this.opts.restart();
  }
}
