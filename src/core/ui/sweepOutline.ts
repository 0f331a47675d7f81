import { AppColors } from '@/core/theme/colors';
import { rgbaText } from '@/core/theme/colorText';

// Geometry of an outline stroked with a turning sweep gradient: a disc of coloured wedges (or a
// CSS conic gradient on the web), drawn once, seen through a ring the shape of the outline and
// turned by one transform.

/** The outline colours, spread evenly round the circle. */
export const EFFECT_COLORS: readonly string[] = [
  AppColors.white,
  AppColors.effectPink,
  AppColors.effectCyan,
  AppColors.transparent,
  AppColors.transparent,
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
      color: rgbaText(c.r, c.g, c.b, c.a),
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

/** The ring of the outline: the box's rounded rectangle, `strokeWidth` wide, centred on its edge. */
export function ringPath(box: OutlineBox, strokeWidth: number): string {
  const half = strokeWidth / 2;
  const r = clampRadius(box);
  const outer = {
    width: box.width + strokeWidth,
    height: box.height + strokeWidth,
    radius: r + half,
  };
  const inner = {
    width: Math.max(box.width - strokeWidth, 0),
    height: Math.max(box.height - strokeWidth, 0),
    radius: Math.max(r - half, 0),
  };
  return `${roundedRectPath(outer)} ${roundedRectPath(inner, strokeWidth)}`;
}

/** One slice of the sweep as a wedge of the disc round (cx, cy). */
export function wedgePath(cx: number, cy: number, radius: number, slice: OutlineSlice): string {
  const point = (fraction: number) => {
    const angle = fraction * 2 * Math.PI;
    return `${cx + radius * Math.cos(angle)} ${cy + radius * Math.sin(angle)}`;
  };
  // A hair of overlap hides the seams between neighbouring wedges.
  return `M${cx} ${cy} L${point(slice.from)} A${radius} ${radius} 0 0 1 ${point(slice.to + 0.002)} Z`;
}

/** The sweep as a CSS conic gradient, starting at the positive x axis like the wedges. */
export function conicGradient(colors: readonly string[]): string {
  const last = Math.max(colors.length - 1, 1);
  const stops = colors.map((color, i) => `${color} ${((i / last) * 100).toFixed(2)}%`);
  return `conic-gradient(from 90deg, ${stops.join(', ')})`;
}

/** The SVG matrix that turns by `turn` (0 to 1) round (cx, cy). Runs on the UI thread. */
export function turnMatrix(turn: number, cx: number, cy: number): number[] {
  'worklet';
  const angle = turn * 2 * Math.PI;
  const cos = Math.cos(angle);
  const sin = Math.sin(angle);
  return [cos, sin, -sin, cos, cx - cos * cx + sin * cy, cy - sin * cx - cos * cy];
}
