/*
 * Checks a store that puts credential keys in protected storage and other keys in plain storage
 * behind one set, get and has. Each case calls boot first, since the store works on the services
 * of the harness started there, and then looks into both places directly to see where a value
 * really went.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LogSinks, RecordingSink, ConsoleSink } from '../../src/engine/platform/Logger';
import { TestHarness } from '../../src/engine/testing/TestHarness';
import { SlotStore } from '../../src/hall/SlotStore';

let h: TestHarness;
afterEach(() => {
  h.dispose();
  LogSinks.set([new ConsoleSink()]);
});

function boot(storage: Record<string, string> = {}): TestHarness {
  LogSinks.set([new RecordingSink()]);
  h = new TestHarness({ storage });
  return h;
}

describe('SlotStore', () => {
  it.each([
    ['SlotPassWord', 'credentials'],
    ['SlotPassWord1', 'credentials'],
    ['SlotOpenid', 'credentials'],
    ['wechat_login_auth', 'credentials'],
    ['SlotPhoneNum', 'storage'],
    ['SlotNickName', 'storage'],
  ] as const)('keeps %s in the %s', (key, where) => {
    boot();
    expect(SlotStore.set(key, 'value-1')).toBe(true);
    const { storage, credentials } = h.services;
    // Both places are read, so a value written twice fails as well: SlotPhoneNum must give value-1
    // and null, SlotPassWord null and value-1.
    expect([storage.getItem(key), credentials.get(key)]).toEqual(
      where === 'storage' ? ['value-1', null] : [null, 'value-1'],
    );
    expect(SlotStore.get(key)).toBe('value-1');
  });

  it.each(['SlotPassWord', 'SlotPhoneNum'])('treats the empty text of %s as no entry', (key) => {
    boot();
    SlotStore.set(key, 'value-1');
    SlotStore.set(key, '');
    expect([h.services.storage.getItem(key), h.services.credentials.get(key)]).toEqual([null, null]);
    expect([SlotStore.get(key), SlotStore.has(key)]).toEqual(['', false]);
  });

  it('moves an open id found in plain storage to the credentials once', () => {
    boot({ SlotOpenid: 'wx_old_open_id' });
    expect(SlotStore.get('SlotOpenid')).toBe('wx_old_open_id');
    expect(h.services.storage.getItem('SlotOpenid')).toBeNull();
    expect(h.services.credentials.get('SlotOpenid')).toBe('wx_old_open_id');
    // The plain entry is gone by now, so this second read can only be served from the credentials.
    expect(SlotStore.get('SlotOpenid')).toBe('wx_old_open_id');
  });

  it('keeps the protected open id over a plain one and drops the plain one', () => {
    boot({ SlotOpenid: 'wx_stale' });
    // Written past SlotStore, so that both places hold an id before the first read has to choose.
    h.services.credentials.set('SlotOpenid', 'wx_current');
    expect(SlotStore.get('SlotOpenid')).toBe('wx_current');
    expect(h.services.storage.getItem('SlotOpenid')).toBeNull();
  });

  it('says so when the protected storage cannot keep a value', () => {
    boot();
    // Replaced on this harness's own service, so it ends with the case. The error must not reach
    // the caller: set turns it into false, and the password must not land in plain storage
    // instead.
    h.services.credentials.set = () => {
      throw new Error('keystore locked');
    };
    expect(SlotStore.set('SlotPassWord', 'pw-1234')).toBe(false);
    expect(h.services.storage.getItem('SlotPassWord')).toBeNull();
  });
});
