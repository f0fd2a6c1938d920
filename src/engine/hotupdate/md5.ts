/** MD5 digests of downloaded files, the same in Node and in the browser. */
import { md5 } from '@noble/hashes/legacy.js';
import { bytesToHex } from '@noble/hashes/utils.js';

export function md5Hex(bytes: Uint8Array): string {
  return bytesToHex(md5(bytes));
}

/** Hex digests compare without regard to case; an empty digest matches nothing. */
export function sameDigest(a: string, b: string): boolean {
  return a !== '' && a.toLowerCase() === b.toLowerCase();
}
