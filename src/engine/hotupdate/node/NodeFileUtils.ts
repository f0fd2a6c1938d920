/**
 * The file utilities over node:fs: a real writable folder and the list of folders searched for
 * assets, which the native start-up would take from the stored list on the next run.
 */
import { existsSync, readFileSync, rmSync, statSync } from 'node:fs';
import { logger } from '../../platform/Logger';
import type { FileUtils } from '../HotUpdate';

const log = logger('FileUtils');

function asFolder(p: string): string {
  return p.endsWith('/') ? p : `${p}/`;
}

export class NodeFileUtils implements FileUtils {
  readonly #writable: string;
  #searchPaths: string[];

  constructor(writablePath: string, searchPaths: readonly string[] = []) {
    this.#writable = asFolder(writablePath);
    this.#searchPaths = [...searchPaths];
  }

  getWritablePath(): string {
    return this.#writable;
  }

  isDirectoryExist(path: string): boolean {
    try {
      return existsSync(path) && statSync(path).isDirectory();
    } catch {
      return false;
    }
  }

  removeDirectory(path: string): boolean {
    try {
      rmSync(path, { recursive: true, force: true });
      return true;
    } catch (err) {
      log.error(`could not remove ${path}`, err);
      return false;
    }
  }

  getSearchPaths(): string[] {
    return [...this.#searchPaths];
  }

  setSearchPaths(paths: readonly string[]): void {
    this.#searchPaths = [...paths];
  }

  getDataFromFile(path: string): Uint8Array | null {
    try {
      return new Uint8Array(readFileSync(path));
    } catch {
      return null;
    }
  }
}
