// Shapes as signed distance functions (negative inside, in points), so that edges can be
// anti-aliased at any scale from the distance alone.

export type Shape = (x: number, y: number) => number;
export type Point = readonly [number, number];

export function circle(cx: number, cy: number, r: number): Shape {
  return (x, y) => Math.hypot(x - cx, y - cy) - r;
}

/** A rectangle with rounded corners, given by its top-left corner and size. */
export function roundRect(left: number, top: number, width: number, height: number, radius: number): Shape {
  const cx = left + width / 2;
  const cy = top + height / 2;
  const hx = width / 2 - radius;
  const hy = height / 2 - radius;
  return (x, y) => {
    const qx = Math.abs(x - cx) - hx;
    const qy = Math.abs(y - cy) - hy;
    return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
  };
}

/** A closed polygon (any winding). */
export function polygon(points: readonly Point[]): Shape {
  return (x, y) => {
    let best = Infinity;
    let inside = false;
    for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
      const [ax, ay] = points[i];
      const [bx, by] = points[j];
      const ex = bx - ax;
      const ey = by - ay;
      const wx = x - ax;
      const wy = y - ay;
      const t = Math.max(0, Math.min(1, (wx * ex + wy * ey) / (ex * ex + ey * ey)));
      best = Math.min(best, Math.hypot(wx - ex * t, wy - ey * t));
      if (ay > y !== by > y && x < ((bx - ax) * (y - ay)) / (by - ay) + ax) inside = !inside;
    }
    return inside ? -best : best;
  };
}

function segmentDistance(x: number, y: number, a: Point, b: Point): number {
  const ex = b[0] - a[0];
  const ey = b[1] - a[1];
  const wx = x - a[0];
  const wy = y - a[1];
  const length2 = ex * ex + ey * ey;
  const t = length2 === 0 ? 0 : Math.max(0, Math.min(1, (wx * ex + wy * ey) / length2));
  return Math.hypot(wx - ex * t, wy - ey * t);
}

/** A line through the points, `width` thick, with round ends and joins. */
export function polyline(points: readonly Point[], width: number): Shape {
  return (x, y) => {
    let best = Infinity;
    for (let i = 1; i < points.length; i += 1) best = Math.min(best, segmentDistance(x, y, points[i - 1], points[i]));
    return best - width / 2;
  };
}

const fullTurn = Math.PI * 2;

/**
 * A stroked arc around (cx, cy) from angle `from` to `to` in degrees, clockwise on screen
 * (0 points right, 90 down), with round ends.
 */
export function arc(cx: number, cy: number, r: number, from: number, to: number, width: number): Shape {
  const start = (from * Math.PI) / 180;
  const sweep = (((to - from) % 360) + 360) % 360 || 360;
  const span = (sweep * Math.PI) / 180;
  const a: Point = [cx + r * Math.cos(start), cy + r * Math.sin(start)];
  const b: Point = [cx + r * Math.cos(start + span), cy + r * Math.sin(start + span)];
  return (x, y) => {
    const angle = (((Math.atan2(y - cy, x - cx) - start) % fullTurn) + fullTurn) % fullTurn;
    const distance =
      angle <= span
        ? Math.abs(Math.hypot(x - cx, y - cy) - r)
        : Math.min(Math.hypot(x - a[0], y - a[1]), Math.hypot(x - b[0], y - b[1]));
    return distance - width / 2;
  };
}

/** The outline of a shape, `width` thick, centred on its edge. */
export function outline(shape: Shape, width: number): Shape {
  return (x, y) => Math.abs(shape(x, y)) - width / 2;
}

/** Grows (positive) or shrinks the shape, which also rounds its corners. */
export function inflate(shape: Shape, by: number): Shape {
  return (x, y) => shape(x, y) - by;
}

export function union(...shapes: Shape[]): Shape {
  return (x, y) => {
    let best = Infinity;
    for (const shape of shapes) best = Math.min(best, shape(x, y));
    return best;
  };
}

export function intersect(...shapes: Shape[]): Shape {
  return (x, y) => {
    let worst = -Infinity;
    for (const shape of shapes) worst = Math.max(worst, shape(x, y));
    return worst;
  };
}

/** The shape with the holes cut out of it. */
export function cut(shape: Shape, ...holes: Shape[]): Shape {
  const hole = union(...holes);
  return (x, y) => Math.max(shape(x, y), -hole(x, y));
}

export function translate(shape: Shape, dx: number, dy: number): Shape {
  return (x, y) => shape(x - dx, y - dy);
}

/** Scales a shape about the origin; distances scale with it. */
export function scale(shape: Shape, factor: number): Shape {
  return (x, y) => shape(x / factor, y / factor) * factor;
}
