/** A local download server, zip archives and manifests for the hot-update tests. */
import { createHash } from 'node:crypto';
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { crc32, deflateRawSync } from 'node:zlib';

/**
 * Lower-case hex. A string is hashed as its UTF-8 bytes.
 */
export function md5(data: Buffer | string): string {
  return createHash('md5').update(data).digest('hex');
}

export interface ZipEntry {
  readonly name: string;
  readonly data: Buffer | string;
  readonly deflate?: boolean;
  /** General-purpose flags as written (bit 0: encrypted). */
  readonly flags?: number;
  /** The size the directory claims, when it should lie. */
  readonly claimedSize?: number;
}

/** A zip archive of stored or deflated entries. */
export function zip(entries: readonly ZipEntry[]): Buffer {
  // The archive is laid out as local headers with their data, then the central directory, then the
  // end record. Header fields that are not written stay zero from `Buffer.alloc`.
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const e of entries) {
    const raw = Buffer.from(e.data);
    const body = e.deflate ? deflateRawSync(raw) : raw;
    const name = Buffer.from(e.name, 'utf8');
    // The checksum and the uncompressed size describe the raw data, even when the body is
    // deflated.
    const crc = crc32(raw);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    local.writeUInt16LE(20, 4);
    // Method 8 is deflate, 0 is stored.
    local.writeUInt16LE(e.deflate ? 8 : 0, 8);
    local.writeUInt32LE(crc, 14);
    local.writeUInt32LE(body.length, 18);
    local.writeUInt32LE(raw.length, 22);
    local.writeUInt16LE(name.length, 26);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4);
    central.writeUInt16LE(20, 6);
    // The flags and the claimed size go into the directory alone. The local header keeps flags of
    // 0 and the true size, so a test that sets them is aimed at a reader that goes by the
    // directory.
    central.writeUInt16LE(e.flags ?? 0, 8);
    central.writeUInt16LE(e.deflate ? 8 : 0, 10);
    central.writeUInt32LE(crc, 16);
    central.writeUInt32LE(body.length, 20);
    central.writeUInt32LE(e.claimedSize ?? raw.length, 24);
    central.writeUInt16LE(name.length, 28);
    // Points back at this entry's local header, so it has to be written before `offset` moves on.
    central.writeUInt32LE(offset, 42);
    locals.push(local, name, body);
    centrals.push(central, name);
    // A stored entry `a.txt` with one byte of data takes 30 + 5 + 1 = 36 bytes, so the next local
    // header starts at 36.
    offset += local.length + name.length + body.length;
  }
  const dir = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  // The count is written twice, for this disk and for the whole archive, which are the same in a
  // single-part file.
  end.writeUInt16LE(entries.length, 8);
  end.writeUInt16LE(entries.length, 10);
  end.writeUInt32LE(dir.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, dir, end]);
}

type Answer = { readonly status: number; readonly body: Buffer } | 'hold';

/**
 * Serves files by path on 127.0.0.1. A path set to 'hold' gets no answer until `release`; with
 * `holdFiles`, so does every request under the package folder.
 */
export class UpdateServer {
  readonly files = new Map<string, Answer>();
  readonly asked: string[] = [];
  holdFiles = false;
  /**
   * The highest number of package requests held at one time. Requests answered at once are not
   * counted.
   */
  maxInFlight = 0;
  #inFlight = 0;
  /**
   * What to do for each waiting request when `release` is called.
   */
  #held: Array<() => void> = [];
  #server: Server | null = null;
  base = '';

  async start(): Promise<void> {
    const server = createServer((req, res) => {
      // Decoded and without its query, so it matches the plain paths used as keys in `files`.
      const path = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
      this.asked.push(path);
      this.answer(path, res);
    });
    await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
    this.#server = server;
    this.base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  }

  async stop(): Promise<void> {
    // Waiting requests are let go first. Then the remaining connections are closed, since idle
    // keep-alive ones could hold up `close`.
    this.release();
    const s = this.#server;
    if (s) {
      s.closeAllConnections();
      await new Promise((ok) => s.close(ok));
    }
  }

  get heldCount(): number {
    return this.#held.length;
  }

  /**
   * Buffers and strings are served as they are; any other object is served as JSON.
   */
  set(path: string, body: Buffer | string | object, status = 200): void {
    const data = Buffer.isBuffer(body)
      ? body
      : Buffer.from(typeof body === 'string' ? body : JSON.stringify(body));
    this.files.set(path, { status, body: data });
  }

  hold(path: string): void {
    this.files.set(path, 'hold');
  }

  release(): void {
    // The list is swapped out before the callbacks run, so `heldCount` is already 0 and a request
    // held meanwhile waits for the next release.
    const held = this.#held;
    this.#held = [];
    for (const go of held) go();
  }

  /**
   * Releasing comes first: it brings the in-flight count down and answers from `files` before both
   * records are cleared.
   */
  reset(): void {
    this.release();
    this.files.clear();
    this.asked.length = 0;
    this.holdFiles = false;
    this.maxInFlight = 0;
  }

  private answer(path: string, res: ServerResponse): void {
    const a = this.files.get(path);
    // The file is looked up when the answer is sent, so a held package request gets what is set at
    // release time.
    const send = () => {
      const f = this.files.get(path);
      if (f === undefined || f === 'hold') res.writeHead(404).end('no such file');
      else res.writeHead(f.status).end(f.body);
    };
    // A path on hold never gets an answer: `release` drops its connection.
    if (a === 'hold') {
      this.#held.push(() => res.destroy());
      return;
    }
    if (this.holdFiles && path.includes('/pax1/package/')) {
      this.#inFlight++;
      this.maxInFlight = Math.max(this.maxInFlight, this.#inFlight);
      this.#held.push(() => {
        this.#inFlight--;
        send();
      });
      return;
    }
    send();
  }
}

export interface FileSpec {
  readonly body: Buffer | string;
  /** The digest the manifest claims; the body's own by default. */
  readonly md5?: string;
  readonly compressed?: boolean;
}

/** A manifest whose assets describe the given files. */
export function manifest(
  version: string,
  files: Record<string, FileSpec>,
  extra: Record<string, unknown> = {},
): Record<string, unknown> {
  const assets: Record<string, unknown> = {};
  for (const [path, f] of Object.entries(files)) {
    const body = Buffer.from(f.body);
    // Size and digest are those of the body as served, so for an archive they describe the zip and
    // not its contents.
    assets[path] = {
      size: body.length,
      md5: f.md5 ?? md5(body),
      ...(f.compressed ? { compressed: true } : {}),
    };
  }
  // `extra` is spread last and can replace the fields before it, such as `searchPaths`.
  return { version, assets, searchPaths: [], ...extra };
}
