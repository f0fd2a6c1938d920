/**
 * The one logger. Every value logged passes through redaction: fields that carry secrets (tokens,
 * passwords, session ids, login/SMS codes, identity numbers, phone numbers…) are masked wherever
 * they appear, and secret values the game has registered are masked inside any text. Errors are
 * logged as name, code, message and status.
 */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

export interface LogRecord {
  readonly level: LogLevel;
  readonly module: string;
  /** The printed text: "[module] message", with redaction applied. */
  readonly line: string;
  readonly args: readonly unknown[];
}

export interface LogSink {
  write(record: LogRecord): void;
}

export const MASK = '***';

const SECRET_NAME =
  /token|password|passwd|pwd|secret|sessionid|openid|unionid|idcard|idnumber|realname|phone|mobile|authorization|cookie|wechatloginauth/;
// Result codes are numbers and stay readable; a code that is text is a login, SMS or auth code.
const CODE_NAME = /code$/;

function normalise(name: string): string {
  return name.toLowerCase().replace(/[^a-z0-9]/g, '');
}

export function isSecretField(name: string, value: unknown): boolean {
  const n = normalise(name);
  if (SECRET_NAME.test(n)) return true;
  return CODE_NAME.test(n) && typeof value === 'string';
}

class Redactor {
  private readonly values = new Set<string>();

  /** Masks this exact value inside every logged text from now on. */
  addSecretValue(v: string | null | undefined): void {
    if (typeof v !== 'string') return;
    // Short ASCII values ("1", "ok") would mask ordinary text; a two-character Chinese name must
    // still be masked.
    const wide = [...v].some((ch) => ch.charCodeAt(0) > 0x7f);
    if (v.length >= 4 || (wide && v.length >= 2)) this.values.add(v);
  }

  forget(): void {
    this.values.clear();
  }

  text(s: string): string {
    let out = s;
    for (const v of this.values) if (out.includes(v)) out = out.split(v).join(MASK);
    return out;
  }

  value(v: unknown, depth = 0, seen = new WeakSet<object>()): unknown {
    if (typeof v === 'string') return this.text(v);
    if (v === null || typeof v !== 'object') return v;
    if (seen.has(v)) return '[circular]';
    if (depth > 8) return '[deep]';
    seen.add(v);
    if (v instanceof Error) {
      const e = v as Error & { code?: unknown; status?: unknown };
      const out: Record<string, unknown> = { name: e.name, message: this.text(e.message) };
      if (e.code !== undefined) out.code = this.value(e.code, depth + 1, seen);
      if (e.status !== undefined) out.status = e.status;
      return out;
    }
    if (Array.isArray(v)) return v.map((x) => this.value(x, depth + 1, seen));
    const entries: Iterable<[unknown, unknown]> = v instanceof Map ? v.entries() : Object.entries(v);
    const out: Record<string, unknown> = {};
    for (const [key, x] of entries) {
      const k = String(key);
      // An empty or absent secret field stays readable: it shows that nothing was there.
      out[k] =
        isSecretField(k, x) && x !== null && x !== undefined && x !== ''
          ? MASK
          : this.value(x, depth + 1, seen);
    }
    return out;
  }
}

export const redactor = new Redactor();

export class ConsoleSink implements LogSink {
  write(r: LogRecord): void {
    const fn = r.level === 'error' ? console.error : r.level === 'warn' ? console.warn : console.log;
    fn(r.line, ...r.args);
  }
}

/** Keeps every record; tests read the lines. */
export class RecordingSink implements LogSink {
  readonly records: LogRecord[] = [];

  write(r: LogRecord): void {
    this.records.push(r);
  }

  get lines(): string[] {
    return this.records.map((r) => r.line);
  }

  /** Everything written, lines and arguments, as one text: for "no secret appears" checks. */
  dump(): string {
    return this.records.map((r) => `${r.line} ${JSON.stringify(r.args)}`).join('\n');
  }

  has(fragment: string): boolean {
    return this.records.some((r) => r.line.includes(fragment));
  }

  clear(): void {
    this.records.length = 0;
  }
}

const sinks = new Set<LogSink>([new ConsoleSink()]);

export const LogSinks = {
  add(s: LogSink): void {
    sinks.add(s);
  },
  remove(s: LogSink): void {
    sinks.delete(s);
  },
  /** Replaces every sink (tests silence the console this way). */
  set(list: LogSink[]): void {
    sinks.clear();
    for (const s of list) sinks.add(s);
  },
};

function stringify(v: unknown): string {
  if (typeof v === 'string') return v;
  if (v instanceof Error) return `${v.name}: ${v.message}`;
  try {
    return JSON.stringify(v) ?? String(v);
  } catch {
    return String(v);
  }
}

export class Logger {
  constructor(readonly module: string) {}

  debug(message: unknown, ...args: unknown[]): void {
    this.write('debug', message, args);
  }
  info(message: unknown, ...args: unknown[]): void {
    this.write('info', message, args);
  }
  /** Same as info: for lines the game prints as plain console logs. */
  log(message: unknown, ...args: unknown[]): void {
    this.write('info', message, args);
  }
  warn(message: unknown, ...args: unknown[]): void {
    this.write('warn', message, args);
  }
  error(message: unknown, ...args: unknown[]): void {
    this.write('error', message, args);
  }

  private write(level: LogLevel, message: unknown, args: unknown[]): void {
    const text = redactor.text(stringify(redactor.value(message)));
    const line = this.module ? `[${this.module}] ${text}` : text;
    const record: LogRecord = { level, module: this.module, line, args: args.map((a) => redactor.value(a)) };
    for (const s of sinks) s.write(record);
  }
}

export function logger(module: string): Logger {
  return new Logger(module);
}
