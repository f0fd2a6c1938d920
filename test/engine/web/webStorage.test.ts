/*
 * Checks WebStorage over an in-memory storage area, both when the area works and when it is full,
 * missing or throws on access. Writes must report failure, while reads, listing and removal stay
 * quiet.
 */
import { describe, expect, it } from 'vitest';
import { StorageError } from '../../../src/engine';
import { WebStorage, type StorageArea } from '../../../src/engine/web/WebStorage';

class FakeArea implements StorageArea {
  readonly map = new Map<string, string>();
  full = false;
  get length(): number {
    return this.map.size;
  }
  key(i: number): string | null {
    // Follows insertion order and gives null past the end.
    return [...this.map.keys()][i] ?? null;
  }
  getItem(k: string): string | null {
    return this.map.get(k) ?? null;
  }
  setItem(k: string, v: string): void {
    if (this.full) throw new Error('QuotaExceededError');
    this.map.set(k, v);
  }
  removeItem(k: string): void {
    this.map.delete(k);
  }
}

describe('WebStorage', () => {
  it('keeps, lists and removes values', () => {
    const area = new FakeArea();
    // Takes a function and not the area itself, since merely getting the area may fail.
    const s = new WebStorage(() => area);
    s.setItem('bgmVolume', '0.5');
    s.setItem('sfxVolume', '1');
    s.removeItem('sfxVolume');
    expect([s.getItem('bgmVolume'), s.getItem('sfxVolume'), s.keys()]).toEqual(['0.5', null, ['bgmVolume']]);
  });

  // The three rows fail at different points: on writing, by yielding null, and by throwing before
  // there is an area.
  it.each([
    ['a full storage', () => Object.assign(new FakeArea(), { full: true })],
    ['no storage', () => null],
    [
      'a blocked storage',
      () => {
        throw new Error('SecurityError');
      },
    ],
  ])('throws StorageError for a value %s cannot keep, and reads nothing from it', (_, area) => {
    const s = new WebStorage(area);
    expect(() => s.setItem('SlotShopId', '7')).toThrow(StorageError);
    expect(s.getItem('SlotShopId')).toBeNull();
    expect(s.keys()).toEqual([]);
    expect(() => s.removeItem('SlotShopId')).not.toThrow();
  });
});
