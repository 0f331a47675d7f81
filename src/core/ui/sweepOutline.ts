// Geometry of an outline stroked with a turning sweep gradient. The sweep is drawn as short
// coloured dashes along a rounded-rectangle path; each dash covers one slice of the circle.

/** The outline colours, spread evenly round the circle. */
export const EFFECT_COLORS: readonly string[] = [
  '#FFFFFF',
  '#FF4EC4',
  '#00CFFF',
  'transparent',
  'transparent',
];

export const SLICE_COUNT = 36;

export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

export function parseColor(color: string): Rgba {
  const text = color.trim().toLowerCase();
  if (text === 'transparent') return { r: 0, g: 0, b: 0, a: 0 };
  if (text === 'white') return { r: 255, g: 255, b: 255, a: 1 };
  const hex = /^#([0-9a-f]{6})([0-9a-f]{2})?$/.exec(text);
  if (!hex) throw new Error(`Unsupported colour ${color}`);
  const rgb = parseInt(hex[1], 16);
  return {
    r: (rgb >> 16) & 255,
    g: (rgb >> 8) & 255,
    b: rgb & 255,
    a: hex[2] === undefined ? 1 : parseInt(hex[2], 16) / 255,
  };
}

function mix(from: Rgba, to: Rgba, t: number): Rgba {
  // A transparent end keeps the other end's hue, so a fade does not darken.
  const a = from.a + (to.a - from.a) * t;
  const source = from.a === 0 ? to : from;
  const target = to.a === 0 ? from : to;
  return {
    r: Math.round(source.r + (target.r - source.r) * t),
    g: Math.round(source.g + (target.g - source.g) * t),
    b: Math.round(source.b + (target.b - source.b) * t),
    a,
  };
}

/** The sweep's colour at a fraction of the turn (0 at the positive x axis, clockwise). */
export function sweepColorAt(colors: readonly Rgba[], fraction: number): Rgba {
  if (colors.length === 1) return colors[0];
  const f = Math.min(Math.max(fraction, 0), 1) * (colors.length - 1);
  const i = Math.min(Math.floor(f), colors.length - 2);
  return mix(colors[i], colors[i + 1], f - i);
}

export interface OutlineSlice {
  /** Start and end of the slice, as fractions of the turn before the rotation. */
  from: number;
  to: number;
  color: string;
}

/** The visible slices of the sweep; fully transparent ones are left out. */
export function outlineSlices(colors: readonly string[], count = SLICE_COUNT): OutlineSlice[] {
  const parsed = colors.map(parseColor);
  const slices: OutlineSlice[] = [];
  for (let i = 0; i < count; i++) {
    const c = sweepColorAt(parsed, (i + 0.5) / count);
    if (c.a < 0.01) continue;
    slices.push({
      from: i / count,
      to: (i + 1) / count,
      color: `rgba(${c.r},${c.g},${c.b},${c.a})`,
    });
  }
  return slices;
}

export interface OutlineBox {
  width: number;
  height: number;
  radius: number;
}

export function clampRadius({ width, height, radius }: OutlineBox): number {
  return Math.max(0, Math.min(radius, width / 2, height / 2));
}

export function perimeter(box: OutlineBox): number {
  const r = clampRadius(box);
  return 2 * (box.width - 2 * r) + 2 * (box.height - 2 * r) + 2 * Math.PI * r;
}

/**
 * The rounded rectangle from (0, 0) to (width, height), starting at the middle of the right side
 * and running clockwise, the way the sweep turns.
 */
export function roundedRectPath(box: OutlineBox, inset = 0): string {
  const { width: w, height: h } = box;
  const r = clampRadius(box);
  const x0 = inset;
  const y0 = inset;
  const x1 = inset + w;
  const y1 = inset + h;
  return [
    `M${x1} ${y0 + h / 2}`,
    `L${x1} ${y1 - r}`,
    `A${r} ${r} 0 0 1 ${x1 - r} ${y1}`,
    `L${x0 + r} ${y1}`,
    `A${r} ${r} 0 0 1 ${x0} ${y1 - r}`,
    `L${x0} ${y0 + r}`,
    `A${r} ${r} 0 0 1 ${x0 + r} ${y0}`,
    `L${x1 - r} ${y0}`,
    `A${r} ${r} 0 0 1 ${x1} ${y0 + r}`,
    'Z',
  ].join(' ');
}

/**
 * Distance along roundedRectPath to where a ray from the centre at the given angle (radians,
 * clockwise from the positive x axis) meets the outline. Runs on the UI thread.
 */
export function distanceAtAngle(width: number, height: number, r: number, angle: number): number {
  'worklet';
  const hw = width / 2;
  const hh = height / 2;
  const dx = Math.cos(angle);
  const dy = Math.sin(angle);
  const tx = Math.abs(dx) < 1e-9 ? Infinity : hw / Math.abs(dx);
  const ty = Math.abs(dy) < 1e-9 ? Infinity : hh / Math.abs(dy);
  const t = Math.min(tx, ty);
  const px = hw + dx * t;
  const py = hh + dy * t;
  const sw = width - 2 * r;
  const sh = height - 2 * r;
  const quarter = (Math.PI * r) / 2;
  const total = 2 * sw + 2 * sh + 4 * quarter;
  const start = hh - r;
  const right = px > hw;
  const bottom = py > hh;
  if (r > 0 && (px < r || px > width - r) && (py < r || py > height - r)) {
    const cx = right ? width - r : r;
    const cy = bottom ? height - r : r;
    let theta = Math.atan2(py - cy, px - cx);
    if (theta < 0) theta += 2 * Math.PI;
    if (right && bottom) return start + r * theta;
    if (bottom) return start + quarter + sw + r * (theta - Math.PI / 2);
    if (!right) return start + 2 * quarter + sw + sh + r * (theta - Math.PI);
    return start + 3 * quarter + 2 * sw + sh + r * (theta - (3 * Math.PI) / 2);
  }
  if (tx <= ty) {
    if (right) return py >= hh ? py - hh : total - (hh - py);
    return start + 2 * quarter + sw + (height - r - py);
  }
  if (bottom) return start + quarter + (width - r - px);
  return start + 3 * quarter + sw + sh + (px - r);
}

/** Dash pattern and offset that draw one slice, turned by the given angle. */
export function sliceDash(
  width: number,
  height: number,
  r: number,
  total: number,
  from: number,
  to: number,
  turn: number,
): { dashArray: number[]; dashOffset: number } {
  'worklet';
  const a = (from + turn) * 2 * Math.PI;
  const b = (to + turn) * 2 * Math.PI;
  const s0 = distanceAtAngle(width, height, r, a);
  const s1 = distanceAtAngle(width, height, r, b);
  // A hair of overlap hides the seams between neighbouring slices.
  const length = Math.min(((((s1 - s0) % total) + total) % total) + 0.5, total);
  return { dashArray: [length, total - length], dashOffset: total - s0 };
}
