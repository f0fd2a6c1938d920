/**
 * The descriptor model in which both service schemas are written: services by id, name and kind,
 * and a map from record key to type descriptor. Schemas are plain data, deeply frozen when defined.
 *
 * Public API: the descriptor types (`TypeDescriptor` and its kinds, `PropertyDescriptor`,
 * `ExtendsEntry`, `ServiceDef`, `SchemaDef`), `Refinement` / `RefineIssue` (extra value rules the
 * interpreter runs after the structural check), `SchemaTypes` / `Schema<T>` (a schema tagged with
 * the generated TypeScript types of its records, APIs and messages), `defineSchema` and
 * `schemaProblems`.
 */

/** A rule beyond the structure, run on a value that already fits its descriptor. */
export interface Refinement {
  /** Gives nothing when the value passes, else where (relative to the value) and what was expected. */
  readonly check: (value: unknown) => RefineIssue | undefined;
}

export interface RefineIssue {
  readonly path: readonly (string | number)[];
  readonly expected: string;
}

interface DescriptorBase {
  readonly refine?: Refinement;
}

export interface PropertyDescriptor {
  readonly id: number;
  readonly name: string;
  readonly type: TypeDescriptor;
  /** Present and true on an optional property only. */
  readonly optional?: true;
}

export interface ExtendsEntry {
  readonly id: number;
  readonly type: ReferenceDescriptor | OmitDescriptor;
}

export interface InterfaceDescriptor extends DescriptorBase {
  readonly type: 'Interface';
  readonly properties?: readonly PropertyDescriptor[];
  readonly extends?: readonly ExtendsEntry[];
}

export interface EnumDescriptor extends DescriptorBase {
  readonly type: 'Enum';
  readonly members: readonly { readonly id: number; readonly value: number | string }[];
}

export interface ReferenceDescriptor extends DescriptorBase {
  readonly type: 'Reference';
  readonly target: string;
}

export interface ArrayDescriptor extends DescriptorBase {
  readonly type: 'Array';
  readonly elementType: TypeDescriptor;
}

export interface UnionDescriptor extends DescriptorBase {
  readonly type: 'Union';
  readonly members: readonly { readonly id: number; readonly type: TypeDescriptor }[];
}

export interface IntersectionDescriptor extends DescriptorBase {
  readonly type: 'Intersection';
  readonly members: readonly { readonly id: number; readonly type: TypeDescriptor }[];
}

export interface LiteralDescriptor extends DescriptorBase {
  readonly type: 'Literal';
  readonly literal: number | string | boolean | null;
}

export interface TupleDescriptor extends DescriptorBase {
  readonly type: 'Tuple';
  readonly elementTypes: readonly TypeDescriptor[];
}

export interface OmitDescriptor extends DescriptorBase {
  readonly type: 'Omit';
  readonly target: ReferenceDescriptor;
  readonly keys: readonly string[];
}

export interface ScalarDescriptor extends DescriptorBase {
  readonly type: 'String' | 'Number' | 'Boolean' | 'Any';
}

export type TypeDescriptor =
  | InterfaceDescriptor
  | EnumDescriptor
  | ReferenceDescriptor
  | ArrayDescriptor
  | UnionDescriptor
  | IntersectionDescriptor
  | LiteralDescriptor
  | TupleDescriptor
  | OmitDescriptor
  | ScalarDescriptor;

export interface ServiceDef {
  readonly id: number;
  /** A call's group, a slash and its name ("player/LoginGame"), or a bare name. */
  readonly name: string;
  /** "api" for a request-and-answer call, "msg" for a pushed message. */
  readonly type: 'api' | 'msg';
}

export interface SchemaDef {
  readonly version: number;
  readonly services: readonly ServiceDef[];
  readonly types: Readonly<Record<string, TypeDescriptor>>;
}

/** The TypeScript side of a schema: record key to type, API name to both sides, message name to body. */
export interface SchemaTypes {
  readonly records: Record<string, unknown>;
  readonly apis: Record<string, { readonly req: unknown; readonly res: unknown }>;
  readonly msgs: Record<string, unknown>;
}

/** A frozen schema tagged with the generated types of its records; the tag exists only for the compiler. */
export interface Schema<T extends SchemaTypes = SchemaTypes> extends SchemaDef {
  readonly __types?: T;
}

/** Freezes the schema data and fails at once on a model that is not whole (see `schemaProblems`). */
export function defineSchema<T extends SchemaTypes>(def: SchemaDef): Schema<T> {
  const problems = schemaProblems(def);
  if (problems.length > 0) throw new Error(`broken schema: ${problems.join('; ')}`);
  return deepFreeze(def);
}

function deepFreeze<V>(value: V): V {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value)) deepFreeze(inner);
  }
  return value;
}

/** Request, answer or message body record keys that a service's name implies. */
export function serviceRecordKeys(service: ServiceDef): { req: string; res: string } | { msg: string } {
  if (service.type === 'msg') return { msg: `Msg${service.name}/Msg${service.name}` };
  const slash = service.name.lastIndexOf('/');
  const group = slash < 0 ? '' : service.name.slice(0, slash + 1);
  const call = service.name.slice(slash + 1);
  return { req: `${group}Ptl${call}/Req${call}`, res: `${group}Ptl${call}/Res${call}` };
}

/**
 * Everything that keeps a schema from being whole: duplicate service ids or names, services whose
 * records are missing, duplicate property ids or names within a record, duplicate enum member ids
 * or values, references that do not resolve, and bases that are not records.
 */
export function schemaProblems(def: SchemaDef): string[] {
  const problems: string[] = [];
  const ids = new Set<number>();
  const names = new Set<string>();
  for (const s of def.services) {
    if (ids.has(s.id)) problems.push(`service id ${s.id} repeats`);
    if (names.has(s.name)) problems.push(`service ${s.name} repeats`);
    ids.add(s.id);
    names.add(s.name);
    for (const key of Object.values(serviceRecordKeys(s))) {
      if (!Object.hasOwn(def.types, key)) problems.push(`service ${s.name} lacks record ${key}`);
    }
  }
  const isRecord = (key: string): boolean => {
    const t = def.types[key];
    return t !== undefined && (t.type === 'Interface' || t.type === 'Intersection');
  };
  const visit = (t: TypeDescriptor, where: string): void => {
    switch (t.type) {
      case 'Interface': {
        const propIds = new Set<number>();
        const propNames = new Set<string>();
        for (const p of t.properties ?? []) {
          if (propIds.has(p.id)) problems.push(`${where}: property id ${p.id} repeats`);
          if (propNames.has(p.name)) problems.push(`${where}: property ${p.name} repeats`);
          propIds.add(p.id);
          propNames.add(p.name);
          visit(p.type, `${where}.${p.name}`);
        }
        for (const e of t.extends ?? []) {
          const target = e.type.type === 'Reference' ? e.type.target : e.type.target.target;
          if (!isRecord(target)) problems.push(`${where}: base ${target} is not a record`);
        }
        return;
      }
      case 'Enum': {
        const memberIds = new Set<number>();
        const values = new Set<number | string>();
        for (const m of t.members) {
          if (memberIds.has(m.id)) problems.push(`${where}: member id ${m.id} repeats`);
          if (values.has(m.value)) problems.push(`${where}: value ${JSON.stringify(m.value)} repeats`);
          memberIds.add(m.id);
          values.add(m.value);
        }
        return;
      }
      case 'Reference':
        if (!Object.hasOwn(def.types, t.target)) problems.push(`${where}: ${t.target} does not resolve`);
        return;
      case 'Array':
        visit(t.elementType, `${where}[]`);
        return;
      case 'Union':
      case 'Intersection':
        t.members.forEach((m) => visit(m.type, `${where}|${m.id}`));
        return;
      case 'Tuple':
        t.elementTypes.forEach((e, i) => visit(e, `${where}[${i}]`));
        return;
      case 'Omit':
        if (!isRecord(t.target.target)) problems.push(`${where}: ${t.target.target} is not a record`);
        return;
      default:
        return;
    }
  };
  for (const [key, t] of Object.entries(def.types)) visit(t, key);
  return problems;
}
