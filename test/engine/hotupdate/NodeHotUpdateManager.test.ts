/**
 * Transfers that go wrong, against a download server on 127.0.0.1: a file that fails its digest,
 * one cut short, one longer than its manifest says, one that trickles in slowly and one that stops
 * arriving. The engine clock is stepped by hand, so the 15 s idle time-out takes no real time.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { HotUpdateCode, type HotUpdateEvent } from '../../../src/engine/hotupdate/HotUpdate';
import { compareVersions } from '../../../src/engine/hotupdate/Manifest';
import { fetchBytes, type BytesFetch } from '../../../src/engine/hotupdate/node/fetchBytes';
import {
  DEFAULT_IDLE_TIMEOUT_MS,
  MANIFEST_FILE,
  MAX_MANIFEST_BYTES,
  NodeHotUpdateManager,
} from '../../../src/engine/hotupdate/node/NodeHotUpdateManager';
import { ConsoleSink, LogSinks, RecordingSink } from '../../../src/engine/platform/Logger';
import { until } from '../../../src/engine/testing/until';
import { Clock } from '../../../src/engine/time/Clock';
import { md5 } from '../../Launch/hotUpdate/fixture';

type Handler = (req: IncomingMessage, res: ServerResponse) => void;

/**
 * Looked up by path for each request and emptied before each test. A path without a handler is
 * answered with 404.
 */
const routes = new Map<string, Handler>();
let server: Server;
/**
 * Known once the server listens, so helpers must read it when they are called, not while the
 * module loads.
 */
let base = '';
let tmp: string;
let clock: Clock;
let events: HotUpdateEvent[];
/** Arrivals (answer start, body bytes) of package requests, as the manager hears them. */
let arrivals: number;

const FILE = 'res/big.bin';
/**
 * Since 7 and 256 share no factor, any 256 neighbouring bytes all differ, so lost or swapped
 * pieces show in the comparison.
 */
const BODY = Buffer.from(Array.from({ length: 4000 }, (_v, i) => (i * 7) % 256));

function remoteManifest(files: Record<string, { size: number; md5: string }>, extra: object = {}) {
  return { version: '1.0.1', packageUrl: `${base}/pkg/`, assets: files, searchPaths: [], ...extra };
}

function serveManifest(m: object): void {
  const text = JSON.stringify(m);
  routes.set('/remote/project.manifest', (_q, res) => res.writeHead(200).end(text));
}

/**
 * Counts arrivals for package files and leaves the manifest out, so the tests can wait for exact
 * numbers. The caller's own onData must still be called, or the manager would not hear that data
 * arrived.
 */
const countingFetch: BytesFetch = (url, opts) =>
  fetchBytes(url, {
    ...opts,
    onData: () => {
      if (url.pathname.startsWith('/pkg/')) arrivals++;
      opts.onData?.();
    },
  });

/**
 * The local version 1.0.0 is below the served 1.0.1, so the update goes ahead. The callback is set
 * before update is called so that no event is missed. Nothing is awaited here: the outcome shows
 * up later in the events list, and routes must be in place before this is called.
 */
function start(): NodeHotUpdateManager {
  const m = new NodeHotUpdateManager(`${base}/remote/`, join(tmp, 'update'), compareVersions, {
    clock,
    fetch: countingFetch,
  });
  expect(m.loadLocalManifest({ version: '1.0.0', assets: {}, searchPaths: [] })).toBe(true);
  m.setEventCallback((e) => events.push(e));
  m.update();
  return m;
}

/**
 * Gives the sockets 50 turns of the event loop. It is used where nothing should happen, which
 * cannot be waited for with a condition.
 */
async function letIoRun(): Promise<void> {
  for (let i = 0; i < 50; i++) await new Promise((ok) => setImmediate(ok));
}

const ended = () =>
  events.some((e) => e.code === HotUpdateCode.UPDATE_FINISHED || e.code === HotUpdateCode.UPDATE_FAILED);
const codes = () => events.map((e) => e.code);
/**
 * The first updating error's message, or an empty text when there was none, so a comparison fails
 * plainly instead of on undefined.
 */
const failure = () => events.find((e) => e.code === HotUpdateCode.ERROR_UPDATING)?.message ?? '';

/** Nothing of the update reached the storage folder, and the local version is the old one. */
function expectNotApplied(m: NodeHotUpdateManager): void {
  expect(codes()).toContain(HotUpdateCode.UPDATE_FAILED);
  expect(codes()).not.toContain(HotUpdateCode.UPDATE_FINISHED);
  expect(existsSync(join(tmp, 'update', FILE))).toBe(false);
  expect(existsSync(join(tmp, 'update', MANIFEST_FILE))).toBe(false);
  expect(m.getLocalManifest()?.getVersion()).toBe('1.0.0');
}

beforeAll(async () => {
  server = createServer((req, res) => {
    // A request holds just the path, and URL needs a base to parse it; the host given here is not
    // used.
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const h = routes.get(path);
    if (h) h(req, res);
    else res.writeHead(404).end();
  });
  // Port 0 lets the system pick a free one, which is then read back into the base address.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(async () => {
  // Must come before close, which waits for open connections; some handlers below never end their
  // answer.
  server.closeAllConnections();
  await new Promise((ok) => server.close(ok));
});

beforeEach(() => {
  LogSinks.set([new RecordingSink()]);
  tmp = mkdtempSync(join(tmpdir(), 'hot-transfer-'));
  // Starts anew so that time advanced in one test does not count towards a time-out in the next.
  clock = new Clock();
  events = [];
  arrivals = 0;
  routes.clear();
});
afterEach(() => {
  rmSync(tmp, { recursive: true, force: true });
  LogSinks.set([new ConsoleSink()]);
});

describe('update transfers', () => {
  it('refuses a file whose digest differs from its manifest entry', async () => {
    // The size is right and only the digest is wrong, so the length check cannot be what refuses
    // the file.
    serveManifest(remoteManifest({ [FILE]: { size: BODY.length, md5: md5('something else') } }));
    routes.set(`/pkg/${FILE}`, (_q, res) => res.writeHead(200).end(BODY));
    const m = start();
    await until(null, ended);
    expect(failure()).toBe('file failed its check');
    expectNotApplied(m);
  });

  it('refuses a file cut short by the server', async () => {
    serveManifest(remoteManifest({ [FILE]: { size: BODY.length, md5: md5(BODY) } }));
    routes.set(`/pkg/${FILE}`, (_q, res) => {
      res.writeHead(200, { 'content-length': BODY.length });
      // The connection is dropped in the write's callback, after the first 1000 of the 4000
      // promised bytes were handed on.
      res.write(BODY.subarray(0, 1000), () => res.destroy());
    });
    const m = start();
    await until(null, ended);
    expectNotApplied(m);
  });

  it.each([
    ['states its length', true],
    ['states no length', false],
  ])('stops reading a body longer than its manifest entry that %s', async (_c, stated) => {
    serveManifest(remoteManifest({ [FILE]: { size: 1000, md5: md5(BODY.subarray(0, 1000)) } }));
    let written = 0;
    let closed = false;
    const chunk = Buffer.alloc(64 * 1024, 1);
    routes.set(`/pkg/${FILE}`, (_q, res) => {
      // Endless (or 1 GB long): only a client that stops reading ends it.
      res.writeHead(200, stated ? { 'content-length': 1 << 30 } : {});
      res.on('close', () => (closed = true));
      // Writes until the socket's buffer is full, then goes on when it drains. The count thus
      // follows how much the client takes, plus what the buffers hold.
      const pump = () => {
        while (!closed && written < 1 << 30) {
          written += chunk.length;
          if (!res.write(chunk)) return void res.once('drain', pump);
        }
      };
      pump();
    });
    const m = start();
    // Waits for the closed connection as well as the failure event, so the count below is final
    // and the transfer is known to have been cut.
    await until(null, () => ended() && closed);
    expect(failure()).toBe('answer longer than 1000 bytes');
    // 16 MiB leaves room for what the buffers take in before the stop is noticed, and is still far
    // below the 1 GiB on offer.
    expect(written).toBeLessThan(16 << 20);
    expectNotApplied(m);
  });

  it('takes a file that trickles in for longer than the idle time-out in all, each gap shorter', async () => {
    serveManifest(remoteManifest({ [FILE]: { size: BODY.length, md5: md5(BODY) } }));
    const open: ServerResponse[] = [];
    routes.set(`/pkg/${FILE}`, (_q, res) => {
      res.writeHead(200, { 'content-length': BODY.length });
      // Node holds the headers back until the first body write. Without this, the wait for the
      // first arrival would never end.
      res.flushHeaders();
      open.push(res);
    });
    start();
    await until(null, () => arrivals >= 1);
    const pieces = 10;
    // With a time-out of 15 s each gap is 10 s, so ten of them make 100 s in all while none is
    // long enough to fail.
    const gap = DEFAULT_IDLE_TIMEOUT_MS - 5_000;
    for (let i = 0; i < pieces; i++) {
      clock.advance(gap);
      // Each piece is 400 bytes: the second runs from 400 up to 800. The last one also ends the
      // answer.
      const piece = BODY.subarray((i * BODY.length) / pieces, ((i + 1) * BODY.length) / pieces);
      if (i === pieces - 1) open[0].end(piece);
      else open[0].write(piece);
      // The headers count as one arrival, so piece 0 brings the total to 2. Waiting here makes
      // sure the manager has heard of the piece before the clock moves again.
      await until(null, () => arrivals >= i + 2);
      expect(ended()).toBe(false);
    }
    await until(null, ended);
    expect(clock.now()).toBeGreaterThan(3 * DEFAULT_IDLE_TIMEOUT_MS);
    expect(codes()).toContain(HotUpdateCode.UPDATE_FINISHED);
    expect(readFileSync(join(tmp, 'update', FILE))).toEqual(BODY);
  });

  it('fails a transfer that stops arriving, once the idle time-out has passed since the last byte', async () => {
    serveManifest(remoteManifest({ [FILE]: { size: BODY.length, md5: md5(BODY) } }));
    routes.set(`/pkg/${FILE}`, (_q, res) => {
      res.writeHead(200, { 'content-length': BODY.length });
      res.write(BODY.subarray(0, 500));
    });
    const m = start();
    // The headers and the 500 bytes are two arrivals, so the idle time is measured from the last
    // of them.
    await until(null, () => arrivals >= 2);
    // One millisecond short of the limit must not fail. The single millisecond added afterwards
    // reaches it exactly, and that is enough.
    clock.advance(DEFAULT_IDLE_TIMEOUT_MS - 1);
    await letIoRun();
    expect(ended()).toBe(false);
    clock.advance(1);
    await until(null, ended);
    expect(failure()).toBe(`nothing arrived for ${DEFAULT_IDLE_TIMEOUT_MS} ms from /pkg/${FILE}`);
    expectNotApplied(m);
  });

  it('refuses a manifest longer than the cap', async () => {
    routes.set('/remote/project.manifest', (_q, res) => {
      // Stated one byte over the cap while a single character is sent, so the refusal has to come
      // from the stated length and not from counting the body.
      res.writeHead(200, { 'content-length': MAX_MANIFEST_BYTES + 1 });
      res.write('{');
    });
    const m = start();
    await until(null, () => codes().includes(HotUpdateCode.ERROR_DOWNLOAD_MANIFEST));
    // Looks at the very first event, so nothing else may have been reported before the refusal.
    expect(events[0].message).toBe(`answer longer than ${MAX_MANIFEST_BYTES} bytes`);
    expect(m.getLocalManifest()?.getVersion()).toBe('1.0.0');
  });
});
