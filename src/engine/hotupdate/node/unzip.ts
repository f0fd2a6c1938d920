/**
 * Unpacks a zip archive (stored or deflated entries) into a folder. An entry whose name would land
 * outside the folder, an encrypted entry, or a size that does not match refuses the whole archive
 * before anything of it is written.
 */
import { mkdir, writeFile } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { inflateRawSync } from 'node:zlib';
import { isSafeRelativePath } from '../Manifest';

const EOCD = 0x06054b50;
const CENTRAL = 0x02014b50;
const LOCAL = 0x04034b50;

export class ZipError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'ZipError';
  }
}

interface Entry {
  readonly name: string;
  readonly data: Uint8Array;
}

function view(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

function findEnd(dv: DataView): number {
  // The end record is 22 bytes, followed by a comment of at most 65,535.
  for (let i = dv.byteLength - 22; i >= Math.max(0, dv.byteLength - 22 - 0xffff); i--) {
    if (dv.getUint32(i, true) === EOCD) return i;
  }
  throw new ZipError('not a zip archive');
}

/** The archive's files (folders left out), each checked and unpacked in memory. */
export function readZip(bytes: Uint8Array): Entry[] {
  const dv = view(bytes);
  const end = findEnd(dv);
  const count = dv.getUint16(end + 10, true);
  let at = dv.getUint32(end + 16, true);
  const decoder = new TextDecoder();
  const out: Entry[] = [];
  for (let i = 0; i < count; i++) {
    if (at + 46 > dv.byteLength || dv.getUint32(at, true) !== CENTRAL) throw new ZipError('broken directory');
    const flags = dv.getUint16(at + 8, true);
    const method = dv.getUint16(at + 10, true);
    const packed = dv.getUint32(at + 20, true);
    const size = dv.getUint32(at + 24, true);
    const nameLen = dv.getUint16(at + 28, true);
    const extraLen = dv.getUint16(at + 30, true);
    const commentLen = dv.getUint16(at + 32, true);
    const local = dv.getUint32(at + 42, true);
    const name = decoder.decode(bytes.subarray(at + 46, at + 46 + nameLen));
    at += 46 + nameLen + extraLen + commentLen;
    if (name.endsWith('/')) continue;
    if (!isSafeRelativePath(name)) throw new ZipError(`entry name refused: ${name}`);
    if (flags & 1) throw new ZipError(`encrypted entry: ${name}`);
    if (local + 30 > dv.byteLength || dv.getUint32(local, true) !== LOCAL)
      throw new ZipError(`broken entry: ${name}`);
    const start = local + 30 + dv.getUint16(local + 26, true) + dv.getUint16(local + 28, true);
    if (start + packed > bytes.byteLength) throw new ZipError(`truncated entry: ${name}`);
    const raw = bytes.subarray(start, start + packed);
    let data: Uint8Array;
    if (method === 0) data = raw;
    else if (method === 8) {
      try {
        data = new Uint8Array(inflateRawSync(raw, { maxOutputLength: Math.max(1, size) }));
      } catch {
        throw new ZipError(`entry does not inflate: ${name}`);
      }
    } else throw new ZipError(`unsupported method ${method}: ${name}`);
    if (data.byteLength !== size) throw new ZipError(`size mismatch: ${name}`);
    out.push({ name, data });
  }
  return out;
}

/** Writes the archive's files under `folder`; returns their names. */
export async function unzipInto(bytes: Uint8Array, folder: string): Promise<string[]> {
  const entries = readZip(bytes);
  for (const e of entries) {
    const target = join(folder, e.name);
    await mkdir(dirname(target), { recursive: true });
    await writeFile(target, e.data);
  }
  return entries.map((e) => e.name);
}
