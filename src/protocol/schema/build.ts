/**
 * Short constructors for writing schema data by hand. They build plain descriptors of the model
 * (`Descriptor.ts`) and nothing else, so a schema written with them reads like its tables: one
 * property a line with its id, name, type and optional flag.
 *
 * Public API: the scalars `S`, `N`, `B`, `ANY`; `ref`, `list`, `lit`, `tuple`, `oneOf`, `allOf`,
 * `omit`, `enumOf`; `field`, `optField`, `record`, `base`; `refined`; `typeKey`.
 */
import type {
  ArrayDescriptor,
  EnumDescriptor,
  ExtendsEntry,
  InterfaceDescriptor,
  IntersectionDescriptor,
  LiteralDescriptor,
  OmitDescriptor,
  PropertyDescriptor,
  ReferenceDescriptor,
  Refinement,
  ScalarDescriptor,
  TupleDescriptor,
  TypeDescriptor,
  UnionDescriptor,
} from './Descriptor';

export const S: ScalarDescriptor = { type: 'String' };
export const N: ScalarDescriptor = { type: 'Number' };
export const B: ScalarDescriptor = { type: 'Boolean' };
export const ANY: ScalarDescriptor = { type: 'Any' };

export const ref = (target: string): ReferenceDescriptor => ({ type: 'Reference', target });
export const list = (elementType: TypeDescriptor): ArrayDescriptor => ({ type: 'Array', elementType });
export const lit = (literal: LiteralDescriptor['literal']): LiteralDescriptor => ({
  type: 'Literal',
  literal,
});
export const tuple = (...elementTypes: TypeDescriptor[]): TupleDescriptor => ({
  type: 'Tuple',
  elementTypes,
});

/** A union whose member ids count from 0 in the order given. */
export const oneOf = (...members: TypeDescriptor[]): UnionDescriptor => ({
  type: 'Union',
  members: members.map((type, id) => ({ id, type })),
});

/** An intersection whose member ids count from 0 in the order given. */
export const allOf = (...members: TypeDescriptor[]): IntersectionDescriptor => ({
  type: 'Intersection',
  members: members.map((type, id) => ({ id, type })),
});

export const omit = (target: string, keys: string[]): OmitDescriptor => ({
  type: 'Omit',
  target: ref(target),
  keys,
});

/** An enum of the values given, in order; member ids count up from `firstId`. */
export const enumOf = (values: readonly (number | string)[], firstId = 0): EnumDescriptor => ({
  type: 'Enum',
  members: values.map((value, i) => ({ id: firstId + i, value })),
});

export const field = (id: number, name: string, type: TypeDescriptor): PropertyDescriptor => ({
  id,
  name,
  type,
});
export const optField = (id: number, name: string, type: TypeDescriptor): PropertyDescriptor => ({
  id,
  name,
  type,
  optional: true,
});

/** A base of a record, under its extends id. */
export const base = (id: number, type: ReferenceDescriptor | OmitDescriptor): ExtendsEntry => ({ id, type });

/** A record of the properties given, in declared order, with optional bases. */
export function record(properties: PropertyDescriptor[], bases?: ExtendsEntry[]): InterfaceDescriptor {
  const d: { type: 'Interface'; properties?: PropertyDescriptor[]; extends?: ExtendsEntry[] } = {
    type: 'Interface',
  };
  if (properties.length > 0) d.properties = properties;
  if (bases !== undefined && bases.length > 0) d.extends = bases;
  return d;
}

/** The same descriptor with a value rule that the interpreter runs after the structural check. */
export const refined = <D extends TypeDescriptor>(descriptor: D, refine: Refinement): D => ({
  ...descriptor,
  refine,
});

/** Key of a record or enum of the server's shared type module. */
export const typeKey = (name: string): string => `../../../type/Type/${name}`;
