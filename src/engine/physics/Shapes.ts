/**
 * The narrow phase: world-space circles and convex polygons (boxes, possibly turned, scaled or
 * mirrored), their bounds, and one overlap test for every pairing. A manifold's normal points from
 * the first shape to the second; its point lies in the middle of the overlap.
 */
import { Vec2 } from '../math/Vec2';

export interface CircleShape {
  readonly kind: 'circle';
  readonly centre: Vec2;
  readonly radius: number;
}

/** A convex polygon, counter-clockwise. */
export interface PolygonShape {
  readonly kind: 'polygon';
  readonly points: readonly Vec2[];
}

export type Shape = CircleShape | PolygonShape;

export interface Bounds {
  readonly minX: number;
  readonly minY: number;
  readonly maxX: number;
  readonly maxY: number;
}

export interface Manifold {
  /** World point in the middle of the overlap. */
  readonly point: Vec2;
  /** Unit vector from the first shape toward the second. */
  readonly normal: Vec2;
  /** How far the shapes overlap along the normal. */
  readonly depth: number;
}

const AREA_EPSILON = 1e-9;
const UP = new Vec2(0, 1);

const dot = (a: Vec2, b: Vec2): number => a.x * b.x + a.y * b.y;
const cross = (a: Vec2, b: Vec2): number => a.x * b.y - a.y * b.x;

/** A polygon from any winding; null when it has no area (a zero scale). */
export function polygon(points: readonly Vec2[]): PolygonShape | null {
  let twiceArea = 0;
  for (let i = 0; i < points.length; i++) twiceArea += cross(points[i], points[(i + 1) % points.length]);
  if (!(Math.abs(twiceArea) > AREA_EPSILON)) return null;
  return { kind: 'polygon', points: twiceArea > 0 ? points : [...points].reverse() };
}

export function circle(centre: Vec2, radius: number): CircleShape | null {
  return radius > 0 && Number.isFinite(radius) ? { kind: 'circle', centre, radius } : null;
}

export function boundsOf(s: Shape): Bounds {
  if (s.kind === 'circle') {
    const { centre: c, radius: r } = s;
    return { minX: c.x - r, minY: c.y - r, maxX: c.x + r, maxY: c.y + r };
  }
  let minX = Infinity;
  let minY = Infinity;
  let maxX = -Infinity;
  let maxY = -Infinity;
  for (const p of s.points) {
    minX = Math.min(minX, p.x);
    minY = Math.min(minY, p.y);
    maxX = Math.max(maxX, p.x);
    maxY = Math.max(maxY, p.y);
  }
  return { minX, minY, maxX, maxY };
}

/** The overlap of two shapes, or null when they do not overlap (touching is not overlapping). */
export function collide(a: Shape, b: Shape): Manifold | null {
  if (a.kind === 'circle' && b.kind === 'circle') return circleCircle(a, b);
  if (a.kind === 'polygon' && b.kind === 'polygon') return polygonPolygon(a, b);
  if (a.kind === 'polygon' && b.kind === 'circle') return polygonCircle(a, b);
  if (a.kind === 'circle' && b.kind === 'polygon') {
    const m = polygonCircle(b, a);
    return m && { point: m.point, normal: m.normal.scale(-1), depth: m.depth };
  }
  return null;
}

function circleCircle(a: CircleShape, b: CircleShape): Manifold | null {
  const d = b.centre.sub(a.centre);
  const dist = d.length();
  const depth = a.radius + b.radius - dist;
  if (!(depth > 0)) return null;
  const normal = dist > 0 ? d.scale(1 / dist) : UP;
  return { point: a.centre.add(normal.scale(a.radius - depth / 2)), normal, depth };
}

function closestOnSegment(p: Vec2, a: Vec2, b: Vec2): Vec2 {
  const ab = b.sub(a);
  const len2 = dot(ab, ab);
  const t = len2 > 0 ? Math.max(0, Math.min(1, dot(p.sub(a), ab) / len2)) : 0;
  return a.add(ab.scale(t));
}

function outwardNormal(a: Vec2, b: Vec2): Vec2 {
  const e = b.sub(a);
  const len = e.length();
  return len > 0 ? new Vec2(e.y / len, -e.x / len) : UP;
}

function polygonCircle(p: PolygonShape, c: CircleShape): Manifold | null {
  const pts = p.points;
  let inside = true;
  let best = Infinity;
  let closest = pts[0];
  let edgeNormal = UP;
  for (let i = 0; i < pts.length; i++) {
    const a = pts[i];
    const b = pts[(i + 1) % pts.length];
    if (cross(b.sub(a), c.centre.sub(a)) < 0) inside = false;
    const q = closestOnSegment(c.centre, a, b);
    const dist = q.sub(c.centre).length();
    if (dist < best) {
      best = dist;
      closest = q;
      edgeNormal = outwardNormal(a, b);
    }
  }
  let normal: Vec2;
  let depth: number;
  if (inside) {
    normal = edgeNormal;
    depth = c.radius + best;
  } else {
    if (!(best < c.radius)) return null;
    normal = c.centre.sub(closest).scale(1 / best);
    depth = c.radius - best;
  }
  // The overlap along the normal runs from the circle's far side back to the polygon's edge.
  const deepest = c.centre.sub(normal.scale(c.radius));
  return { point: closest.add(deepest).scale(0.5), normal, depth };
}

function centroid(pts: readonly Vec2[]): Vec2 {
  let x = 0;
  let y = 0;
  for (const p of pts) {
    x += p.x;
    y += p.y;
  }
  return new Vec2(x / pts.length, y / pts.length);
}

function project(pts: readonly Vec2[], axis: Vec2): [number, number] {
  let min = Infinity;
  let max = -Infinity;
  for (const p of pts) {
    const d = dot(p, axis);
    min = Math.min(min, d);
    max = Math.max(max, d);
  }
  return [min, max];
}

/** The part of `subject` inside the convex counter-clockwise `clip`. */
function clipPolygon(subject: readonly Vec2[], clip: readonly Vec2[]): Vec2[] {
  let out = [...subject];
  for (let i = 0; i < clip.length && out.length > 0; i++) {
    const e0 = clip[i];
    const edge = clip[(i + 1) % clip.length].sub(e0);
    const input = out;
    out = [];
    for (let j = 0; j < input.length; j++) {
      const cur = input[j];
      const prev = input[(j + input.length - 1) % input.length];
      const curIn = cross(edge, cur.sub(e0)) >= 0;
      const prevIn = cross(edge, prev.sub(e0)) >= 0;
      if (curIn !== prevIn) {
        const dPrev = cross(edge, prev.sub(e0));
        const dCur = cross(edge, cur.sub(e0));
        const t = dPrev / (dPrev - dCur);
        out.push(prev.add(cur.sub(prev).scale(t)));
      }
      if (curIn) out.push(cur);
    }
  }
  return out;
}

function polygonPolygon(a: PolygonShape, b: PolygonShape): Manifold | null {
  let depth = Infinity;
  let normal = UP;
  for (const poly of [a.points, b.points]) {
    for (let i = 0; i < poly.length; i++) {
      const axis = outwardNormal(poly[i], poly[(i + 1) % poly.length]);
      const [minA, maxA] = project(a.points, axis);
      const [minB, maxB] = project(b.points, axis);
      const overlap = Math.min(maxA, maxB) - Math.max(minA, minB);
      if (!(overlap > 0)) return null;
      if (overlap < depth) {
        depth = overlap;
        normal = axis;
      }
    }
  }
  const ca = centroid(a.points);
  const cb = centroid(b.points);
  if (dot(cb.sub(ca), normal) < 0) normal = normal.scale(-1);
  const region = clipPolygon(a.points, b.points);
  const point = region.length > 0 ? centroid(region) : ca.add(cb).scale(0.5);
  return { point, normal, depth };
}
