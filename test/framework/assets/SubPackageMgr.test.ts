/*
 * Checks the bookkeeping that decides whether a bundle needs an update. initDownloadConfig merges
 * a remote configuration text with the list kept in storage, the queries answer from the result,
 * and updateLocalVersion is the step that writes back. The order is therefore harness, manager,
 * configuration, queries, update. A second manager on the same harness sees the same storage and
 * so plays the part of the next run.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { LogSinks, RecordingSink } from '../../../src/engine';
import { ConsoleSink } from '../../../src/engine/platform/Logger';
import { TestHarness } from '../../../src/engine/testing/TestHarness';
import { SubPackageMgr } from '../../../src/framework/assets/SubPackageMgr';

const KEY = 'local_game_sub_list';
const ADDR = 'https://cdn.example.com/remote/';

/**
 * An undefined version leaves `ver` out of the entry, which produces a bundle that is listed but
 * has no version.
 */
function remote(games: Record<string, string | undefined>): string {
  const entries = Object.entries(games).map(([name, ver]): [string, object] => [
    name,
    { ...(ver === undefined ? {} : { ver }), gameName: `${name} game`, desc: `about ${name}` },
  ]);
  return JSON.stringify({ remoteAddr: ADDR, games: Object.fromEntries(entries) });
}

let h: TestHarness;
let sink: RecordingSink;
beforeEach(() => {
  sink = new RecordingSink();
  LogSinks.set([sink]);
});
// Disposes `h` after every test, so each test has to create a harness, through start() or
// directly.
afterEach(() => {
  LogSinks.set([new ConsoleSink()]);
  h.dispose();
});

/**
 * The harness comes first because it supplies the storage, seeded here, that the manager works
 * with. Without an argument the storage is empty, as on a first run.
 */
function start(stored?: string): SubPackageMgr {
  h = new TestHarness({ storage: stored === undefined ? {} : { [KEY]: stored } });
  return new SubPackageMgr();
}

/**
 * Null means that nothing has been written, which keeps an untouched storage apart from a stored
 * empty list.
 */
function storedList(): unknown {
  const text = h.services.storage.getItem(KEY);
  return text === null ? null : JSON.parse(text);
}

describe('SubPackageMgr runs', () => {
  it('first run updates the hall bundle, stores it as loaded, and the next run finds it current', () => {
    const first = start();
    expect(first.initDownloadConfig(remote({ Slot: '1.0.3' }))).toBe(true);
    // With nothing stored the local version counts as 0.0.0, so 1.0.3 is newer.
    expect(first.plazaIsUpdate()).toBe(true);
    // Configuring alone writes nothing.
    expect(storedList()).toBeNull();
    expect(first.getUpdateArrdr('Slot')).toBe(`${ADDR}Slot`);
    expect(first.getPackNewVersion('Slot')).toBe('1.0.3');
    first.updateLocalVersion('Slot');
    expect(storedList()).toEqual({
      remoteAddr: ADDR,
      games: { Slot: { ver: '1.0.3', gameName: 'Slot game', desc: 'about Slot', download: true } },
    });

    const next = new SubPackageMgr();
    next.initDownloadConfig(remote({ Slot: '1.0.3' }));
    expect(next.plazaIsUpdate()).toBe(false);

    const later = new SubPackageMgr();
    // Parts are compared as numbers: 10 is greater than 3, so this is an update, although as plain
    // text 1.0.10 would sort before 1.0.3.
    later.initDownloadConfig(remote({ Slot: '1.0.10' }));
    expect(later.plazaIsUpdate()).toBe(true);
  });

  it('a stored list keeps its entries as they are and gains remote bundles it lacks at 0.0.0', () => {
    const stored = JSON.stringify({
      remoteAddr: 'https://old.example.com/',
      games: { Slot: { ver: '1.0.3', gameName: 'Slot game', desc: 'd', download: true } },
    });
    const mgr = start(stored);
    mgr.initDownloadConfig(remote({ Slot: '1.0.3', Fish: '2.1.0' }));
    // Slot keeps its stored description "d" instead of taking the remote one. Only Fish, which the
    // list lacked, is built from the remote entry.
    expect(Object.fromEntries(mgr.localList ?? [])).toEqual({
      Slot: { ver: '1.0.3', gameName: 'Slot game', desc: 'd', download: true },
      Fish: { ver: '0.0.0', gameName: 'Fish game', desc: 'about Fish', download: false },
    });
    // Fish has an update waiting, from 0.0.0 to 2.1.0, but this question concerns the hall bundle
    // alone.
    expect(mgr.plazaIsUpdate()).toBe(false);
    mgr.updateLocalVersion('Slot');
    // Slot is already current, so nothing is written and even the old address stays in storage.
    // The update of Fish then saves the whole list along with the new address.
    expect(h.services.storage.getItem(KEY)).toBe(stored);
    mgr.updateLocalVersion('Fish');
    expect(storedList()).toMatchObject({
      remoteAddr: ADDR,
      games: { Slot: { ver: '1.0.3' }, Fish: { ver: '2.1.0', download: true } },
    });
  });

  it.each([
    ['not JSON', '{games:'],
    ['an array', '[]'],
    ['games not an object', '{"games":"Slot"}'],
    ['an empty list', '{"remoteAddr":"x","games":{}}'],
    ['an entry without a text version', '{"games":{"Slot":{"ver":103,"download":true}}}'],
  ])('a stored list that is %s counts as absent', (_name, stored) => {
    // Damaged storage must not block the start: the result equals a first run, with Slot at 0.0.0
    // and an update due. One bad entry is enough to discard the list, as the numeric version 103
    // shows.
    const mgr = start(stored);
    expect(mgr.initDownloadConfig(remote({ Slot: '1.0.3' }))).toBe(true);
    expect(mgr.plazaIsUpdate()).toBe(true);
    expect(mgr.localList?.get('Slot')).toEqual({
      ver: '0.0.0',
      gameName: 'Slot game',
      desc: 'about Slot',
      download: false,
    });
  });

  it.each([
    ['no text', ''],
    ['not JSON', '<html>502</html>'],
    ['an array', '[]'],
    ['no remoteAddr', '{"games":{"Slot":{"ver":"1.0.3"}}}'],
    ['games not an object', `{"remoteAddr":"${ADDR}","games":["Slot"]}`],
  ])('a configuration with %s is refused and leaves the manager unconfigured', (_name, text) => {
    const mgr = start();
    // Unlike a damaged stored list, a damaged configuration has nothing to replace it, so the call
    // returns false and the queries give their empty answers.
    expect(mgr.initDownloadConfig(text)).toBe(false);
    expect(mgr.localList).toBeNull();
    expect(mgr.plazaIsUpdate()).toBe(false);
    expect(mgr.getUpdateArrdr('Slot')).toBeUndefined();
  });

  it('a configuration that lacks a bundle or its version gives none for it', () => {
    const mgr = start();
    mgr.initDownloadConfig(remote({ Slot: undefined }));
    // The address needs only the bundle's name in the configuration, so it exists even without a
    // version. The version is what an update needs, hence no update is reported and nothing is
    // stored.
    expect(mgr.getUpdateArrdr('Slot')).toBe(`${ADDR}Slot`);
    expect(mgr.getPackNewVersion('Slot')).toBeUndefined();
    expect(mgr.getUpdateArrdr('Game')).toBeUndefined();
    expect(mgr.plazaIsUpdate()).toBe(false);
    mgr.updateLocalVersion('Slot');
    mgr.updateLocalVersion('Game');
    expect(storedList()).toBeNull();
  });

  it('names the hall bundle and scene that follow the launch scene', () => {
    const mgr = start();
    expect([mgr.plazaKey, mgr.plazaSceneKey]).toEqual(['Slot', 'SlotScene']);
  });
});

describe('contrastVersion', () => {
  // The sign tells whether the first version is older (-1), equal (0) or newer (1). Parts that are
  // not numbers count as 0, so 1.x.3 equals 1.0.3. Swapping the arguments does not always flip the
  // sign: 1.0 is older than 1.0.0, yet 1.0.0 against 1.0 gives 0.
  it.each([
    ['1.0.3', '1.0.10', -1],
    ['1.0.10', '1.0.3', 1],
    ['1.0.3', '1.0.3', 0],
    ['1.0', '1.0.0', -1],
    ['1.0.0', '1.0', 0],
    ['1.0', '1.0.5', -1],
    ['2.0.0', '1.9.9', 1],
    ['1.x.3', '1.0.3', 0],
    ['1.0.3', '1.0.beta', 1],
  ])('%s against %s has sign %i', (a, b, sign) => {
    h = new TestHarness();
    // Only the sign is compared, so the size of the difference is left open.
    expect(Math.sign(new SubPackageMgr().contrastVersion(a, b))).toBe(sign);
  });
});
