// A tiny signed-distance rasteriser: every shape is a function from a point to its distance
// (negative inside), so edges get one pixel of anti-aliasing for free.

export function createCanvas(width, height) {
  return { width, height, data: new Float32Array(width * height * 4) };
}

const clamp01 = (v) => (v < 0 ? 0 : v > 1 ? 1 : v);

/** Paints `colour` ([r, g, b, a] in 0..1, or a function of the point) wherever `shape` covers. */
export function paint(canvas, shape, colour) {
  const { width, height, data } = canvas;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const px = x + 0.5;
      const py = y + 0.5;
      const coverage = clamp01(0.5 - shape(px, py));
      if (coverage <= 0) continue;
      const c = typeof colour === 'function' ? colour(px, py) : colour;
      const a = c[3] * coverage;
      const i = (y * width + x) * 4;
      const dstA = data[i + 3];
      const outA = a + dstA * (1 - a);
      if (outA <= 0) continue;
      for (let k = 0; k < 3; k += 1) {
        data[i + k] = (c[k] * a + data[i + k] * dstA * (1 - a)) / outA;
      }
      data[i + 3] = outA;
    }
  }
}

export function toBytes(canvas) {
  const bytes = new Uint8Array(canvas.data.length);
  for (let i = 0; i < canvas.data.length; i += 4) {
    const a = canvas.data[i + 3];
    bytes[i + 3] = Math.round(clamp01(a) * 255);
    // Fully transparent pixels keep zero colour so they compress to nothing.
    if (bytes[i + 3] === 0) continue;
    for (let k = 0; k < 3; k += 1) bytes[i + k] = Math.round(clamp01(canvas.data[i + k]) * 255);
  }
  return bytes;
}

// Shapes

export const circle = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;

export const ring = (cx, cy, r, thickness) => (x, y) =>
  Math.abs(Math.hypot(x - cx, y - cy) - r) - thickness / 2;

export const ellipse = (cx, cy, rx, ry, angle = 0) => {
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return (x, y) => {
    const dx = x - cx;
    const dy = y - cy;
    const u = (dx * cos + dy * sin) / rx;
    const v = (-dx * sin + dy * cos) / ry;
    return (Math.hypot(u, v) - 1) * Math.min(rx, ry);
  };
};

export const roundedBox = (cx, cy, halfW, halfH, radius) => (x, y) => {
  const qx = Math.abs(x - cx) - halfW + radius;
  const qy = Math.abs(y - cy) - halfH + radius;
  return Math.hypot(Math.max(qx, 0), Math.max(qy, 0)) + Math.min(Math.max(qx, qy), 0) - radius;
};

/** A stroke with round caps from (ax, ay) to (bx, by). */
export const segment = (ax, ay, bx, by, width) => (x, y) => {
  const pax = x - ax;
  const pay = y - ay;
  const bax = bx - ax;
  const bay = by - ay;
  const h = clamp01((pax * bax + pay * bay) / (bax * bax + bay * bay));
  return Math.hypot(pax - bax * h, pay - bay * h) - width / 2;
};

/** Exact distance to a simple polygon given as [[x, y], ...]. */
export const polygon = (points) => (x, y) => {
  let d = Infinity;
  let sign = 1;
  for (let i = 0, j = points.length - 1; i < points.length; j = i, i += 1) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    const ex = xj - xi;
    const ey = yj - yi;
    const wx = x - xi;
    const wy = y - yi;
    const h = clamp01((wx * ex + wy * ey) / (ex * ex + ey * ey));
    d = Math.min(d, Math.hypot(wx - ex * h, wy - ey * h));
    const c1 = y >= yi;
    const c2 = y < yj;
    const c3 = ex * wy > ey * wx;
    if ((c1 && c2 && c3) || (!c1 && !c2 && !c3)) sign = -sign;
  }
  return sign * d;
};

/**
 * The wedge around (cx, cy) from angle `from` to angle `to` (radians, screen coordinates, so
 * angles grow clockwise); spans must stay under half a turn.
 */
export const wedge = (cx, cy, from, to) => {
  const c0 = Math.cos(from);
  const s0 = Math.sin(from);
  const c1 = Math.cos(to);
  const s1 = Math.sin(to);
  return (x, y) => {
    const px = x - cx;
    const py = y - cy;
    return Math.max(-(c0 * py - s0 * px), c1 * py - s1 * px);
  };
};

export const halfPlaneBelow = (lineY) => (x, y) => lineY - y;

// Combinators

export const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((s) => s(x, y)));
export const intersect =
  (...shapes) =>
  (x, y) =>
    Math.max(...shapes.map((s) => s(x, y)));
export const subtract = (shape, cut) => (x, y) => Math.max(shape(x, y), -cut(x, y));

/** Union that melts shapes into each other over `k` pixels, for organic outlines. */
export const smoothUnion =
  (k, ...shapes) =>
  (x, y) => {
    let d = shapes[0](x, y);
    for (let i = 1; i < shapes.length; i += 1) {
      const e = shapes[i](x, y);
      const h = clamp01(0.5 + (0.5 * (e - d)) / k);
      d = e * (1 - h) + d * h - k * h * (1 - h);
    }
    return d;
  };

export const smoothSubtract = (k, shape, cut) => (x, y) => {
  const d1 = shape(x, y);
  const d2 = -cut(x, y);
  const h = clamp01(0.5 - (0.5 * (d1 - d2)) / k);
  return d1 * (1 - h) + d2 * h + k * h * (1 - h);
};

export const translate = (shape, dx, dy) => (x, y) => shape(x - dx, y - dy);

// Colours

export function hex(value, alpha = 1) {
  const v = value.replace('#', '');
  return [0, 2, 4].map((o) => parseInt(v.slice(o, o + 2), 16) / 255).concat(alpha);
}

export function hsl(h, s, l, alpha = 1) {
  const a = s * Math.min(l, 1 - l);
  const f = (n) => {
    const k = (n + h / 30) % 12;
    return l - a * Math.max(-1, Math.min(k - 3, 9 - k, 1));
  };
  return [f(0), f(8), f(4), alpha];
}

export const mix = (c0, c1, t) => c0.map((v, i) => v + (c1[i] - v) * clamp01(t));

/** A linear gradient from c0 at (x0, y0) to c1 at (x1, y1). */
export const linearGradient = (x0, y0, x1, y1, c0, c1) => {
  const dx = x1 - x0;
  const dy = y1 - y0;
  const len2 = dx * dx + dy * dy;
  return (x, y) => mix(c0, c1, ((x - x0) * dx + (y - y0) * dy) / len2);
};

export const radialGradient = (cx, cy, r, c0, c1) => (x, y) =>
  mix(c0, c1, Math.hypot(x - cx, y - cy) / r);
