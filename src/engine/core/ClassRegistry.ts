/**
 * Stable names for classes. Minified builds rename classes, so components are found by a name
 * registered once with their class, never by `constructor.name`.
 */
type AnyClass = abstract new (...args: never[]) => object;

const byName = new Map<string, AnyClass>();
const byClass = new Map<AnyClass, string>();

export function registerClass(name: string, ctor: AnyClass): void {
  const known = byName.get(name);
  if (known && known !== ctor) throw new Error(`Class name "${name}" is already registered`);
  const otherName = byClass.get(ctor);
  if (otherName !== undefined && otherName !== name) {
    throw new Error(`Class is already registered as "${otherName}"`);
  }
  byName.set(name, ctor);
  byClass.set(ctor, name);
}

export function classByName(name: string): AnyClass | undefined {
  return byName.get(name);
}

/** The registered name of the class itself, or of its nearest registered base class. */
export function classNameOf(ctor: AnyClass): string | undefined {
  let c: unknown = ctor;
  while (typeof c === 'function') {
    const n = byClass.get(c as AnyClass);
    if (n !== undefined) return n;
    c = Object.getPrototypeOf(c);
  }
  return undefined;
}
