/**
 * The one interpreter of the descriptor model: checks a value against a record of a schema and
 * gives either a fresh value holding only the declared fields, or a `SchemaMismatch` that names the
 * path and the expectation (never the value found).
 *
 * Public API: `decode(schema, recordKey, value, root?)` (typed by the schema's generated record
 * map), `decodeRecord` (the same for a key known only at run time, giving `unknown`) and
 * `DecodeResult<T>`.
 *
 * Rules: an optional property that is absent or null is left out; a required one must be present;
 * numbers must be finite and are kept as 64-bit reals (no 32-bit checks or conversions); an enum
 * travels as its value; a union takes the first member that fits (a union of records told apart by
 * a literal field picks its member by that field); a value of kind Any is passed on as it came;
 * refinements run once the structure fits.
 *
 * Each schema is compiled once, lazily per record, into checker closures kept beside the frozen
 * schema, so checking every message costs no more than walking the value.
 */
import type { Schema, SchemaDef, SchemaTypes, TypeDescriptor } from './Descriptor';
import { SchemaMismatch } from './SchemaMismatch';

export type DecodeResult<T> =
  { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: SchemaMismatch };

/**
 * Checks `value` against the record `key` of `schema`. `root` names the value in an error path;
 * by default "req", "res" or "msg" for the records of services and the record's own name otherwise.
 */
export function decode<T extends SchemaTypes, K extends keyof T['records'] & string>(
  schema: Schema<T>,
  key: K,
  value: unknown,
  root?: string,
): DecodeResult<T['records'][K]> {
  return decodeRecord(schema, key, value, root) as DecodeResult<T['records'][K]>;
}

/** `decode` for a record key known only at run time; a key the schema lacks is refused. */
export function decodeRecord(
  schema: SchemaDef,
  key: string,
  value: unknown,
  root: string = rootLabel(key),
): DecodeResult<unknown> {
  if (!Object.hasOwn(schema.types, key)) {
    return { ok: false, error: new SchemaMismatch(key, root, 'unknown record') };
  }
  const ctx: Ctx = { path: [], reason: '' };
  const out = compilerOf(schema).checker(key)(value, ctx);
  if (out === FAIL)
    return { ok: false, error: new SchemaMismatch(key, renderPath(root, ctx.path), ctx.reason) };
  return { ok: true, value: out };
}

function shortName(key: string): string {
  return key.slice(key.lastIndexOf('/') + 1);
}

function rootLabel(key: string): string {
  const short = shortName(key);
  for (const prefix of ['Req', 'Res', 'Msg']) if (short.startsWith(prefix)) return prefix.toLowerCase();
  return short;
}

function renderPath(root: string, reversed: readonly (string | number)[]): string {
  let path = root;
  for (let i = reversed.length - 1; i >= 0; i--) {
    const seg = reversed[i];
    path += typeof seg === 'number' ? `[${seg}]` : `.${seg}`;
  }
  return path;
}

const FAIL = Symbol('fail');

/** Where a failure is reported: segments are pushed innermost first while the failure unwinds. */
interface Ctx {
  path: (string | number)[];
  reason: string;
}

/** Gives the checked value, or FAIL with the reason in `ctx`. */
type Checker = (value: unknown, ctx: Ctx) => unknown;

interface Field {
  readonly name: string;
  readonly optional: boolean;
  readonly desc: TypeDescriptor;
  readonly check: Checker;
  readonly missing: string;
}

const compilers = new WeakMap<SchemaDef, Compiler>();

function compilerOf(schema: SchemaDef): Compiler {
  let c = compilers.get(schema);
  if (c === undefined) {
    c = new Compiler(schema);
    compilers.set(schema, c);
  }
  return c;
}

function isPlainRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

function fail(ctx: Ctx, reason: string): typeof FAIL {
  ctx.reason = reason;
  return FAIL;
}

const checkString: Checker = (v, ctx) => (typeof v === 'string' ? v : fail(ctx, 'expected string'));
const checkNumber: Checker = (v, ctx) =>
  typeof v === 'number' && Number.isFinite(v) ? v : fail(ctx, 'expected number');
const checkBoolean: Checker = (v, ctx) => (typeof v === 'boolean' ? v : fail(ctx, 'expected boolean'));
const checkAny: Checker = (v, ctx) => (v === undefined ? fail(ctx, 'expected a value') : v);

class Compiler {
  private readonly records = new Map<string, Checker>();

  constructor(private readonly schema: SchemaDef) {}

  /** The checker of a record key. Compiled on first use, which also lets records refer to themselves. */
  checker(key: string): Checker {
    let c = this.records.get(key);
    if (c === undefined) {
      let compiled: Checker | undefined;
      c = (v, ctx) => (compiled ??= this.compile(this.target(key), shortName(key)))(v, ctx);
      this.records.set(key, c);
    }
    return c;
  }

  private target(key: string): TypeDescriptor {
    const t = this.schema.types[key];
    if (t === undefined) throw new Error(`record ${key} is not in the schema`);
    return t;
  }

  private resolve(t: TypeDescriptor): TypeDescriptor {
    let r = t;
    for (let hops = 0; r.type === 'Reference'; hops++) {
      if (hops > 32) throw new Error(`reference loop at ${r.target}`);
      r = this.target(r.target);
    }
    return r;
  }

  /** `label` is the record's name when compiling a record of the schema, for the error texts. */
  private compile(t: TypeDescriptor, label?: string): Checker {
    const structural = this.compileStructure(t, label);
    const rule = t.refine;
    if (rule === undefined) return structural;
    return (v, ctx) => {
      const out = structural(v, ctx);
      if (out === FAIL) return FAIL;
      const issue = rule.check(out);
      if (issue === undefined) return out;
      for (let i = issue.path.length - 1; i >= 0; i--) ctx.path.push(issue.path[i]);
      return fail(ctx, `expected ${issue.expected}`);
    };
  }

  private compileStructure(t: TypeDescriptor, label: string | undefined): Checker {
    const expected = (text: string): string =>
      label === undefined ? `expected ${text}` : `expected ${label} (${text})`;
    switch (t.type) {
      case 'String':
        return checkString;
      case 'Number':
        return checkNumber;
      case 'Boolean':
        return checkBoolean;
      case 'Any':
        return checkAny;
      case 'Reference':
        return this.checker(t.target);
      case 'Literal': {
        const literal = t.literal;
        const reason = `expected ${JSON.stringify(literal)}`;
        return (v, ctx) => (v === literal ? v : fail(ctx, reason));
      }
      case 'Enum': {
        const values = new Set<unknown>(t.members.map((m) => m.value));
        const reason = expected(this.describe(t));
        return (v, ctx) => (values.has(v) ? v : fail(ctx, reason));
      }
      case 'Array': {
        const element = this.compile(t.elementType);
        const reason = expected('list');
        return (v, ctx) => {
          if (!Array.isArray(v)) return fail(ctx, reason);
          const out: unknown[] = new Array<unknown>(v.length);
          for (let i = 0; i < v.length; i++) {
            const r = element(v[i], ctx);
            if (r === FAIL) {
              ctx.path.push(i);
              return FAIL;
            }
            out[i] = r;
          }
          return out;
        };
      }
      case 'Tuple': {
        const elements = t.elementTypes.map((e) => this.compile(e));
        const reason = expected(`list of ${elements.length}`);
        return (v, ctx) => {
          if (!Array.isArray(v) || v.length !== elements.length) return fail(ctx, reason);
          const out: unknown[] = new Array<unknown>(elements.length);
          for (let i = 0; i < elements.length; i++) {
            const r = elements[i](v[i], ctx);
            if (r === FAIL) {
              ctx.path.push(i);
              return FAIL;
            }
            out[i] = r;
          }
          return out;
        };
      }
      case 'Interface':
      case 'Intersection':
      case 'Omit':
        return this.compileRecord(this.fieldsOf(t), expected('object'));
      case 'Union':
        return this.compileUnion(
          t.members.map((m) => m.type),
          expected,
        );
    }
  }

  private compileRecord(fields: readonly Field[], reason: string): Checker {
    return (v, ctx) => {
      if (!isPlainRecord(v)) return fail(ctx, reason);
      const out: Record<string, unknown> = {};
      for (const f of fields) {
        const x = v[f.name];
        if (x === undefined || (x === null && f.optional)) {
          if (f.optional) continue;
          ctx.path.push(f.name);
          return fail(ctx, f.missing);
        }
        const r = f.check(x, ctx);
        if (r === FAIL) {
          ctx.path.push(f.name);
          return FAIL;
        }
        out[f.name] = r;
      }
      return out;
    };
  }

  /**
   * The full field set of a record: its own properties, then those of each base in order (an Omit
   * base less its keys). A property redeclared over a base keeps the record's own declaration.
   */
  private fieldsOf(t: TypeDescriptor): Field[] {
    const r = this.resolve(t);
    const fields: Field[] = [];
    const add = (more: readonly Field[]): void => {
      for (const f of more) if (!fields.some((g) => g.name === f.name)) fields.push(f);
    };
    switch (r.type) {
      case 'Interface':
        for (const p of r.properties ?? []) {
          const expected = this.describe(p.type);
          fields.push({
            name: p.name,
            optional: p.optional === true,
            desc: p.type,
            check: this.compile(p.type),
            missing: `missing, expected ${expected}`,
          });
        }
        for (const e of r.extends ?? []) add(this.fieldsOf(e.type));
        return fields;
      case 'Intersection':
        for (const m of r.members) add(this.fieldsOf(m.type));
        return fields;
      case 'Omit':
        return this.fieldsOf(r.target).filter((f) => !r.keys.includes(f.name));
      default:
        throw new Error(`a ${r.type} has no fields`);
    }
  }

  private compileUnion(members: readonly TypeDescriptor[], expected: (text: string) => string): Checker {
    const picked = this.discriminator(members);
    if (picked !== undefined) {
      const { name, byValue } = picked;
      const reason = `expected ${[...byValue.keys()].map((k) => JSON.stringify(k)).join(' or ')}`;
      const notObject = expected('object');
      return (v, ctx) => {
        if (!isPlainRecord(v)) return fail(ctx, notObject);
        const member = byValue.get(v[name]);
        if (member === undefined) {
          ctx.path.push(name);
          return fail(ctx, reason);
        }
        return member(v, ctx);
      };
    }
    const checkers = members.map((m) => this.compile(m));
    const reason = expected(members.map((m) => this.describe(m)).join(' or '));
    return (v, ctx) => {
      // The member whose failure lies deepest is the one the value meant to be.
      let best: Ctx | undefined;
      for (const check of checkers) {
        const sub: Ctx = { path: [], reason: '' };
        const r = check(v, sub);
        if (r !== FAIL) return r;
        if (best === undefined || sub.path.length > best.path.length) best = sub;
      }
      if (best === undefined || best.path.length === 0) return fail(ctx, reason);
      ctx.path.push(...best.path);
      return fail(ctx, best.reason);
    };
  }

  /** A required literal property, found in every member with a distinct value, that picks the member. */
  private discriminator(
    members: readonly TypeDescriptor[],
  ): { name: string; byValue: Map<unknown, Checker> } | undefined {
    const shapes: Field[][] = [];
    for (const m of members) {
      const r = this.resolve(m);
      if (r.type !== 'Interface' && r.type !== 'Intersection' && r.type !== 'Omit') return undefined;
      shapes.push(this.fieldsOf(r));
    }
    if (shapes.length < 2) return undefined;
    const literalOf = (fields: readonly Field[], name: string): { value: unknown } | undefined => {
      const f = fields.find((g) => g.name === name);
      if (f === undefined || f.optional) return undefined;
      const d = this.resolve(f.desc);
      return d.type === 'Literal' ? { value: d.literal } : undefined;
    };
    for (const candidate of shapes[0]) {
      const byValue = new Map<unknown, Checker>();
      for (let i = 0; i < shapes.length; i++) {
        const lit = literalOf(shapes[i], candidate.name);
        if (lit === undefined || byValue.has(lit.value)) break;
        byValue.set(lit.value, this.compile(members[i]));
      }
      if (byValue.size === shapes.length) return { name: candidate.name, byValue };
    }
    return undefined;
  }

  /** What a place of this type expects, for error texts; schema constants only, never a value. */
  private describe(t: TypeDescriptor): string {
    switch (t.type) {
      case 'String':
        return 'string';
      case 'Number':
        return 'number';
      case 'Boolean':
        return 'boolean';
      case 'Any':
        return 'a value';
      case 'Literal':
        return JSON.stringify(t.literal);
      case 'Enum':
        return `one of ${t.members.map((m) => JSON.stringify(m.value)).join(', ')}`;
      case 'Array':
        return 'list';
      case 'Tuple':
        return `list of ${t.elementTypes.length}`;
      case 'Union':
        return t.members.map((m) => this.describe(m.type)).join(' or ');
      case 'Interface':
      case 'Intersection':
      case 'Omit':
        return 'object';
      case 'Reference':
        return `${shortName(t.target)} (${this.describe(this.target(t.target))})`;
    }
  }
}
