/*
 * Drives the launch scene through its whole flow: loading Game, reading a remote configuration on
 * mini-game hosts, loading Slot and opening SlotScene. `launch` builds a harness, enters the scene
 * and records a step for each load event, while a local HTTP server plays the configuration
 * server. Two clocks are at work: `h.advance` moves simulated time, and `expect.poll` waits in
 * real time for answers that come over a socket. The harness, the answers and the list of requests
 * are shared variables that `afterEach` clears, so a test sets its answers before it calls
 * `launch`.
 */
import { createServer, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, afterEach, beforeAll, describe, expect, it } from 'vitest';
import { SpriteFrame } from '../../src/engine/assets/Asset';
import { AssetManager } from '../../src/engine/assets/AssetManager';
import { BundleCatalog } from '../../src/engine/assets/BundleCatalog';
import { Scene } from '../../src/engine/core/Scene';
import { SceneRegistry } from '../../src/engine/core/SceneRegistry';
import { nodeHttp } from '../../src/engine/node/NodeHttp';
import type { MiniGameHost } from '../../src/engine/platform/Platform';
import { ConsoleSink, LogSinks, RecordingSink } from '../../src/engine/platform/Logger';
import { TestHarness } from '../../src/engine/testing/TestHarness';
import { Label } from '../../src/engine/ui/Label';
import { ProgressBar } from '../../src/engine/ui/ProgressBar';
import type { LoadProgress } from '../../src/framework/assets/AssetBundle';
import { EVENT_NAME } from '../../src/framework/events/EVENT_NAME';
import EventMgr from '../../src/framework/events/EventMgr';
import { buildLaunchScene } from '../../src/Launch/launchSceneLayout';
import { loadSceneByName } from '../../src/Launch/loadSceneByName';

// Three assets in Game's folder, seven in Slot's.
BundleCatalog.declare('Game', SpriteFrame, ['textures/g1', 'textures/g2', 'textures/g3']);
BundleCatalog.declare(
  'Slot',
  SpriteFrame,
  [1, 2, 3, 4, 5, 6, 7].map((i) => `textures/s${i}`),
);
// An empty scene is enough as the destination, since the tests look only at its name.
SceneRegistry.register('Slot', 'SlotScene', () => new Scene('SlotScene'));

/** The configuration each host folder serves; null holds the request without an answer. */
const configs = new Map<string, { status: number; body: string } | null>();
/**
 * Request URLs as received, query included, so a test can check the time stamp.
 */
const asked: string[] = [];
/**
 * Responses left open on purpose. They are kept so that `afterAll` can end them.
 */
const heldRes: ServerResponse[] = [];
let server: Server;
let base: string;

beforeAll(async () => {
  server = createServer((req, res) => {
    asked.push(req.url ?? '');
    const path = new URL(req.url ?? '/', 'http://x').pathname;
    const c = configs.get(path);
    // null and undefined differ here: null is a path set to hang, while undefined is a path nobody
    // configured, which falls through to the 404 below.
    if (c === null) {
      heldRes.push(res);
      return;
    }
    res.writeHead(c?.status ?? 404).end(c?.body ?? 'no such file');
  });
  // Port 0 lets the system pick a free port, so the address can be read only once the server is
  // listening.
  await new Promise<void>((ok) => server.listen(0, '127.0.0.1', ok));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // Registered here and not at the top of the file because the scene needs `base`, which has no
  // value before this point.
  SceneRegistry.register('main', 'LaunchScene', () => buildLaunchScene({ configServer: base }));
});

afterAll(async () => {
  // `close` waits for open connections to end, so a held response would keep it from finishing.
  for (const r of heldRes) r.destroy();
  await new Promise((ok) => server.close(ok));
});

/**
 * A null version leaves Slot out of the list altogether, while Game stays in.
 */
function slotConfig(ver: string | null): string {
  const games: Record<string, unknown> = { Game: { ver: '1.0.0', gameName: 'g', desc: '' } };
  if (ver !== null) games.Slot = { ver, gameName: '大厅', desc: '' };
  return JSON.stringify({ remoteAddr: 'https://cdn.example.com/remote/', games });
}

let h: TestHarness;
// `asked` is emptied in place because the server's handler keeps adding to the same array. `h` is
// set by `launch`, which every test here calls.
afterEach(() => {
  EventMgr.clear();
  h.dispose();
  configs.clear();
  asked.length = 0;
  LogSinks.set([new ConsoleSink()]);
});

interface Step {
  readonly name: string;
  readonly share: string;
  readonly bar: number;
  readonly label: string;
  /** Device time of the step. */
  readonly wall: number;
}

/**
 * Starts in hotScene and switches to LaunchScene, with the console replaced by a recording sink. A
 * host turns both the browser and native flags off; without one the harness's default platform is
 * used.
 */
function launch(opts: { host?: MiniGameHost; storage?: Record<string, string> } = {}) {
  LogSinks.set([new RecordingSink()]);
  h = new TestHarness({
    scene: 'hotScene',
    http: nodeHttp,
    storage: opts.storage,
    platform: opts.host ? { isBrowser: false, isNative: false, miniGameHost: opts.host } : {},
  });
  const steps: Step[] = [];
  loadSceneByName('LaunchScene');
  const label = (name: string) => h.get(`Canvas/${name}`).getComponent(Label)?.string ?? '';
  // Added after the scene's own listener, so it reads what the scene has just shown.
  EventMgr.add(EVENT_NAME.LOAD_COMPLETE, (p: LoadProgress) =>
    steps.push({
      name: p.name,
      share: `${p.finish}/${p.total}`,
      bar: h.get('Canvas/progressBar').getComponent(ProgressBar)?.progress ?? -1,
      label: label('progressLab'),
      wall: h.engine.clock.wallNow(),
    }),
  );
  return { steps, tip: () => label('tipLab') };
}

describe('LaunchScene in a browser', () => {
  it('loads Game, then Slot, with the bar filling once for each, and opens SlotScene', () => {
    const { steps, tip } = launch();
    expect(AssetManager.of(h.engine).downloader.maxConcurrency).toBe(10);
    expect(tip()).toBe('');
    h.advance(0.5);
    // Percentages are cut off, not rounded: 2/3 is 66.67 and shows 66%, 3/7 is 42.86 and shows
    // 42%.
    expect(steps.map((s) => `${s.name} ${s.share} ${s.label}`)).toEqual([
      'Game 1/3 33%',
      'Game 2/3 66%',
      'Game 3/3 100%',
      'Slot 1/7 14%',
      'Slot 2/7 28%',
      'Slot 3/7 42%',
      'Slot 4/7 57%',
      'Slot 5/7 71%',
      'Slot 6/7 85%',
      'Slot 7/7 100%',
    ]);
    // Index 5 is the third Slot step, after three for Game, so 3/7 shows that the bar started over
    // for Slot instead of counting 6 of 10.
    expect(steps[5].bar).toBeCloseTo(3 / 7, 10);
    expect(h.scene.name).toBe('SlotScene');
    // In a browser the configuration server is not asked at all.
    expect(asked).toEqual([]);
  });

  it('shows 资源加载中... once Game has loaded and before Slot has', () => {
    const { steps, tip } = launch();
    // The delay outlasts the half second advanced below, which freezes the scene between the two
    // bundles.
    AssetManager.of(h.engine).faults.delay(1000, { bundle: 'Slot' });
    h.advance(0.5);
    expect(steps.every((s) => s.name === 'Game')).toBe(true);
    expect(tip()).toBe('资源加载中...');
  });

  it.each([
    ['Game cannot be fetched', () => AssetManager.of(h.engine).faults.failBundle('Game')],
    ['Slot cannot be fetched', () => AssetManager.of(h.engine).faults.failBundle('Slot')],
    [
      'an asset of Slot fails while it loads',
      () => AssetManager.of(h.engine).faults.failPath('Slot', 'textures/s4'),
    ],
    [
      'the hall scene cannot be fetched',
      () => AssetManager.of(h.engine).faults.failPath('Slot', 'SlotScene'),
    ],
  ])('shows the component failure and stays when %s', (_c, fault) => {
    const { tip } = launch();
    // The fault is set after `launch`, since it needs the new engine, and before time moves, so
    // that it is in place when loading gets that far.
    fault();
    h.advance(1);
    expect(tip()).toBe('更新组件失败.请联系管理员');
    expect(h.scene.name).toBe('LaunchScene');
  });
});

describe('LaunchScene on a mini-game host', () => {
  it.each([
    ['wechat', '/_wechat_game/ulm.config.json'],
    ['bytedance', '/_bytedance_mini_game/ulm.config.json'],
  ] as const)('on %s reads %s, stamped with the time, after Game and before Slot', async (host, path) => {
    configs.set(path, { status: 200, body: slotConfig('1.0.3') });
    const { steps, tip } = launch({ host });
    h.advance(0.5);
    // Slot has not begun: it waits for the configuration, which arrives in real time and not
    // through `advance`.
    expect(steps.map((s) => s.name)).toEqual(['Game', 'Game', 'Game']);
    await expect.poll(tip).toBe('准备更新资源');
    // The stamp equals the device time of the third step, so the request went out at the moment
    // Game finished.
    expect(asked).toEqual([`${path}?t=${steps[2].wall}`]);
    h.advance(0.5);
    expect(steps.filter((s) => s.name === 'Slot')).toHaveLength(7);
    const slot = AssetManager.of(h.engine).getBundle('Slot');
    // The bundle's base is the configuration's `remoteAddr` followed by the bundle name.
    expect([slot?.base, slot?.version]).toEqual(['https://cdn.example.com/remote/Slot', '1.0.3']);
    expect(h.scene.name).toBe('SlotScene');
  });

  it('shows 资源加载中... when the stored Slot version is the remote one', async () => {
    configs.set('/_wechat_game/ulm.config.json', { status: 200, body: slotConfig('1.0.3') });
    // The stored version equals the remote 1.0.3, so the tip announces loading and not an update
    // as in the test above.
    const stored = {
      remoteAddr: '',
      games: { Slot: { ver: '1.0.3', gameName: '', desc: '', download: true } },
    };
    const { tip } = launch({ host: 'wechat', storage: { local_game_sub_list: JSON.stringify(stored) } });
    h.advance(0.5);
    await expect.poll(tip).toBe('资源加载中...');
  });

  it.each([
    ['the configuration is missing (404)', { status: 404, body: '' }, '网络请求失败'],
    ['the configuration is no JSON', { status: 200, body: '<html>' }, '更新组件失败.请联系管理员'],
    ['the configuration has no Slot', { status: 200, body: slotConfig(null) }, '更新组件失败.请联系管理员'],
  ])('stops with a message when %s', async (_c, answer, message) => {
    configs.set('/_wechat_game/ulm.config.json', answer);
    const { steps, tip } = launch({ host: 'wechat' });
    h.advance(0.5);
    await expect.poll(tip).toBe(message);
    // One more second shows that the message stays and the scene does not go on to Slot
    // afterwards.
    h.advance(1);
    expect(tip()).toBe(message);
    expect(steps.some((s) => s.name === 'Slot')).toBe(false);
    expect(h.scene.name).toBe('LaunchScene');
  });

  it('stops with 网络请求失败 when the configuration does not come within 15 s', async () => {
    configs.set('/_wechat_game/ulm.config.json', null);
    const { tip } = launch({ host: 'wechat' });
    h.advance(0.5);
    // Simulated time must not run until the request has really reached the server; after that the
    // 15 seconds pass at once.
    await expect.poll(() => asked.length).toBe(1);
    h.advance(15);
    await expect.poll(tip).toBe('网络请求失败');
    expect(h.scene.name).toBe('LaunchScene');
  });
});
