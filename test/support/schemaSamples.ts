/**
 * Values that fit a schema record, made from its descriptors with a seeded random source, for
 * tests that need a well-formed request, answer or message of every kind and then break it on
 * purpose. A value is checked by the real interpreter before it is handed out; refinements (grid
 * shapes, ranges) are met by retrying with other list lengths and small numbers.
 */
import { SeededRandom } from '../../src/engine/platform/Random';
import type { InterfaceDescriptor, SchemaDef, TypeDescriptor } from '../../src/protocol/schema/Descriptor';
import { decodeRecord } from '../../src/protocol/schema/Interpreter';

interface Mode {
  /** List length at each nesting depth of a refined list; random when unset. */
  readonly lengths?: readonly number[];
  /** Numbers from 0 to 5 only. */
  readonly small?: boolean;
}

const MAX_DEPTH = 6;
const TEXTS = ['a', '10001', 'battle1', 'Task_battle1_config', '小明', ''];

export class SchemaSampler {
  constructor(
    private readonly def: SchemaDef,
    private readonly random = new SeededRandom(1),
  ) {}

  /** A value of the record `key` that its check accepts, or undefined when none was found. */
  record(key: string, tries = 40): unknown {
    const t = this.def.types[key];
    if (!t) return undefined;
    for (let i = 0; i < tries; i++) {
      const v = this.value(t, 0, { small: i % 2 === 1 });
      if (decodeRecord(this.def, key, v).ok) return v;
    }
    return undefined;
  }

  private value(t: TypeDescriptor, depth: number, mode: Mode, listDepth = 0): unknown {
    const made = this.raw(t, depth, mode, listDepth);
    if (!t.refine || t.refine.check(made) === undefined) return made;
    // Lists under a rule: try every pair of lengths up to 5, then small numbers.
    for (let rows = 0; rows <= 5; rows++) {
      for (let cols = 0; cols <= 5; cols++) {
        const again = this.raw(t, depth, { lengths: [rows, cols], small: true }, 0);
        if (t.refine.check(again) === undefined) return again;
      }
    }
    for (let i = 0; i < 20; i++) {
      const again = this.raw(t, depth, { small: true }, listDepth);
      if (t.refine.check(again) === undefined) return again;
    }
    return made;
  }

  private raw(t: TypeDescriptor, depth: number, mode: Mode, listDepth: number): unknown {
    const r = this.random;
    switch (t.type) {
      case 'String':
        return TEXTS[r.int(0, TEXTS.length - 1)];
      case 'Number':
        return mode.small ? r.int(0, 5) : r.int(0, 100);
      case 'Boolean':
        return r.next() < 0.5;
      case 'Any':
        return { any: r.int(0, 9) };
      case 'Literal':
        return t.literal;
      case 'Enum':
        return t.members[r.int(0, t.members.length - 1)].value;
      case 'Reference': {
        const target = this.def.types[t.target];
        return target ? this.value(target, depth + 1, mode, listDepth) : null;
      }
      case 'Array': {
        const forced = mode.lengths?.[listDepth];
        const n = forced ?? (depth >= MAX_DEPTH ? 0 : r.int(0, 2));
        const out: unknown[] = [];
        for (let i = 0; i < n; i++) out.push(this.value(t.elementType, depth + 1, mode, listDepth + 1));
        return out;
      }
      case 'Tuple':
        return t.elementTypes.map((e) => this.value(e, depth + 1, mode));
      case 'Union': {
        const m = t.members[r.int(0, t.members.length - 1)];
        return this.value(m.type, depth + 1, mode, listDepth);
      }
      case 'Intersection': {
        const out: Record<string, unknown> = {};
        for (const m of t.members) Object.assign(out, this.value(m.type, depth + 1, mode));
        return out;
      }
      case 'Omit': {
        const whole = this.raw(t.target, depth, mode, listDepth);
        const out = { ...(whole as Record<string, unknown>) };
        for (const k of t.keys) delete out[k];
        return out;
      }
      case 'Interface':
        return this.fields(t, depth, mode);
    }
  }

  private fields(t: InterfaceDescriptor, depth: number, mode: Mode): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const e of t.extends ?? []) Object.assign(out, this.raw(e.type, depth + 1, mode, 0));
    for (const p of t.properties ?? []) {
      if (p.optional && (depth >= MAX_DEPTH || this.random.next() < 0.3)) continue;
      out[p.name] = this.value(p.type, depth + 1, mode);
    }
    return out;
  }
}
