/*
 * Checks that Store turns values into text in the platform storage and back, treats unreadable
 * text as no data, and reports a failed write by its result and a log line; also that Singleton
 * keeps instances per class. A new TestHarness for each test supplies the storage.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Store } from '../../src/framework/storage/Store';
import { Singleton } from '../../src/framework/Singleton';
import { LogSinks, RecordingSink, StorageError } from '../../src/engine';
import { ConsoleSink } from '../../src/engine/platform/Logger';
import { TestHarness } from '../../src/engine/testing/TestHarness';

let h: TestHarness;
beforeEach(() => {
  // One text that is not JSON, and valid JSON whose value is an object where an array is asked
  // for.
  h = new TestHarness({ storage: { broken: '{', obj: '{"a":1}', notArr: '{"a":1}' } });
});
afterEach(() => h.dispose());

describe('Store', () => {
  it('appends to arrays and reads unreadable text as empty', () => {
    Store.setItemByArr('list', 1);
    Store.setItemByArr('list', 'two');
    Store.setItemByArr('list', { three: 3 });
    expect(h.services.storage.getItem('list')).toBe('[1,"two",{"three":3}]');
    expect(Store.getItemByArr('broken')).toEqual([]);
    expect(Store.getItemByArr('missing')).toEqual([]);
    expect(Store.getItemByArr('notArr')).toEqual([]);
    // Appending to unreadable text starts a new array and overwrites the old text.
    Store.setItemByArr('broken', 'fresh');
    expect(Store.getItemByArr('broken')).toEqual(['fresh']);
  });

  it('reads objects, and none for absent or unreadable text', () => {
    expect(Store.getItemByObj('obj')).toEqual({ a: 1 });
    expect(Store.getItemByObj('broken')).toBeUndefined();
    expect(Store.getItemByObj('missing')).toBeUndefined();
    Store.setItem('n', 42);
    // Plain items come back as text, not as the number that was stored.
    expect(Store.getItem('n')).toBe('42');
  });

  it('reports a value the platform could not keep', () => {
    const sink = new RecordingSink();
    LogSinks.set([sink]);
    // Replaces the method on this test's storage only; the next harness brings its own.
    h.services.storage.setItem = (key: string) => {
      throw new StorageError('quota exceeded', key);
    };
    expect(Store.setItem('k', 'v')).toBe(false);
    expect(sink.has('could not store "k"')).toBe(true);
    LogSinks.set([new ConsoleSink()]);
  });
});

describe('Singleton', () => {
  class A extends Singleton {}
  class B extends Singleton {}

  it('keeps one instance per derived class until cleared', () => {
    const a = A.getInstance();
    expect(A.getInstance()).toBe(a);
    expect(B.getInstance()).not.toBe(a);
    expect(B.getInstance()).toBeInstanceOf(B);
    A.clearInstance();
    expect(A.getInstance()).not.toBe(a);
    B.clearInstance();
    // Clearing a class that has no instance must do nothing.
    B.clearInstance();
  });
});
