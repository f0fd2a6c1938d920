/**
 * Builds a value that fits a record of a schema, from the descriptors alone: every property
 * (optional ones too), one element per list, the first member of a union or enum. Records whose
 * refinements a made-up value cannot meet come from `fixed`.
 */
import type { SchemaDef, TypeDescriptor } from '../../../src/protocol/schema/Descriptor';

export function sampleOf(
  schema: SchemaDef,
  key: string,
  fixed: Readonly<Record<string, unknown>> = {},
): unknown {
  const fieldsOf = (t: TypeDescriptor, into: Record<string, unknown>): void => {
    switch (t.type) {
      case 'Reference':
        fieldsOf(schema.types[t.target], into);
        return;
      case 'Interface':
        for (const e of t.extends ?? []) fieldsOf(e.type, into);
        for (const p of t.properties ?? []) into[p.name] = make(p.type);
        return;
      case 'Intersection':
        for (const m of t.members) fieldsOf(m.type, into);
        return;
      case 'Omit':
        fieldsOf(t.target, into);
        for (const k of t.keys) delete into[k];
        return;
      default:
        throw new Error(`no fields in a ${t.type}`);
    }
  };
  const make = (t: TypeDescriptor): unknown => {
    switch (t.type) {
      case 'String':
        return 'text';
      case 'Number':
        return 1;
      case 'Boolean':
        return true;
      case 'Any':
        return { any: 'thing' };
      case 'Literal':
        return t.literal;
      case 'Enum':
        return t.members[0].value;
      case 'Reference':
        return Object.hasOwn(fixed, t.target) ? fixed[t.target] : make(schema.types[t.target]);
      case 'Array':
        return [make(t.elementType)];
      case 'Tuple':
        return t.elementTypes.map(make);
      case 'Union':
        return make(t.members[0].type);
      case 'Interface':
      case 'Intersection':
      case 'Omit': {
        const out: Record<string, unknown> = {};
        fieldsOf(t, out);
        return out;
      }
    }
  };
  return make({ type: 'Reference', target: key });
}
