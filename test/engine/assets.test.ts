/*
 * Tests the asset layer through a manager taken from a test engine built anew for each test. A
 * request is made with a callback, then frames are stepped by hand, and the test checks what the
 * callback was given and on which side of the frame it ran. The declarations made while the module
 * loads are shared by the tests below, and the folder tests depend on their number and order.
 * Faults and delays are injected through the manager's own fault object, so no network is needed.
 * Bundles come first, then single assets, folders, remote pictures and the reference counts kept
 * by holders.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import {
  type Asset,
  AudioClip,
  JsonAsset,
  SkeletonData,
  SpriteAtlas,
  SpriteFrame,
  TextAsset,
} from '../../src/engine/assets/Asset';
import { AssetHolder } from '../../src/engine/assets/AssetHolder';
import type { AssetLoadError } from '../../src/engine/assets/AssetLoadError';
import { AssetManager } from '../../src/engine/assets/AssetManager';
import type { AssetType } from '../../src/engine/assets/AssetType';
import type { Bundle } from '../../src/engine/assets/Bundle';
import { BundleCatalog } from '../../src/engine/assets/BundleCatalog';
import { PrefabAsset } from '../../src/engine/assets/PrefabAsset';
import { Texture2D } from '../../src/engine/assets/Texture2D';
import { registerClass } from '../../src/engine/core/ClassRegistry';
import { Node } from '../../src/engine/core/Node';
import { PrefabRegistry } from '../../src/engine/core/Prefab';
import { LogSinks, RecordingSink } from '../../src/engine/platform/Logger';
import { TestHarness } from '../../src/engine/testing/TestHarness';

/**
 * An empty subclass is enough here, because the tests exercise only the inherited hold and the
 * release on destruction. It is registered at module load, before a test adds it to a node.
 */
class Holder extends AssetHolder {}
registerClass('TestAssetHolder', Holder);

// One path is written bare and the other with its spriteFrame suffix, yet folder loading reports
// both without it. Another entry under textures would change the totals of 4 in the folder tests
// and the counts in the concurrency test.
BundleCatalog.declare('EngTest', SpriteFrame, ['textures/image/a', 'textures/image/b/spriteFrame']);
BundleCatalog.declare('EngTest', AudioClip, ['textures/sound/click']);
// Lies outside textures/image, so a delay set on that folder must leave it alone.
BundleCatalog.declare('EngTest', SpriteFrame, ['other/c']);
// A folder of its own for the failing loads, with two entries so that one can fail while the other
// could still load.
BundleCatalog.declare('EngTest', SpriteFrame, ['broken/x', 'broken/y']);
// Prefabs are registered with a builder and not declared in the catalog, yet loading the textures
// folder must still bring this one, after the declared entries.
PrefabRegistry.register('EngTest', 'textures/prefab/Box', () => new Node('Box'));
BundleCatalog.registerJson('EngTest', 'manifest/project', { version: '1.0.3' });

let h: TestHarness;
let mgr: AssetManager;
/**
 * Shared by all tests in the module, which is why its lines are cleared after each one. The test
 * with the failing prefab code searches them.
 */
const sink = new RecordingSink();

beforeEach(() => {
  // The sink is set before the harness is built, so that anything logged while the engine starts
  // is recorded too.
  LogSinks.set([sink]);
  h = new TestHarness();
  mgr = AssetManager.of(h.engine);
});

afterEach(() => {
  // Disposing comes before clearing, so lines logged during the teardown do not reach the next
  // test.
  h.dispose();
  sink.clear();
});

/**
 * Asks for a bundle and steps a single frame without awaiting anything. It therefore suits bundles
 * with no code module to wait for; one that waits on a promise would end in the error below.
 */
function loadBundle(name: string): Bundle {
  let got: Bundle | null = null;
  mgr.loadBundle(name, {}, (err, b) => {
    if (err) throw err;
    got = b;
  });
  h.frame();
  if (!got) throw new Error(`bundle ${name} did not arrive`);
  return got;
}

/**
 * Until the callback runs, err and asset are both null, so done is what tells a pending request
 * from an answered one.
 */
interface Outcome<T> {
  err: AssetLoadError | null;
  asset: T | null;
  done: boolean;
}

/**
 * Returns the outcome object at once and lets the callback fill it in later. Callers must keep the
 * object and read its fields after stepping a frame; copying a field out early would keep the
 * null.
 */
function load<T extends Asset>(b: Bundle, path: string, type: AssetType<T>): Outcome<T> {
  const out: Outcome<T> = { err: null, asset: null, done: false };
  b.load(path, type, (err, asset) => {
    out.err = err;
    out.asset = asset;
    out.done = true;
  });
  return out;
}

describe('bundles', () => {
  it('arrive on a later frame, and a loaded bundle answers at once', () => {
    let first: Bundle | null = null;
    mgr.loadBundle('Slot', {}, (_e, b) => (first = b));
    // Guards the rule that a first load never answers inside the call, so callers can rely on
    // their own code after the call running first.
    expect(first).toBeNull();
    h.frame();
    expect(first).not.toBeNull();
    let again: Bundle | null = null;
    mgr.loadBundle('Slot', {}, (_e, b) => (again = b));
    // No frame was stepped since the second request, so its callback must have run inside the
    // call.
    expect(again).toBe(first);
    expect(mgr.getBundle('Slot')).toBe(first);
  });

  it.each([
    ['an unknown name', 'NoSuchBundle', 'NOT_FOUND'],
    ['an address that is not a web address', 'ftp://cdn.example.com/Slot', 'FAILED'],
  ])('fail for %s', (_label, name, code) => {
    // A bad name is reported through the callback after a frame, not thrown. A plain unknown name
    // gives NOT_FOUND, while a text with a scheme that is not a web one gives FAILED.
    let err: AssetLoadError | null = null;
    mgr.loadBundle(name, {}, (e) => (err = e));
    h.frame();
    expect(err).toMatchObject({ code });
  });

  it('fail while a fault is injected, and load once it is taken away', () => {
    // The returned function takes the fault away again.
    const heal = mgr.faults.failBundle('Game', '404 Not Found');
    let err: AssetLoadError | null = null;
    mgr.loadBundle('Game', {}, (e) => (err = e));
    h.frame();
    expect(err).toMatchObject({ message: '404 Not Found' });
    // A failed load leaves no entry behind, which is what lets the next request start afresh once
    // the fault is gone.
    expect(mgr.getBundle('Game')).toBeNull();
    heal();
    expect(loadBundle('Game').name).toBe('Game');
  });

  it('load from a remote address under its last segment, with the version', () => {
    let got: Bundle | null = null;
    // The name under which the bundle is kept is cut from the address: a path of /remote/Slot
    // gives Slot, and getBundle finds it by that short name.
    mgr.loadBundle('https://cdn.example.com/remote/Slot', { version: '1.0.3' }, (_e, b) => (got = b));
    h.frame();
    expect(got).toMatchObject({
      name: 'Slot',
      base: 'https://cdn.example.com/remote/Slot',
      version: '1.0.3',
    });
    expect(mgr.getBundle('Slot')).toBe(got);
  });

  it('wait for their code module, and fail when it fails', async () => {
    // A placeholder until the loader runs and swaps in the real resolver. Calling release before
    // the bundle was asked for would resolve nothing.
    let release: () => void = () => undefined;
    BundleCatalog.setCodeModule('CodeA', () => new Promise<void>((r) => (release = r)));
    BundleCatalog.setCodeModule('CodeB', () => Promise.reject(new Error('chunk missing')));
    let a: Bundle | null = null;
    let bErr: AssetLoadError | null = null;
    mgr.loadBundle('CodeA', {}, (_e, b) => (a = b));
    mgr.loadBundle('CodeB', {}, (e) => (bErr = e));
    // Lets pending promise callbacks run, then gives the engine 0.1 s. CodeA must still be
    // missing, which shows that it waits for its promise and not for a number of frames.
    await Promise.resolve();
    h.advance(0.1);
    expect(a).toBeNull();
    release();
    // setImmediate fires after the queued promise callbacks have drained, so the whole chain
    // behind release has settled before the frame that delivers the bundle.
    await new Promise((r) => setImmediate(r));
    h.frame();
    expect(a).toMatchObject({ name: 'CodeA' });
    expect(bErr).toMatchObject({ code: 'FAILED' });
  });

  it('remove: every kept asset is released and the bundle forgotten', () => {
    const b = loadBundle('EngTest');
    const frame = load(b, 'textures/image/a', SpriteFrame);
    h.frame();
    // No frame follows the removal, so both the release of the asset and the loss of the bundle
    // must have happened within this call.
    mgr.removeBundle(b);
    expect(frame.asset?.isValid).toBe(false);
    expect(mgr.getBundle('EngTest')).toBeNull();
  });
});

describe('single assets', () => {
  it('arrive on a later frame, then answer at once with the same asset', () => {
    const b = loadBundle('EngTest');
    const first = load(b, 'textures/image/a', SpriteFrame);
    expect(first.done).toBe(false);
    h.frame();
    expect(first.asset).toBeInstanceOf(SpriteFrame);
    const again = load(b, 'textures/image/a', SpriteFrame);
    // Answered without another frame, because the first load left the asset in the bundle.
    expect(again.done).toBe(true);
    expect(again.asset).toBe(first.asset);
  });

  it('asked twice before arriving, arrive once as one asset', () => {
    const b = loadBundle('EngTest');
    const x = load(b, 'textures/image/a', SpriteFrame);
    // The bare path and the one ending in spriteFrame name the same asset, so both requests must
    // share one object even while neither has arrived.
    const y = load(b, 'textures/image/a/spriteFrame', SpriteFrame);
    h.frame();
    expect(x.asset).not.toBeNull();
    expect(y.asset).toBe(x.asset);
  });

  it('once released, are never handed out again: the next load makes a fresh one later', () => {
    const b = loadBundle('EngTest');
    const first = load(b, 'textures/image/a', SpriteFrame);
    h.frame();
    // The count goes from 0 to 1 and back to 0, and it is the fall to 0 that releases the asset.
    // An asset that was loaded but never referenced stays valid, as the tests above rely on.
    first.asset?.addRef().decRef();
    expect(first.asset?.isValid).toBe(false);
    expect(b.get('textures/image/a', SpriteFrame)).toBeNull();
    const next = load(b, 'textures/image/a', SpriteFrame);
    // Still pending, so the request went through the queue again instead of answering with the
    // released object.
    expect(next.done).toBe(false);
    h.frame();
    expect(next.asset?.isValid).toBe(true);
    expect(next.asset).not.toBe(first.asset);
  });

  // None of these paths is declared, so a single load does not depend on the catalog; folder
  // listings do. A trailing spriteFrame or texture segment is dropped from the name:
  // heads/head_1/texture gives head_1.
  it.each<[string, string, AssetType, string]>([
    ['a sprite frame', 'textures/image/dynamics/heads/head_1/spriteFrame', SpriteFrame, 'head_1'],
    ['a texture', 'textures/image/dynamics/heads/head_1/texture', Texture2D, 'head_1'],
    ['an atlas', 'textures/atlas/common', SpriteAtlas, 'common'],
    ['a clip', 'textures/sound/main', AudioClip, 'main'],
    ['a skeleton', 'spine_roles/denglu', SkeletonData, 'denglu'],
    ['a JSON asset', 'some/data', JsonAsset, 'data'],
    ['a text asset', 'some/notes', TextAsset, 'notes'],
  ])('%s resolves to a placeholder named after the picture or file', (_l, path, type, name) => {
    const b = loadBundle('EngTest');
    const got = load(b, path, type);
    h.frame();
    expect(got.asset).toBeInstanceOf(type);
    expect(got.asset?.name).toBe(name);
    expect(got.asset?.bundle).toBe('EngTest');
  });

  it('a JSON path with registered content carries it; others carry an empty object', () => {
    const b = loadBundle('EngTest');
    const manifest = load(b, 'manifest/project', JsonAsset);
    const other = load(b, 'manifest/version', JsonAsset);
    h.frame();
    expect(manifest.asset?.json).toEqual({ version: '1.0.3' });
    expect(other.asset?.json).toEqual({});
  });

  it('prefabs come from their builders; a path without one fails as not found', () => {
    const b = loadBundle('EngTest');
    const box = load(b, 'textures/prefab/Box', PrefabAsset);
    const none = load(b, 'textures/prefab/Nothing', PrefabAsset);
    h.frame();
    // The node's name comes from the builder, the asset's from the last segment of the path. They
    // agree here because both say Box.
    expect(box.asset?.prefab.build().name).toBe('Box');
    expect(box.asset?.name).toBe('Box');
    // Unlike the other kinds, a prefab gets no placeholder, since there would be nothing to build.
    expect(none.err).toMatchObject({ code: 'NOT_FOUND' });
    expect(none.err?.message).toContain('Not Found');
  });

  it('a prefab with code of its own waits for the code once, and a failed code is tried again', async () => {
    // Makes the name known although it has no assets, so that loading it does not end in
    // NOT_FOUND.
    BundleCatalog.define('EngLater');
    const b = loadBundle('EngLater');
    const asked: string[] = [];
    let release: () => void = () => undefined;
    // The prefab is registered inside the chained step, so it exists by the time the returned
    // promise settles. The asked list records each call of a loader.
    BundleCatalog.setPrefabCode('EngLater', 'textures/prefab/Later', () => {
      asked.push('Later');
      return new Promise<void>((r) => (release = r)).then(() => {
        PrefabRegistry.register('EngLater', 'textures/prefab/Later', () => new Node('Later'));
      });
    });
    let fail = true;
    BundleCatalog.setPrefabCode('EngLater', 'textures/prefab/Flaky', () => {
      asked.push('Flaky');
      if (fail) return Promise.reject(new Error('chunk missing'));
      PrefabRegistry.register('EngLater', 'textures/prefab/Flaky', () => new Node('Flaky'));
      return Promise.resolve();
    });
    // Two requests while the code is still pending must share one call of the loader and both be
    // answered when it settles.
    const later = [
      load(b, 'textures/prefab/Later', PrefabAsset),
      load(b, 'textures/prefab/Later', PrefabAsset),
    ];
    const flaky = load(b, 'textures/prefab/Flaky', PrefabAsset);
    await Promise.resolve();
    h.advance(0.1);
    expect(later.map((o) => o.done)).toEqual([false, false]);
    release();
    await new Promise((r) => setImmediate(r));
    h.frame();
    expect(later.map((o) => o.asset?.prefab.build().name)).toEqual(['Later', 'Later']);
    // Code that fails to load gives FAILED, which tells it apart from the NOT_FOUND of a path that
    // has neither builder nor code.
    expect(flaky.err).toMatchObject({ code: 'FAILED' });
    expect(sink.lines.some((l) => l.includes('EngLater/textures/prefab/Flaky'))).toBe(true);

    // From here the loader succeeds. The earlier rejection must not be remembered, or this request
    // would fail without asking again.
    fail = false;
    const again = load(b, 'textures/prefab/Flaky', PrefabAsset);
    // The code promise has to settle before the frame is stepped, otherwise that frame would have
    // nothing to deliver.
    await new Promise((r) => setImmediate(r));
    h.frame();
    expect(again.asset?.prefab.build().name).toBe('Flaky');
    // Once registered, the prefab is made without asking for the code again.
    const third = load(b, 'textures/prefab/Later', PrefabAsset);
    h.frame();
    expect(third.done).toBe(true);
    // Later was asked for once across three loads; Flaky twice, once for the rejection and once
    // for the retry.
    expect(asked).toEqual(['Later', 'Flaky', 'Flaky']);
  });

  it('an injected path failure fails that path only', () => {
    const b = loadBundle('EngTest');
    mgr.faults.failPath('EngTest', 'textures/image/a');
    const bad = load(b, 'textures/image/a', SpriteFrame);
    const good = load(b, 'textures/image/b', SpriteFrame);
    h.frame();
    expect(bad.err).toMatchObject({ code: 'FAILED' });
    expect(bad.asset).toBeNull();
    expect(good.asset).not.toBeNull();
  });

  it('an injected delay holds delivery back by that much engine time', () => {
    const b = loadBundle('EngTest');
    // The path works as a prefix: textures/image covers textures/image/a but not other/c.
    mgr.faults.delay(500, { bundle: 'EngTest', path: 'textures/image' });
    const slow = load(b, 'textures/image/a', SpriteFrame);
    const quick = load(b, 'other/c', SpriteFrame);
    // The delay is in milliseconds and advance takes seconds. After 480 ms the slow asset is still
    // held back; the next step brings the total to 520 ms, past the 500.
    h.advance(0.48);
    expect(quick.done).toBe(true);
    expect(slow.done).toBe(false);
    h.advance(0.04);
    expect(slow.done).toBe(true);
  });
});

describe('folders', () => {
  it('bring what they list and their prefabs, reporting each step', () => {
    const b = loadBundle('EngTest');
    const steps: string[] = [];
    let got: Asset[] | null = null;
    b.loadDir(
      'textures',
      (finish, total, entry) => steps.push(`${finish}/${total} ${entry.path}`),
      (err, assets) => {
        expect(err).toBeNull();
        got = assets;
      },
    );
    expect(got).toBeNull();
    h.frame();
    // Declared entries come in the order of their declaration, then the prefab. The first number
    // counts those finished, including the one being reported.
    expect(steps).toEqual([
      '1/4 textures/image/a',
      '2/4 textures/image/b',
      '3/4 textures/sound/click',
      '4/4 textures/prefab/Box',
    ]);
    // The cast is needed because the type checker does not follow the assignment inside the
    // callback and still takes the variable for null.
    expect(got && (got as Asset[]).map((a) => a.name)).toEqual(['a', 'b', 'click', 'Box']);
  });

  it.each([
    ['empty', 'Slot', 'textures'],
    ['missing', 'EngTest', 'no/such/folder'],
  ])('an %s folder loads as an empty list on a later frame', (_l, bundle, folder) => {
    // Neither an empty nor an unknown folder is an error: the callback gets a null error and an
    // empty list.
    const b = loadBundle(bundle);
    let got: Asset[] | null = null;
    b.loadDir(folder, null, (err, assets) => {
      expect(err).toBeNull();
      got = assets;
    });
    expect(got).toBeNull();
    h.frame();
    expect(got).toEqual([]);
  });

  it.each([
    ['one of its assets fails', 'broken/y'],
    ['the folder itself fails', 'broken'],
  ])('fail as a whole when %s', (_l, failing) => {
    const b = loadBundle('EngTest');
    mgr.faults.failPath('EngTest', failing, '404 Not Found');
    let err: AssetLoadError | null = null;
    let assets: Asset[] | null = null;
    b.loadDir('broken', null, (e, a) => {
      err = e;
      assets = a;
    });
    h.frame();
    expect(err).toMatchObject({ message: '404 Not Found' });
    // There is no partial result. When just broken/y fails, broken/x is not handed over either.
    expect(assets).toEqual([]);
  });

  it('start at most the configured requests per frame', () => {
    const b = loadBundle('EngTest');
    // With four entries and two starts per frame, the running total is 2 after the first frame, 4
    // after the second, and stays at 4.
    mgr.setConcurrency(2);
    const perFrame: number[] = [];
    let finished = 0;
    b.loadDir(
      'textures',
      (f) => (finished = f),
      () => undefined,
    );
    for (let i = 0; i < 3; i++) {
      h.frame();
      // Records the total so far, not the number finished in this frame.
      perFrame.push(finished);
    }
    expect(perFrame).toEqual([2, 4, 4]);
  });
});

describe('remote pictures', () => {
  // The query string counts as part of the address, and the texture must carry it whole.
  const url = 'https://img.example.com/head/77.png?x=1';

  it('arrive as a texture carrying the address, once per address while kept', () => {
    let tex: Texture2D | null = null;
    mgr.loadRemote(url, { ext: '.jpg' }, (_e, t) => (tex = t));
    expect(tex).toBeNull();
    h.frame();
    expect(tex).toMatchObject({ url });
    let again: Texture2D | null = null;
    // Asked without the ext option this time and still answered at once with the same texture, so
    // the address alone decides whether it is already kept.
    mgr.loadRemote(url, {}, (_e, t) => (again = t));
    expect(again).toBe(tex);
  });

  it.each([
    ['an injected failure', url, {}, 'FAILED'],
    ['a text that is not a web address', 'not a url', {}, 'FAILED'],
    ['a kind that is not a picture', 'https://img.example.com/a.mp3', {}, 'UNSUPPORTED'],
  ])('fail on %s', (_l, address, options, code) => {
    // Set for each row but matching just the first. The other two addresses differ from it and
    // fail for reasons of their own.
    mgr.faults.failRemote(url);
    let err: AssetLoadError | null = null;
    mgr.loadRemote(address, options, (e) => (err = e));
    h.frame();
    expect(err).toMatchObject({ code });
  });
});

describe('asset holders', () => {
  // Built directly and not loaded, so the count starts at 0 and changes only through the holders
  // in the test.
  function freshFrame(name: string): SpriteFrame {
    return new SpriteFrame(name);
  }

  it('hold one reference per distinct asset however often it is placed', () => {
    const a = freshFrame('a');
    const b = freshFrame('b');
    const holder = new Node('n').addComponent(Holder);
    holder.hold(a);
    holder.hold(a);
    holder.hold(b);
    expect([a.refCount, b.refCount]).toEqual([1, 1]);
  });

  it.each([
    ['in the scene', true],
    ['never in a scene', false],
  ])('release what only they held when their node is destroyed (%s)', (_l, inScene) => {
    const shared = freshFrame('shared');
    const own = freshFrame('own');
    // Its node is never destroyed here, so its reference must outlive the other holder's.
    const keeper = new Node('keeper').addComponent(Holder);
    keeper.hold(shared);
    const node = new Node('n');
    // Done before the component is added. The other row never enters the scene, so the release
    // must not depend on the node having been active.
    if (inScene) h.canvas.addChild(node);
    const holder = node.addComponent(Holder);
    holder.hold(shared);
    holder.hold(own);
    // The shared frame falls from 2 references to 1 and survives; the own frame falls from 1 to 0
    // and is released, with no frame stepped in between.
    node.destroy();
    expect(own.isValid).toBe(false);
    expect(shared.isValid).toBe(true);
    expect(shared.refCount).toBe(1);
  });
});
