/*
 * Exercises AssetMgr from loading a bundle to looking up single assets, on a simulated engine.
 * Loads finish only when a test moves time on with advance or frame, so a test can look at the
 * state before and after. AssetMgr, EventMgr and SubPackageMgr are used through shared objects,
 * while each group builds a new rig whose dispose ends the test. Failures are injected through the
 * rig's faults and observed through events, callbacks and recorded logs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SpriteFrame } from '../../../src/engine/assets/Asset';
import { EVENT_NAME } from '../../../src/framework/events/EVENT_NAME';
import EventMgr from '../../../src/framework/events/EventMgr';
import AssetMgr from '../../../src/framework/assets/AssetMgr';
import type { AssetBundle } from '../../../src/framework/assets/AssetBundle';
import type { RemoteBundleVersions } from '../../../src/framework/assets/RemoteBundleVersions';
import SubPackageMgr from '../../../src/framework/assets/SubPackageMgr';
import { rig, spriteNode, type Rig } from './fixture';

let r: Rig;
afterEach(() => r.dispose());

/**
 * Gives the registered bundle to tests that need one ready. The callback runs during advance; if
 * it did not, the throw stops the test here instead of letting later lookups fail in confusing
 * ways.
 */
function loadSlot(): AssetBundle {
  let got: AssetBundle | null = null;
  AssetMgr.loadBundle('Slot', (b) => (got = b));
  r.h.advance(0.05);
  if (!got) throw new Error('Slot did not load');
  return got;
}

describe('loading a bundle', () => {
  beforeEach(() => (r = rig()));

  it('registers it, loads its textures folder with progress, then calls back', () => {
    const steps: unknown[] = [];
    EventMgr.add(EVENT_NAME.LOAD_COMPLETE, (p: unknown) => steps.push(p));
    let done = false;
    AssetMgr.loadBundle('Slot', () => (done = true));
    // Nothing is delivered within the call itself; the callback waits for simulated time.
    expect(done).toBe(false);
    r.h.advance(0.05);
    expect(done).toBe(true);
    expect(AssetMgr.hasBundle('Slot')).toBe(true);
    // One progress event comes for each of the nine assets in the folder, and the last one has
    // finish equal to total.
    expect(steps).toHaveLength(9);
    expect(steps[8]).toEqual({ finish: 9, total: 9, name: 'Slot', path: 'textures' });
    // With null in place of a sprite the call only looks the frame up.
    expect(AssetMgr.getSprite('Slot/icon_32_5', null)).toBeInstanceOf(SpriteFrame);
  });

  it('with an empty folder still calls back, with nothing loaded', () => {
    let bundle: AssetBundle | null = null;
    AssetMgr.loadBundle('main', (b) => (bundle = b));
    r.h.advance(0.05);
    // Nothing in the folder still counts as success; a caller waiting on the callback would
    // otherwise never go on.
    expect(bundle).toMatchObject({ _name: 'main', _resources: [] });
  });

  it.each([
    ['a bundle that cannot be fetched', 'Slot', true],
    ['a bundle the build does not have', 'NoSuchBundle', false],
  ])('fires GAME_COMPONENT_DOWNLOAD_ERROR for %s', (_l, name, inject) => {
    // Only the bundle that exists needs an injected fault; the unknown name fails by itself.
    if (inject) r.assets.faults.failBundle(name);
    const errors = vi.fn();
    EventMgr.add(EVENT_NAME.GAME_COMPONENT_DOWNLOAD_ERROR, errors);
    const done = vi.fn();
    AssetMgr.loadBundle(name, done);
    r.h.frame();
    expect(errors).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
    expect(AssetMgr.hasBundle(name)).toBe(false);
  });

  it('whose folder fails logs "加载失败", fires ERROR and never calls back', () => {
    // One failing asset is enough to fail the whole folder, so the caller gets the event instead
    // of a partly loaded bundle.
    r.assets.faults.failPath('Slot', 'textures/sound/button', '500 Server Error');
    const errors = vi.fn();
    EventMgr.add(EVENT_NAME.ERROR, errors);
    const done = vi.fn();
    AssetMgr.loadBundle('Slot', done);
    r.h.advance(0.05);
    expect(r.logs.has('加载失败')).toBe(true);
    expect(errors).toHaveBeenCalledTimes(1);
    expect(done).not.toHaveBeenCalled();
  });

  it('already in the engine registers it and loads its folder again', () => {
    loadSlot();
    AssetMgr.removeBundle('Slot');
    // Loads through the engine directly, so the engine holds the bundle while AssetMgr no longer
    // has it registered.
    r.assets.loadBundle('Slot', {}, () => undefined);
    r.h.frame();
    const done = vi.fn();
    AssetMgr.loadBundle('Slot', done);
    r.h.advance(0.05);
    expect(done).toHaveBeenCalledTimes(1);
    expect(AssetMgr.getSprite('Slot/icon_32_5', null)).not.toBeNull();
  });
});

describe('loading a bundle on a mini-game host', () => {
  const host = { platform: { isBrowser: false, miniGameHost: 'wechat' as const } };
  let versions: RemoteBundleVersions & { updated: string[] };
  // Read while the tests are being collected, before any beforeEach swaps it, so afterEach can
  // restore the real configuration.
  const configured = AssetMgr.remoteVersions;

  beforeEach(() => {
    r = rig(host);
    const updated: string[] = [];
    // The stub covers three situations: Slot has an address and a version, Orvia only a version,
    // and Game neither. The updated list records which bundles were reported as stored locally.
    versions = {
      updated,
      getUpdateArrdr: (n) => (n === 'Slot' ? 'https://cdn.example.com/remote/Slot' : null),
      getPackNewVersion: (n) => (n === 'Slot' ? '1.0.3' : n === 'Orvia' ? '2.0.0' : null),
      updateLocalVersion: (n) => updated.push(n),
    };
    AssetMgr.remoteVersions = versions;
  });
  afterEach(() => (AssetMgr.remoteVersions = configured));

  it('comes from the remote address in its version, then records that version as local', () => {
    const done = vi.fn();
    AssetMgr.loadBundle('Slot', done);
    r.h.advance(0.05);
    expect(done).toHaveBeenCalledTimes(1);
    expect(r.assets.getBundle('Slot')).toMatchObject({
      base: 'https://cdn.example.com/remote/Slot',
      version: '1.0.3',
    });
    // Exactly one entry, so the local version is recorded once for the load.
    expect(versions.updated).toEqual(['Slot']);
    expect(r.logs.has('加载更新资源包: https://cdn.example.com/remote/Slot 版本号: 1.0.3')).toBe(true);
  });

  it('follows the remote configuration and stores the version it loaded', () => {
    // Uses the real SubPackageMgr in place of the stub, so the configuration text, the download
    // and the stored list are tested together. The address is remoteAddr with the bundle name
    // appended.
    AssetMgr.remoteVersions = SubPackageMgr;
    SubPackageMgr.initDownloadConfig(
      JSON.stringify({
        remoteAddr: 'https://cdn.example.com/sub/',
        games: { Slot: { ver: '1.0.3', gameName: 'Slot', desc: '' } },
      }),
    );
    AssetMgr.loadBundle('Slot', null);
    r.h.advance(0.05);
    expect(r.assets.getBundle('Slot')).toMatchObject({
      base: 'https://cdn.example.com/sub/Slot',
      version: '1.0.3',
    });
    // Falls back to the text 'null' when nothing was stored, so the match below fails plainly
    // instead of JSON.parse throwing.
    const local: unknown = JSON.parse(r.h.services.storage.getItem('local_game_sub_list') ?? 'null');
    expect(local).toMatchObject({ games: { Slot: { ver: '1.0.3', download: true } } });
    expect(SubPackageMgr.plazaIsUpdate()).toBe(false);
  });

  it('by name comes from the build and leaves the local versions alone', () => {
    // The third argument asks for loading by name, which passes over the remote versions even on a
    // mini-game host: the version is null and nothing is recorded.
    AssetMgr.loadBundle('Game', null, true);
    r.h.advance(0.05);
    expect(AssetMgr.hasBundle('Game')).toBe(true);
    expect(r.assets.getBundle('Game')?.version).toBeNull();
    expect(versions.updated).toEqual([]);
  });

  it.each([
    ['without a version', 'Game'],
    ['without an address', 'Orvia'],
  ])('%s fires GAME_COMPONENT_DOWNLOAD_ERROR and loads nothing', (_l, name) => {
    const errors = vi.fn();
    EventMgr.add(EVENT_NAME.GAME_COMPONENT_DOWNLOAD_ERROR, errors);
    const done = vi.fn();
    AssetMgr.loadBundle(name, done);
    // The event arrives within the call, before any time passes. Time is then moved on to show
    // that no load was started behind it.
    expect(errors).toHaveBeenCalledTimes(1);
    expect(AssetMgr.getRemoteUrlAndOption(name)).toBeNull();
    r.h.advance(0.1);
    expect(done).not.toHaveBeenCalled();
    expect(r.assets.getBundle(name)).toBeNull();
  });

  it('gives the remote address and version, or the plain name when asked by name', () => {
    expect(AssetMgr.getRemoteUrlAndOption('Slot')).toEqual({
      url: 'https://cdn.example.com/remote/Slot',
      options: { version: '1.0.3' },
    });
    expect(AssetMgr.getRemoteUrlAndOption('Slot', true)).toEqual({ url: 'Slot' });
  });
});

describe('key lookups', () => {
  beforeEach(() => {
    r = rig();
    loadSlot();
  });

  // Only the first two parts of a key matter: the bundle, then the asset name. Further parts are
  // ignored.
  it.each([
    ['Slot/icon_32_5', 'icon_32_5'],
    ['Slot/icon_32_5/ignored/parts', 'icon_32_5'],
  ])('%s finds the frame by its image name', (key, name) => {
    expect(AssetMgr.getSprite(key, null)?.name).toBe(name);
  });

  it('an unregistered bundle logs "资源包不存在" and "资源不存在" and gives nothing', () => {
    expect(AssetMgr.getPrefab('Nope/SlotUiHall')).toBeNull();
    // Despite its name the call gives null here rather than a promise, so callers must check
    // before they wait on it.
    expect(AssetMgr.getAssterPromise('Nope', 'textures/prefab/SlotUiHall', SpriteFrame)).toBeNull();
    const lines = r.logs.lines.join('\n');
    expect(lines).toContain('资源包不存在');
    expect(lines).toContain('资源不存在');
  });

  it('a name of another type, or no name, misses and logs "资源不存在"', () => {
    // The name exists but belongs to a sprite frame, and the type is part of the lookup. With the
    // next call that makes two misses, each logged once, and no complaint about the bundle.
    expect(AssetMgr.getAudioClip('Slot/icon_32_5')).toBeNull();
    expect(AssetMgr.getJsonAsset('Slot/nothing')).toBeNull();
    expect(r.logs.lines.filter((l) => l.includes('资源不存在'))).toHaveLength(2);
    expect(r.logs.has('资源包不存在')).toBe(false);
  });

  it('a plain key sets what it found, and a miss empties the sprite', () => {
    const { sprite } = spriteNode(r);
    AssetMgr.getSprite('Slot/icon_32_5', sprite);
    expect(sprite.spriteFrame?.name).toBe('icon_32_5');
    // A miss on a plain key clears what the sprite showed, so no old picture stays behind.
    expect(AssetMgr.getSprite('Slot/missing', sprite)).toBeNull();
    expect(sprite.spriteFrame).toBeNull();
  });

  it('an atlas key sets the frame and returns the atlas; a missing atlas leaves the sprite alone', () => {
    const { sprite } = spriteNode(r);
    // The part before the colon names the atlas, the part after it the frame. The result is the
    // atlas, while the sprite receives the frame.
    const atlas = AssetMgr.getSprite('Slot/common:btn_close', sprite);
    expect(atlas?.name).toBe('common');
    expect(sprite.spriteFrame?.name).toBe('btn_close');
    const before = sprite.spriteFrame;
    expect(AssetMgr.getSprite('Slot/nope:btn_close', sprite)).toBeNull();
    // Unlike a plain key, a missing atlas keeps the current frame.
    expect(sprite.spriteFrame).toBe(before);
  });

  it('a released asset is never found again', () => {
    const frame = AssetMgr.getSprite('Slot/icon_32_5', null);
    // Taking one reference and dropping it brings the count back to zero, which releases the
    // frame. The lookup must then miss rather than hand out a released asset.
    frame?.addRef().decRef();
    expect(AssetMgr.getSprite('Slot/icon_32_5', null)).toBeNull();
  });
});

describe('pending loads by path', () => {
  beforeEach(() => {
    r = rig();
    loadSlot();
  });

  it('deliver the asset and add it to the lookups', async () => {
    const pending = AssetMgr.getSpritePromise('Slot', 'textures/image/late/spriteFrame');
    // The frame has to come before the await, because the load moves only with simulated time.
    r.h.frame();
    await expect(pending).resolves.toMatchObject({ name: 'late' });
    // The load path ends in spriteFrame, but the lookup goes by the image name.
    expect(AssetMgr.getSprite('Slot/late', null)?.name).toBe('late');
  });

  it('fail with the load error after logging the path and " 资源不存在"', async () => {
    const pending = AssetMgr.getPrefabPromise('Slot', 'textures/prefab/NoBuilder');
    r.h.frame();
    await expect(pending).rejects.toMatchObject({ code: 'NOT_FOUND' });
    expect(r.logs.has('textures/prefab/NoBuilder 资源不存在')).toBe(true);
  });
});

describe('remote pictures', () => {
  beforeEach(() => (r = rig()));
  const url = 'https://img.example.com/head/7';

  it('a failure logs "load head icon error === " and hands node, bundle and path to the failure callback', () => {
    r.assets.faults.failRemote(url);
    const { node } = spriteNode(r);
    const fail = vi.fn();
    const ok = vi.fn();
    AssetMgr.loadRemoteExt(url, node, 'Slot', 'p/spriteFrame', fail, ok);
    r.h.frame();
    expect(r.logs.has('load head icon error === ')).toBe(true);
    // The callback gets back the arguments of the call, enough for it to put another picture on
    // the same node.
    expect(fail).toHaveBeenCalledWith(node, 'Slot', 'p/spriteFrame');
    expect(ok).not.toHaveBeenCalled();
  });

  it('calls nothing back for a node destroyed before the picture arrived', () => {
    const { node } = spriteNode(r);
    const ok = vi.fn();
    AssetMgr.loadRemoteExt(url, node, 'Slot', 'p', null, ok);
    // Destroyed after the request and before the frame that delivers the picture, so the result
    // arrives for a node that is gone.
    node.destroy();
    r.h.frame();
    expect(ok).not.toHaveBeenCalled();
  });
});

it('the asset key names the bundle and the asset', () => {
  expect(AssetMgr.GetAssetName('Slot/icon_32_5')).toEqual({ bundleName: 'Slot', AssetName: 'icon_32_5' });
  // A key without a slash is all bundle name and leaves the asset name empty.
  expect(AssetMgr.GetAssetName('Slot')).toEqual({ bundleName: 'Slot', AssetName: '' });
});
