/*
 * Runs the hot-update scene against a local download server and a real temporary folder, from the
 * version check to the restart or the move to LaunchScene. A test first puts the remote manifest
 * and files on the server, then calls `boot`, which installs the shipped manifest, a scripted
 * native side and an update platform that counts restarts. `h.advance` moves the scene's simulated
 * clock, while `until` waits in real time for downloads and disk work. The server lives for the
 * whole file; its contents, the harness and the folder are renewed for each test. The last group
 * checks the version and size-text rules directly.
 */
import { existsSync, mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SkeletonData } from '../../../src/engine/assets/Asset';
import { AssetManager } from '../../../src/engine/assets/AssetManager';
import { BundleCatalog } from '../../../src/engine/assets/BundleCatalog';
import { runSceneByName } from '../../../src/engine/assets/SceneLoader';
import { Scene } from '../../../src/engine/core/Scene';
import { SceneRegistry } from '../../../src/engine/core/SceneRegistry';
import { setHotUpdatePlatform } from '../../../src/engine/hotupdate/HotUpdatePlatform';
import { NodeHotUpdatePlatform } from '../../../src/engine/hotupdate/node/NodeHotUpdatePlatform';
import type { PlatformDescriptor } from '../../../src/engine/platform/Platform';
import { ConsoleSink, LogSinks, RecordingSink } from '../../../src/engine/platform/Logger';
import { ScriptedNative } from '../../../src/engine/testing/ScriptedNative';
import { TestHarness } from '../../../src/engine/testing/TestHarness';
import { Label } from '../../../src/engine/ui/Label';
import { ProgressBar } from '../../../src/engine/ui/ProgressBar';
import EventMgr from '../../../src/framework/events/EventMgr';
import { SdkBase } from '../../../src/framework/native/SdkBase';
import { buildHotScene } from '../../../src/Launch/hotUpdate/hotSceneLayout';
import { needsNewPackage, updateSizeText } from '../../../src/Launch/hotUpdate/hotScene';
import { startupSettings } from '../../../src/Launch/StartupSettings';
import { manifest, md5, UpdateServer, zip, type FileSpec } from './fixture';

const server = new UpdateServer();
const MANIFEST_PATH = '/pax1/remote-assets/project.manifest';
const VERSION_PATH = '/pax1/remote-assets/version.manifest';
const PACKAGE = '/pax1/package/';
const ANDROID: Partial<PlatformDescriptor> = { isNative: true, isBrowser: false, os: 'android' };

/**
 * What the installed build contains. Files the remote manifest lists with the same digest need no
 * download.
 */
const SHIPPED: Record<string, FileSpec> = {
  'src/main.js': { body: 'old main' },
  'res/logo.png': { body: 'logo' },
};
/**
 * One stored and one deflated entry, the second in a subfolder, so that unpacking meets both
 * methods and has to create a directory.
 */
const PACK = zip([
  { name: 'res/p1.txt', data: 'first packed' },
  { name: 'res/sub/p2.txt', data: 'second packed '.repeat(20), deflate: true },
]);
/**
 * Bytes that are not valid UTF-8, a line break pair and zeros: a file handled as text on its way
 * to disk would come out changed.
 */
const BIN = Buffer.from([0, 255, 1, 254, 0x80, 0x0d, 0x0a, 0]);

let tmp: string;
let h: TestHarness;
let restarts: number;
let platform: NodeHotUpdatePlatform;

/**
 * `server.base` is empty until the server has started, so this is to be called inside a test.
 * `extra` can replace the package address.
 */
function remote(version: string, files: Record<string, FileSpec>, extra: Record<string, unknown> = {}) {
  return manifest(version, files, { packageUrl: `${server.base}${PACKAGE}`, ...extra });
}

/**
 * Serves the real body whatever digest the spec claims, which is how a mismatch is staged.
 */
function serve(files: Record<string, FileSpec>): void {
  for (const [path, f] of Object.entries(files)) server.set(`${PACKAGE}${path}`, Buffer.from(f.body));
}

/** Runs the scene; unless told not to, also its start and the load of the shipped manifest. */
function boot(
  opts: { local?: Record<string, unknown>; platform?: Partial<PlatformDescriptor>; settle?: boolean } = {},
): void {
  BundleCatalog.registerJson('resources', 'project', opts.local ?? manifest('1.1.04', SHIPPED));
  // The SDK object is a singleton, so one left from an earlier boot would outlive its harness.
  SdkBase.clearInstance();
  // No scene yet: the update platform has to be attached to the engine before hotScene starts.
  h = new TestHarness({
    scene: null,
    platform: opts.platform ?? ANDROID,
    native: new ScriptedNative({ scripts: { getChannelId: { value: '1023' } } }),
  });
  restarts = 0;
  platform = new NodeHotUpdatePlatform(h.engine, {
    writablePath: tmp,
    searchPaths: ['/app/assets/'],
    // A restart is just counted; the scene stays as it was, so the tests can look at it
    // afterwards.
    restart: () => restarts++,
  });
  setHotUpdatePlatform(h.engine, platform);
  runSceneByName('hotScene');
  if (opts.settle !== false) h.advance(0.1);
}

/**
 * Sockets and files do not follow the simulated clock, so this polls in real time, for up to 5
 * seconds.
 */
const until = (cond: () => boolean) => expect.poll(cond, { timeout: 5000, interval: 2 }).toBe(true);
const tip = () => h.find('Canvas/labTip')?.getComponent(Label)?.string;
/**
 * False for a missing node as well as a hidden one, so it can be asked after the scene has
 * changed.
 */
const shown = (path: string) => h.find(`Canvas/${path}`)?.activeInHierarchy === true;
const sceneName = () => h.engine.scene?.name;
const inUpdate = (path: string) => join(tmp, 'update', path);
/**
 * Sorted, because parallel downloads may arrive in either order. A repeated request stays in the
 * list.
 */
const packageAsks = () => server.asked.filter((p) => p.startsWith(PACKAGE)).sort();

beforeAll(async () => {
  await server.start();
  // The address is put together when the scene is built, by which time the server has its port.
  SceneRegistry.register('main', 'hotScene', () =>
    buildHotScene({ updateUrl: `${server.base}/pax1/remote-assets/` }),
  );
  // An empty scene with one dependency, which gives the preload something that can be delayed.
  SceneRegistry.register('main', 'LaunchScene', () => new Scene('LaunchScene'), [
    { bundle: 'resources', path: 'denglu', type: SkeletonData },
  ]);
});
afterAll(() => server.stop());

beforeEach(() => {
  LogSinks.set([new RecordingSink()]);
  tmp = mkdtempSync(join(tmpdir(), 'hot-'));
  server.reset();
});
afterEach(() => {
  EventMgr.clear();
  // The harness goes before the folder its update platform writes to.
  h.dispose();
  rmSync(tmp, { recursive: true, force: true });
  LogSinks.set([new ConsoleSink()]);
});

describe('hotScene off native builds', () => {
  it.each([
    ['a browser', {}],
    ['a mini-game host', { isBrowser: false, isNative: false, miniGameHost: 'wechat' }],
  ] as const)('on %s opens LaunchScene without checking', (_c, p) => {
    boot({ platform: p });
    h.advance(0.2);
    expect(sceneName()).toBe('LaunchScene');
    // Off native builds not even the manifest is requested.
    expect(server.asked).toEqual([]);
  });

  it('moves the bar from 0.4 towards 0.7 while LaunchScene preloads and ends at 0.6 with 登录中...', () => {
    boot({ platform: {}, settle: false });
    // The components are fetched now because the scene they belong to is gone by the final check.
    const bar = h.get('Canvas/progress').getComponent(ProgressBar);
    const percent = h.get('Canvas/lblProcess').getComponent(Label);
    const label = h.get('Canvas/labTip').getComponent(Label);
    // Slows down the preload, so the loop below sees the bar at values in between.
    AssetManager.of(h.engine).faults.delay(100, { bundle: 'resources', path: 'denglu' });
    const seen: number[] = [];
    // Goes one frame at a time and notes the bar before each, until LaunchScene has replaced
    // hotScene.
    while (sceneName() === 'hotScene') {
      seen.push(bar?.progress ?? -1);
      h.frame();
    }
    expect(Math.max(...seen)).toBeLessThanOrEqual(0.7);
    expect(seen).toContain(0.55);
    expect([bar?.progress, percent?.string, label?.string]).toEqual([0.6, '60%', '登录中...']);
  });

  it('says so when LaunchScene cannot be preloaded', () => {
    boot({ platform: {}, settle: false });
    AssetManager.of(h.engine).faults.failPath('main', 'LaunchScene');
    h.advance(0.3);
    expect(sceneName()).toBe('hotScene');
    expect(tip()).toBe('更新组件失败.请联系管理员');
  });
});

describe('hotScene on a native build', () => {
  it('asks the native side for the channel, the compatibility flag, the device id and a token, in that order', async () => {
    server.set(MANIFEST_PATH, remote('1.1.04', SHIPPED));
    // Without settling, so the calls checked below were made as the scene started, before any time
    // passed.
    boot({ settle: false });
    const native = h.services.native;
    if (!(native instanceof ScriptedNative)) throw new Error('not scripted');
    expect(native.calls.map((c) => c.method)).toEqual([
      'getChannelId',
      'getZhuoYiTong',
      'getDeviceId',
      'reqYDUNRise',
    ]);
    expect(shown('page')).toBe(true);
    // The opening page hides itself after about a second.
    h.advance(1.05);
    expect(shown('page')).toBe(false);
    await until(() => tip() === '加载场景中...');
  });

  // With a `remoteVersionUrl` in the local manifest the small version file is asked for; without
  // one, the whole remote manifest is. Both are served in each case, so the request list shows
  // which was chosen.
  it.each([
    ['the remote manifest', {}, MANIFEST_PATH],
    ['the version file', { remoteVersionUrl: 'version.manifest' }, VERSION_PATH],
  ])('opens LaunchScene when %s names the installed version', async (_c, extra, asked) => {
    server.set(MANIFEST_PATH, remote('1.1.04', SHIPPED));
    server.set(VERSION_PATH, { version: '1.1.04' });
    boot({ local: manifest('1.1.04', SHIPPED, extra) });
    await until(() => tip() === '加载场景中...');
    h.advance(0.2);
    expect(sceneName()).toBe('LaunchScene');
    expect(server.asked).toEqual([asked]);
    // Being up to date leaves nothing on disk.
    expect(existsSync(join(tmp, 'update'))).toBe(false);
    expect(restarts).toBe(0);
  });

  it('downloads the changed files two at a time, checks and unpacks them, puts the search paths in front and restarts', async () => {
    // Each file has a part: main.js has changed, logo.png has not and must not be fetched, bin.dat
    // has its digest in upper case to show that case does not matter, and pack.zip is to be
    // unpacked.
    const files: Record<string, FileSpec> = {
      'src/main.js': { body: 'new main' },
      'res/logo.png': { body: 'logo' },
      'res/bin.dat': { body: BIN, md5: md5(BIN).toUpperCase() },
      'res/pack.zip': { body: PACK, compressed: true },
    };
    server.set(MANIFEST_PATH, remote('1.1.05', files, { searchPaths: ['res/', 'src/'] }));
    serve(files);
    server.holdFiles = true;
    boot();
    // Three files need fetching, yet two requests wait: the third is not sent until one of them
    // ends.
    await until(() => server.heldCount === 2);
    // Turned off before the release, or the third request would be held too with nothing left to
    // let it go.
    server.holdFiles = false;
    server.release();
    await until(() => restarts === 1);

    expect(server.maxInFlight).toBe(2);
    expect(packageAsks()).toEqual([
      `${PACKAGE}res/bin.dat`,
      `${PACKAGE}res/pack.zip`,
      `${PACKAGE}src/main.js`,
    ]);
    expect(readFileSync(inUpdate('src/main.js'), 'utf8')).toBe('new main');
    expect(readFileSync(inUpdate('res/bin.dat')).equals(BIN)).toBe(true);
    expect(readFileSync(inUpdate('res/p1.txt'), 'utf8')).toBe('first packed');
    expect(readFileSync(inUpdate('res/sub/p2.txt'), 'utf8')).toBe('second packed '.repeat(20));
    // The archive is deleted once unpacked, and the unchanged logo was never copied.
    expect(existsSync(inUpdate('res/pack.zip'))).toBe(false);
    expect(existsSync(inUpdate('res/logo.png'))).toBe(false);
    expect(existsSync(join(tmp, 'update_temp'))).toBe(false);

    // The manifest lists `res/` before `src/`, but the result has them the other way round, both
    // ahead of the path that was there before.
    const paths = [`${tmp}/update/src/`, `${tmp}/update/res/`, '/app/assets/'];
    expect(JSON.parse(h.services.storage.getItem('HotUpdateSearchPaths') ?? 'null')).toEqual(paths);
    expect(platform.fileUtils.getSearchPaths()).toEqual(paths);
    expect(h.get('Canvas/lblProcess').getComponent(Label)?.string).toBe('100%');
    expect(shown('_bg2')).toBe(false);
    expect(sceneName()).toBe('hotScene');

    // The next run starts from the stored manifest and finds itself up to date.
    h.dispose();
    server.asked.length = 0;
    // `boot` again ships 1.1.04, and the temporary folder is still the one the update was written
    // to. Finding itself up to date therefore means that the stored 1.1.05 was used.
    boot();
    await until(() => tip() === '加载场景中...');
    h.advance(0.2);
    expect(sceneName()).toBe('LaunchScene');
    expect(server.asked).toEqual([MANIFEST_PATH]);
    expect(restarts).toBe(0);
  });

  it.each([
    [
      'a file whose digest does not match',
      { 'src/main.js': { body: 'new main', md5: md5('something else') } },
    ],
    [
      'an archive whose digest does not match',
      { 'res/pack.zip': { body: PACK, md5: md5('x'), compressed: true } },
    ],
    [
      'an archive with an entry outside the folder',
      { 'res/evil.zip': { body: zip([{ name: '../escape.txt', data: 'x' }]), compressed: true } },
    ],
  ] as const)('refuses %s: retry button, nothing stored, no restart', async (_c, bad) => {
    // A good file goes along with the bad one, to show that a single failure keeps the whole
    // update from being applied.
    const files: Record<string, FileSpec> = { 'res/ok.txt': { body: 'fine' }, ...bad };
    server.set(MANIFEST_PATH, remote('1.1.05', files));
    serve(files);
    boot();
    await until(() => shown('btnReHot'));
    expect(restarts).toBe(0);
    expect(h.services.storage.getItem('HotUpdateSearchPaths')).toBeNull();
    expect(existsSync(join(tmp, 'update'))).toBe(false);
    // An archive with a wrong digest must be refused before anything is unpacked from it.
    expect(existsSync(join(tmp, 'update_temp', 'res', 'p1.txt'))).toBe(false);
    // Entries are unpacked relative to the storage folder, so `../escape.txt` would land here, one
    // level up.
    expect(existsSync(join(tmp, 'escape.txt'))).toBe(false);
  });

  it('downloads only the failed file again on retry', async () => {
    const files: Record<string, FileSpec> = {
      'res/ok.txt': { body: 'fine' },
      'src/main.js': { body: 'new main', md5: md5('main 2.0') },
    };
    server.set(MANIFEST_PATH, remote('1.1.05', files));
    serve(files);
    boot();
    await until(() => shown('btnReHot'));
    // The body now fits the digest. The manifest is unchanged, so the retry can succeed without a
    // new check.
    server.set(`${PACKAGE}src/main.js`, 'main 2.0');
    h.tap('Canvas/btnReHot');
    expect(shown('btnReHot')).toBe(false);
    await until(() => restarts === 1);
    // ok.txt appears once and main.js twice: the file that passed is kept from the first attempt.
    expect(packageAsks()).toEqual([`${PACKAGE}res/ok.txt`, `${PACKAGE}src/main.js`, `${PACKAGE}src/main.js`]);
    expect(readFileSync(inUpdate('src/main.js'), 'utf8')).toBe('main 2.0');
  });

  // A higher first or second version part calls for a whole new package, so the files in the
  // manifest are left alone.
  it.each([
    ['1.1.04', '1.2.0'],
    ['1.5.0', '2.0.0'],
  ])('shows the package page for %s against %s and downloads nothing', async (local, newer) => {
    const files = { 'src/main.js': { body: 'new main' } };
    server.set(MANIFEST_PATH, remote(newer, files));
    serve(files);
    boot({ local: manifest(local, SHIPPED) });
    await until(() => shown('_bg2'));
    await until(() => tip() === '更新中...');
    h.tap('Canvas/_bg2/btnDown');
    // The 1023 in the file name is the channel id that the scripted native side returned.
    expect(h.services.openedUrls).toEqual([`${startupSettings.downloadServer}/pax1/rudo_channel1023.apk`]);
    expect(packageAsks()).toEqual([]);
    expect(restarts).toBe(0);
  });

  it.each([
    ['is missing', () => server.set(MANIFEST_PATH, 'gone', 404)],
    ['is no JSON', () => server.set(MANIFEST_PATH, '<html>')],
    [
      'fetches its files over plain HTTP off this machine',
      () => server.set(MANIFEST_PATH, remote('1.1.05', {}, { packageUrl: 'http://cdn.example.com/pkg/' })),
    ],
    [
      'names a file outside the storage folder',
      () => server.set(MANIFEST_PATH, remote('1.1.05', { '../x.js': { body: 'x' } })),
    ],
  ])(
    'shows the check-again button when the remote manifest %s, and checks again on a press',
    async (_c, fault) => {
      // The fault has to be in place before `boot`, which already sends the first request. The
      // plain HTTP case lists no files, so it is the address that gets refused; the loopback
      // server used elsewhere is plain HTTP too and is accepted.
      fault();
      boot();
      await until(() => shown('btnReStartHot'));
      expect(sceneName()).toBe('hotScene');
      // Put right before the press, so that the second check finds the installed version and goes
      // on.
      server.set(MANIFEST_PATH, remote('1.1.04', SHIPPED));
      h.tap('Canvas/btnReStartHot');
      expect(shown('btnReStartHot')).toBe(false);
      await until(() => tip() === '加载场景中...');
      h.advance(0.2);
      expect(sceneName()).toBe('LaunchScene');
    },
  );

  it('shows the check-again button when the remote manifest does not come within 15 s', async () => {
    server.hold(MANIFEST_PATH);
    boot();
    // The request has to be on its way before the clock moves, since the limit runs in simulated
    // time.
    await until(() => server.asked.includes(MANIFEST_PATH));
    // With the 0.1 s from `boot` this makes 14.6 s, still under the limit; the 0.6 s below brings
    // it to 15.2 s.
    h.advance(14.5);
    expect(shown('btnReStartHot')).toBe(false);
    h.advance(0.6);
    await until(() => shown('btnReStartHot'));
  });
});

describe('hot-update rules', () => {
  // The first two parts are compared as numbers: 10 is above 9 in 1.10.0 against 1.9.0, where a
  // text comparison would say the opposite. A change in the third part alone is an ordinary
  // update, and an older remote version asks for nothing.
  it.each([
    ['1.1.04', '1.2.0', true],
    ['1.1.04', '1.1.05', false],
    ['1.9.0', '1.10.0', true],
    ['1.5.0', '2.0.0', true],
    ['2.0.0', '1.9.0', false],
    ['1.1', '1.1.0', false],
  ])('%s against %s needs the new package: %s', (local, newer, want) => {
    expect(needsNewPackage(local, newer)).toBe(want);
  });

  // Units step by 1024 with two decimals: 2048 / 1024 is 2.00KB and 3,145,728 / 1,048,576 is
  // 3.00M. Plain bytes have no decimals, and for zero bytes there is no question to show.
  it.each([
    [0, null],
    [500, '检测到游戏需要更新\r\n（大小：500B），是否更新？'],
    [2048, '检测到游戏需要更新\r\n（大小：2.00KB），是否更新？'],
    [3_145_728, '检测到游戏需要更新\r\n（大小：3.00M），是否更新？'],
  ])('an update of %i bytes reads %j', (bytes, text) => {
    expect(updateSizeText(bytes)).toBe(text);
  });
});
