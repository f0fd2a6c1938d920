/*
 * Checks where SlotStore keeps each entry, plain storage or credentials, and how it repairs or
 * drops a stored text when it is read. Each test calls boot first, which builds a harness over a
 * given plain storage, then works through SlotStore and looks straight into both services of the
 * harness to see where the value ended up. The harness and the recording sink are shared module
 * variables, replaced on each boot and released after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { LogSinks, RecordingSink, ConsoleSink } from '../../../src/engine/platform/Logger';
import { TestHarness } from '../../../src/engine/testing/TestHarness';
import { SlotStore } from '../../../src/hall/common/SlotStore';

let h: TestHarness;
let logs: RecordingSink;
afterEach(() => {
  h.dispose();
  LogSinks.set([new ConsoleSink()]);
});

/**
 * The storage argument plays the part of entries left by an earlier run: they are in plain storage
 * before SlotStore is first asked. The sink is set before the harness is built, so lines logged
 * during its construction are recorded too.
 */
function boot(storage: Record<string, string> = {}): TestHarness {
  logs = new RecordingSink();
  LogSinks.set([logs]);
  h = new TestHarness({ storage });
  return h;
}

describe('SlotStore', () => {
  it.each([
    ['SlotPassWord', 'pw-value-1', 'credentials'],
    ['SlotPassWord1', 'pw-value-1', 'credentials'],
    ['SlotOpenid', 'wx_open_id_1', 'credentials'],
    ['wechat_login_auth', '{"expires_in":1}', 'credentials'],
    ['SlotPhoneNum', '13912345678', 'storage'],
    ['SlotNickName', '玩家 one', 'storage'],
  ] as const)('keeps %s in the %s', (key, value, where) => {
    boot();
    expect(SlotStore.set(key, value)).toBe(true);
    const { storage, credentials } = h.services;
    // Comparing the pair proves both halves at once: the value is in the expected place, and the
    // other place holds null and not a second copy.
    expect([storage.getItem(key), credentials.get(key)]).toEqual(
      where === 'storage' ? [value, null] : [null, value],
    );
    expect(SlotStore.get(key)).toBe(value);
  });

  it.each(['SlotPassWord', 'SlotPhoneNum'])('treats the empty text of %s as no entry', (key) => {
    boot();
    SlotStore.set(key, '13912345678');
    // Writing the empty text over a value must remove the entry, so both services give null, while
    // get still answers with a string and has answers false.
    SlotStore.set(key, '');
    expect([h.services.storage.getItem(key), h.services.credentials.get(key)]).toEqual([null, null]);
    expect([SlotStore.get(key), SlotStore.has(key)]).toEqual(['', false]);
  });

  it('moves an open id found in plain storage to the credentials once', () => {
    boot({ SlotOpenid: 'wx_old_open_id' });
    expect(SlotStore.get('SlotOpenid')).toBe('wx_old_open_id');
    expect(h.services.storage.getItem('SlotOpenid')).toBeNull();
    expect(h.services.credentials.get('SlotOpenid')).toBe('wx_old_open_id');
    // The second read can no longer find the plain entry, so it has to come from the credentials.
    expect(SlotStore.get('SlotOpenid')).toBe('wx_old_open_id');
  });

  it('keeps the protected open id over a plain one and drops the plain one', () => {
    boot({ SlotOpenid: 'wx_stale' });
    // Written straight into the service, since SlotStore.set would also remove the plain copy that
    // this case needs.
    h.services.credentials.set('SlotOpenid', 'wx_current');
    expect(SlotStore.get('SlotOpenid')).toBe('wx_current');
    expect(h.services.storage.getItem('SlotOpenid')).toBeNull();
  });

  it('drops the plain copy of a credential when the credential is written', () => {
    boot({ SlotPassWord: 'pw-left-by-an-older-build' });
    expect(SlotStore.set('SlotPassWord', 'pw-new-1')).toBe(true);
    expect(h.services.storage.getItem('SlotPassWord')).toBeNull();
    expect(SlotStore.get('SlotPassWord')).toBe('pw-new-1');
  });

  it('moves every credential left in plain storage at the start, a protected one winning', () => {
    boot({
      SlotPassWord: 'pw-old-1',
      SlotPassWord1: 'pw-old-1',
      SlotOpenid: 'wx_stale',
      wechat_login_auth: '{"expires_in":5}',
      SlotPhoneNum: '13912345678',
    });
    h.services.credentials.set('SlotOpenid', 'wx_current');
    SlotStore.secureCredentials();
    const { storage, credentials } = h.services;
    // The phone number is not a credential, so it is the one key that stays behind.
    expect(storage.keys()).toEqual(['SlotPhoneNum']);
    expect(
      ['SlotPassWord', 'SlotPassWord1', 'SlotOpenid', 'wechat_login_auth'].map((k) => credentials.get(k)),
    ).toEqual(['pw-old-1', 'pw-old-1', 'wx_current', '{"expires_in":5}']);
  });

  it('says so when the protected storage cannot keep a value', () => {
    boot();
    // Replacing the method on this harness's service makes each write fail. The store has to turn
    // the exception into false and must not fall back to plain storage.
    h.services.credentials.set = () => {
      throw new Error('keystore locked');
    };
    expect(SlotStore.set('SlotPassWord', 'pw-1234')).toBe(false);
    expect(h.services.storage.getItem('SlotPassWord')).toBeNull();
  });
});

describe('stored entries that go to a service', () => {
  const HUGE = 'x'.repeat(2_000_000);
  // This is 60 characters plus 4 emoji, which is 64 code points but 68 code units. The case that
  // adds one more character and gets this text back shows that the limit counts code points and
  // never splits an emoji.
  const NAME_64 = '名'.repeat(60) + '😀😀😀😀';

  // Long texts are replaced by their length in test titles, as a title would otherwise carry two
  // million characters.
  const shown = (v: string) => (v.length > 80 ? `(${v.length} characters)` : JSON.stringify(v));
  // Each row is key, stored text, text read back. Nicknames are cleaned and cut, and give an empty
  // text only if nothing is left, whereas a malformed password, open id or avatar is dropped
  // whole: a NUL vanishes from the nickname but costs the password its entry.
  const cases: [string, string, string][] = [
    ['SlotPhoneNum', '13912345678', '13912345678'],
    ['SlotPhoneNum', ' 13912345678\n', '13912345678'],
    ['SlotPhoneNum', '1391234567', ''],
    ['SlotPhoneNum', '{"n":13912345678}', ''],
    ['SlotPhoneNum1', '139123456780000', ''],
    ['SlotPhoneNum1', '\u0000\u0001\uffff', ''],
    ['SlotNickName', '玩家😀', '玩家😀'],
    ['SlotNickName', NAME_64 + '多', NAME_64],
    ['SlotNickName', HUGE, 'x'.repeat(64)],
    ['SlotNickName', 'a\u0000b\ud800c\u001b', 'abc'],
    ['SlotNickName', '\u0000\u0007', ''],
    ['SlotAvatar', 'https://cdn.example.com/h/1.png', 'https://cdn.example.com/h/1.png'],
    ['SlotAvatar', 'head_3', 'head_3'],
    ['SlotAvatar', `https://x/${HUGE}`, ''],
    ['SlotAvatar', 'https://x/a b.png', ''],
    ['SlotAvatar', '\u0000\u00ff', ''],
    ['SlotPassWord', 'pw-ok-1', 'pw-ok-1'],
    ['SlotPassWord', HUGE, ''],
    ['SlotPassWord1', 'pw\u0000', ''],
    ['SlotOpenid', 'wx_0123456789abcdef', 'wx_0123456789abcdef'],
    ['SlotOpenid', HUGE, ''],
    ['SlotOpenid', 'wx open', ''],
    ['wechat_login_auth', '{"expires_in":5}', '{"expires_in":5}'],
    ['wechat_login_auth', `{"a":"${HUGE}"}`, ''],
    ['wechat_login_auth', '[1,2]', ''],
    ['wechat_login_auth', '\u0000{', ''],
  ];
  // The first three columns fill the title; the last two carry the full texts the test works on.
  it.each(cases.map(([key, stored, read]) => [key, shown(stored), shown(read), stored, read]))(
    '%s stored as %s reads as %s and is stored so',
    (key, _s, _r, stored, read) => {
      boot({ [key]: stored });
      expect(SlotStore.get(key)).toBe(read);
      const { storage, credentials } = h.services;
      const kept = SlotStore.isProtected(key) ? credentials.get(key) : storage.getItem(key);
      // Reading also writes back: the place that owns the key then holds the repaired text, or
      // nothing when the read gave an empty one.
      expect(kept).toBe(read === '' ? null : read);
      if (SlotStore.isProtected(key)) expect(storage.getItem(key)).toBeNull();
    },
  );

  it('logs what it did to a stored value, never the value', () => {
    boot({ SlotNickName: `secret-name-${'y'.repeat(100)}`, SlotPassWord: `pw-${HUGE}` });
    SlotStore.get('SlotNickName');
    SlotStore.get('SlotPassWord');
    // The nickname is 12 characters of prefix plus 100 of filler, hence 112. The array is compared
    // whole, so a third line about stored entries would fail the test.
    expect(logs.lines.filter((l) => l.includes('stored "'))).toEqual([
      expect.stringContaining('stored "SlotNickName" cut from 112 to 64 code units'),
      expect.stringContaining('stored "SlotPassWord" dropped'),
    ]);
    expect(logs.dump()).not.toContain('yyyy');
  });
});
