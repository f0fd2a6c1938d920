import type { RVOVector2D } from './RVOVector2D';

/**
 * A directed line in velocity space. A velocity v satisfies it when
 * det(direction, point − v) ≤ 0, that is when v lies on the line or to its left.
 *
 * The stepping keeps its lines packed in number arrays; this is the form handed to callers.
 */
export class RVOLine {
  constructor(
    readonly point?: RVOVector2D,
    readonly direction?: RVOVector2D,
  ) {}
}
