/** Base of the managers and controllers that exist once: one instance per derived class. */
type AnyCtor = abstract new () => unknown;

const instances = new Map<AnyCtor, unknown>();

export class Singleton {
  /** The instance of the class this is called on, made on the first call. */
  static getInstance<T>(this: new () => T): T {
    let inst = instances.get(this) as T | undefined;
    if (inst === undefined) {
      inst = new this();
      instances.set(this, inst);
    }
    return inst;
  }

  /** Forgets the instance; the next `getInstance()` makes a new one. */
  static clearInstance(this: AnyCtor): void {
    instances.delete(this);
  }
}
