/** A neighbour found by a search: `key` is its squared distance. Agents reuse these entries. */
export class RVONeighborEntry<T> {
  constructor(
    public key: number,
    public value: T,
  ) {}
}
