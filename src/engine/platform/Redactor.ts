/**
 * Redaction of logged values. Two rules, applied everywhere inside a value (objects, arrays, Maps,
 * Sets, what `toJSON` gives, error messages, keys):
 * - a field whose name says it carries a secret has its value masked (see `isSecretField`);
 * - a secret value the game has registered is masked inside any text, also in the encoded forms a
 *   URL, a form body or an authorization header carries it in (URL-encoded, base64, base64url).
 *
 * Redaction never throws: cycles, throwing getters, throwing `toJSON`, proxies, BigInt, symbols and
 * functions all come out as plain data, so whatever a sink does with the result (JSON, console) is
 * safe as well.
 */

export const MASK = '***';
/** Stands for a value that could not be read (a getter or `toJSON` that throws, a hostile proxy). */
export const UNREADABLE = '[unreadable]';

/*
 * Secret field names. A name is cut into its words (camelCase, PascalCase, snake_case, kebab-case,
 * digits), lowercased, then:
 * - a long term matches anywhere in the words run together: "userPassword", "x_auth_token",
 *   "deviceTokens", "wechat_login_auth";
 * - a short term matches only a whole word (or its plural), because as a piece of a longer word it
 *   is mostly something harmless: "pin" masks "pin", "PIN" and "pinCode" but not "shipping",
 *   "ping" or "spin"; "auth" masks "authCode" but not "author"; "pass" masks "passWord" but not
 *   "passed" or "bypass"; "account" masks "account" and "accountName" but not "accounting";
 * - a pair of words matches only as two words in a row: "id" "no" masks "idNo" but not "idNotice".
 * Names in Chinese match by their characters.
 */
const LONG_TERMS = [
  'password',
  'passwd',
  'passcode',
  'pwd',
  'token',
  'secret',
  'authorization',
  'captcha',
  'signature',
  'ticket',
  'sessionid',
  'sessionkey',
  'cookie',
  'credential',
  'apikey',
  'accesskey',
  'privatekey',
  'openid',
  'unionid',
  'idcard',
  'idnumber',
  'cardnumber',
  'realname',
  'phone',
  'mobile',
  'wechatloginauth',
  '密码',
  '口令',
  '验证码',
  '令牌',
  '身份证',
  '手机号',
  '卡号',
];
const WORD_TERMS = new Set([
  'pass',
  'pin',
  'sms',
  'auth',
  'oauth',
  'account',
  'sid',
  'idno',
  'cardno',
  'cvv',
]);
const WORD_PAIRS: readonly (readonly [string, string])[] = [
  ['id', 'no'],
  ['card', 'no'],
  ['card', 'num'],
];
/*
 * A number under a name whose last word is one of these tells what kind of secret or how many,
 * not the secret itself ("accountType", "smsType", "passCount", "tokenExpire"), and stays readable.
 */
const META_WORDS = new Set([
  'type',
  'kind',
  'mode',
  'status',
  'state',
  'count',
  'len',
  'length',
  'size',
  'time',
  'expire',
  'expires',
  'expiry',
  'ttl',
  'version',
]);

function wordsOf(name: string): string[] {
  return name
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .replace(/([a-zA-Z])([0-9])/g, '$1 $2')
    .toLowerCase()
    .split(/[^\p{L}\p{N}]+/u)
    .filter((w) => w !== '');
}

function secretName(words: readonly string[]): boolean {
  const joined = words.join('');
  if (LONG_TERMS.some((t) => joined.includes(t))) return true;
  if (words.some((w) => WORD_TERMS.has(w) || (w.endsWith('s') && WORD_TERMS.has(w.slice(0, -1)))))
    return true;
  for (let i = 0; i + 1 < words.length; i++) {
    if (WORD_PAIRS.some(([a, b]) => words[i] === a && words[i + 1] === b)) return true;
  }
  return false;
}

/**
 * True when a field of this name, holding this value, is masked in logs. Besides the names above,
 * a text under a name that ends in "code" is a sign-in, SMS or authorization code and is masked,
 * while a number there is a result code and stays readable. A boolean never carries a secret and
 * always stays readable ("PhoneBind": whether a phone is bound).
 */
export function isSecretField(name: string, value: unknown): boolean {
  if (typeof value === 'boolean') return false;
  const words = wordsOf(name);
  if (words.length === 0) return false;
  const last = words[words.length - 1];
  if (secretName(words)) return !(typeof value === 'number' && META_WORDS.has(last));
  return last.endsWith('code') && typeof value === 'string';
}

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

function base64(bytes: Uint8Array): string {
  let out = '';
  for (let i = 0; i < bytes.length; i += 3) {
    const n = (bytes[i] << 16) | ((bytes[i + 1] ?? 0) << 8) | (bytes[i + 2] ?? 0);
    const chars = Math.ceil((Math.min(3, bytes.length - i) * 8) / 6);
    for (let c = 0; c < chars; c++) out += BASE64[(n >> (18 - 6 * c)) & 63];
  }
  return out;
}

const urlSafe = (b64: string) => b64.replace(/\+/g, '-').replace(/\//g, '_');
const encoder = new TextEncoder();

/** A base64 piece shorter than this is too likely to occur by chance in unrelated text. */
const MIN_BASE64_CORE = 6;

/**
 * Every form in which the secret can show up in a logged text. For base64, the secret may sit at
 * any byte offset inside a longer encoded text ("user:password" in a basic authorization header):
 * for each of the three offsets, the characters that depend on the secret's bytes alone are
 * masked.
 */
function formsOf(secret: string): string[] {
  const forms = new Set<string>([secret]);
  try {
    const uri = encodeURIComponent(secret);
    forms.add(uri);
    forms.add(uri.replace(/%[0-9A-F]{2}/g, (h) => h.toLowerCase()));
    forms.add(uri.replace(/%20/g, '+'));
    forms.add(encodeURIComponent(uri));
    forms.add(encodeURI(secret));
  } catch {
    // A lone surrogate cannot be URL-encoded; the plain form is still masked.
  }
  const bytes = encoder.encode(secret);
  const whole = base64(bytes);
  forms.add(whole);
  forms.add(urlSafe(whole));
  for (let offset = 0; offset < 3; offset++) {
    const shifted = new Uint8Array(offset + bytes.length);
    shifted.set(bytes, offset);
    const first = Math.ceil((8 * offset) / 6);
    const end = Math.floor((8 * (offset + bytes.length)) / 6);
    const core = base64(shifted).slice(first, end);
    if (core.length >= MIN_BASE64_CORE) {
      forms.add(core);
      forms.add(urlSafe(core));
    }
  }
  return [...forms].filter((f) => f !== '');
}

const escapeRegExp = (s: string) => s.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** Deeper than this, a logged value is cut off. */
const MAX_DEPTH = 8;

export class Redactor {
  private readonly values = new Set<string>();
  private pattern: RegExp | null = null;

  /** Masks this exact value, and its encoded forms, inside every logged text from now on. */
  addSecretValue(v: string | null | undefined): void {
    if (typeof v !== 'string' || this.values.has(v)) return;
    // Short ASCII values ("1", "ok") would mask ordinary text; a two-character Chinese name must
    // still be masked.
    const wide = [...v].some((ch) => ch.charCodeAt(0) > 0x7f);
    if (v.length >= 4 || (wide && v.length >= 2)) {
      this.values.add(v);
      this.pattern = null;
    }
  }

  forget(): void {
    this.values.clear();
    this.pattern = null;
  }

  text(s: string): string {
    if (this.values.size === 0) return s;
    return s.replace(this.compiled(), MASK);
  }

  private compiled(): RegExp {
    if (this.pattern) return this.pattern;
    const forms = new Set<string>();
    for (const v of this.values) for (const f of formsOf(v)) forms.add(f);
    // Longest first, so a secret that contains another registered one is masked whole.
    const sorted = [...forms].sort((a, b) => b.length - a.length);
    this.pattern = new RegExp(sorted.map(escapeRegExp).join('|'), 'g');
    return this.pattern;
  }

  /** The value as plain data (text, numbers, booleans, null, lists, records) with secrets masked. */
  value(v: unknown): unknown {
    try {
      return this.walk(v, 0, new Set<object>());
    } catch {
      return UNREADABLE;
    }
  }

  private walk(v: unknown, depth: number, path: Set<object>): unknown {
    switch (typeof v) {
      case 'string':
        return this.text(v);
      case 'number':
      case 'boolean':
      case 'undefined':
        return v;
      case 'bigint':
        return this.text(v.toString());
      case 'symbol':
        return this.text(v.toString());
      case 'function':
        return `[function ${this.text(safeName(v))}]`;
    }
    if (v === null || typeof v !== 'object') return null;
    // Only the objects on the way down count: the same object twice side by side is no cycle.
    if (path.has(v)) return '[circular]';
    if (depth > MAX_DEPTH) return '[deep]';
    path.add(v);
    try {
      return this.walkObject(v, depth, path);
    } catch {
      return UNREADABLE;
    } finally {
      path.delete(v);
    }
  }

  private walkObject(v: object, depth: number, path: Set<object>): unknown {
    const next = (x: unknown) => this.walk(x, depth + 1, path);
    if (v instanceof Error) return this.error(v, next);
    if (v instanceof Map) {
      const out: Record<string, unknown> = {};
      for (const [key, x] of v) this.field(out, this.keyText(key, next), x, next);
      return out;
    }
    if (v instanceof Set) return [...v].map(next);
    if (Array.isArray(v)) {
      const list = v as unknown[];
      const out: unknown[] = [];
      for (let i = 0; i < list.length; i++) out.push(read(() => list[i], next));
      return out;
    }
    const toJSON = (v as { toJSON?: unknown }).toJSON;
    if (typeof toJSON === 'function') {
      let json: unknown;
      try {
        json = (toJSON as (this: object, key: string) => unknown).call(v, '');
      } catch {
        return UNREADABLE;
      }
      // A toJSON that answers with its own object would loop; read the fields instead.
      if (json !== v) return next(json);
    }
    const out: Record<string, unknown> = {};
    for (const key of Object.keys(v)) {
      let x: unknown;
      try {
        x = (v as Record<string, unknown>)[key];
      } catch {
        out[this.text(key)] = UNREADABLE;
        continue;
      }
      this.field(out, this.text(key), x, next);
    }
    return out;
  }

  private field(out: Record<string, unknown>, key: string, x: unknown, next: (x: unknown) => unknown): void {
    // An empty or absent secret field stays readable: it shows that nothing was there.
    out[key] = isSecretField(key, x) && x !== null && x !== undefined && x !== '' ? MASK : next(x);
  }

  private keyText(key: unknown, next: (x: unknown) => unknown): string {
    if (typeof key === 'string') return this.text(key);
    const shown = next(key);
    if (typeof shown === 'string') return shown;
    try {
      return JSON.stringify(shown) ?? String(shown);
    } catch {
      return UNREADABLE;
    }
  }

  private error(e: Error, next: (x: unknown) => unknown): Record<string, unknown> {
    const fields = e as Error & { code?: unknown; status?: unknown };
    const out: Record<string, unknown> = {
      name: read(() => fields.name, next),
      message: read(() => fields.message, next),
    };
    const code = read(() => fields.code, next);
    if (code !== undefined) out.code = code;
    const status = read(() => fields.status, next);
    if (status !== undefined) out.status = status;
    return out;
  }
}

function read(get: () => unknown, next: (x: unknown) => unknown): unknown {
  let x: unknown;
  try {
    x = get();
  } catch {
    return UNREADABLE;
  }
  return next(x);
}

function safeName(f: unknown): string {
  try {
    const name = (f as { name?: unknown }).name;
    return typeof name === 'string' && name !== '' ? name : 'anonymous';
  } catch {
    return 'anonymous';
  }
}

export const redactor = new Redactor();
