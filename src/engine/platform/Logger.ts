/**
 * The one logger. Every value logged passes through redaction: fields that carry secrets (tokens,
 * passwords, session ids, login/SMS codes, identity numbers, phone numbers…) are masked wherever
 * they appear, and secret values the game has registered are masked inside any text. Errors are
 * logged as name, code, message and status.
 */
import { UNREADABLE, redactor } from './Redactor';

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

export { MASK, UNREADABLE, isSecretField, redactor } from './Redactor';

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

function isError(v: unknown): boolean {
  try {
    return v instanceof Error;
  } catch {
    return false;
  }
}

/** The text of a redacted message; an error reads as "name: message". */
function stringify(v: unknown, error: boolean): string {
  if (typeof v === 'string') return v;
  if (error && typeof v === 'object' && v !== null && 'message' in v) {
    const e = v as { name?: unknown; message?: unknown };
    return `${String(e.name)}: ${String(e.message)}`;
  }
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

  /** Never throws: a value that cannot be shown is logged as a placeholder, a failing sink is skipped. */
  private write(level: LogLevel, message: unknown, args: unknown[]): void {
    let record: LogRecord;
    try {
      // Redacted values are plain data, so the text form cannot throw.
      const text = stringify(redactor.value(message), isError(message));
      const line = this.module ? `[${this.module}] ${text}` : text;
      record = { level, module: this.module, line, args: args.map((a) => redactor.value(a)) };
    } catch {
      record = { level, module: this.module, line: `[${this.module}] ${UNREADABLE}`, args: [] };
    }
    for (const s of sinks) {
      try {
        s.write(record);
      } catch {
        // A sink that fails must not take the caller down with it.
      }
    }
  }
}

export function logger(module: string): Logger {
  return new Logger(module);
}
