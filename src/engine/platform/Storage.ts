/**
 * Key-value storage of strings, and the protected store for credentials.
 * A storage that cannot keep a value throws `StorageError`: nothing is lost without the caller
 * hearing of it.
 */
export class StorageError extends Error {
  constructor(
    message: string,
    readonly key: string,
    override readonly cause?: unknown,
  ) {
    super(message);
    this.name = 'StorageError';
  }
}

export interface KeyValueStorage {
  getItem(key: string): string | null;
  /** Throws `StorageError` when the value cannot be kept. */
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
  keys(): string[];
}

/** Storage for passwords and tokens: kept apart from plain storage, never written in the clear. */
export interface CredentialStorage {
  get(key: string): string | null;
  set(key: string, value: string): void;
  remove(key: string): void;
  clear(): void;
}

export class MemoryStorage implements KeyValueStorage {
  private readonly map = new Map<string, string>();

  constructor(initial: Record<string, string> = {}) {
    for (const [k, v] of Object.entries(initial)) this.map.set(k, v);
  }

  getItem(key: string): string | null {
    return this.map.get(key) ?? null;
  }

  setItem(key: string, value: string): void {
    this.map.set(key, String(value));
  }

  removeItem(key: string): void {
    this.map.delete(key);
  }

  keys(): string[] {
    return [...this.map.keys()];
  }
}

/** Credentials held in memory for the life of the process (the browser form, and tests). */
export class MemoryCredentialStorage implements CredentialStorage {
  private readonly map = new Map<string, string>();

  get(key: string): string | null {
    return this.map.get(key) ?? null;
  }

  set(key: string, value: string): void {
    this.map.set(key, value);
  }

  remove(key: string): void {
    this.map.delete(key);
  }

  clear(): void {
    this.map.clear();
  }
}
