/*
 * Checks the sweep's geometry and colours as plain numbers and strings, without drawing anything.
 * Angles are fractions of a turn, clockwise from the right, with y pointing down.
 */
import {
  conicGradient,
  EFFECT_COLORS,
  outlineSlices,
  parseColor,
  sweepColorAt,
  turnMatrix,
  wedgePath,
} from './sweepOutline';

/**
 * Applies a matrix in SVG order: x' = ax + cy + tx, y' = bx + dy + ty.
 */
const apply = ([a, b, c, d, tx, ty]: number[], x: number, y: number) => [
  a * x + c * y + tx,
  b * x + d * y + ty,
];

describe('turnMatrix', () => {
  const cx = 101;
  const cy = 26;

  it.each([
    ['stays put at no turn', 0, [cx + 50, cy]],
    ['takes the right side to the bottom at a quarter turn (clockwise)', 0.25, [cx, cy + 50]],
    ['takes it to the left at half a turn', 0.5, [cx - 50, cy]],
    ['takes it to the top at three quarters', 0.75, [cx, cy - 50]],
  ])('%s', (_, turn, [x, y]) => {
    const [px, py] = apply(turnMatrix(turn, cx, cy), cx + 50, cy);
    expect(px).toBeCloseTo(x, 9);
    expect(py).toBeCloseTo(y, 9);
  });

  it('keeps the centre where it is', () => {
    const [px, py] = apply(turnMatrix(0.37, cx, cy), cx, cy);
    expect(px).toBeCloseTo(cx, 9);
    expect(py).toBeCloseTo(cy, 9);
  });
});

describe('the sweep colours', () => {
  it('runs white, pink, cyan, then fades out, leaving the transparent quarter undrawn', () => {
    const parsed = EFFECT_COLORS.map(parseColor);
    expect(sweepColorAt(parsed, 0)).toEqual({ r: 255, g: 255, b: 255, a: 1 });
    expect(sweepColorAt(parsed, 0.25)).toEqual(parseColor('#FF4EC4'));
    // 0.625 of four spans is 2.5, halfway from cyan to transparent: the hue stays and only alpha
    // halves.
    expect(sweepColorAt(parsed, 0.625)).toEqual({ r: 0, g: 207, b: 255, a: 0.5 });
    const slices = outlineSlices(EFFECT_COLORS, 36);
    // Slices are coloured by their midpoints: slice 26 (0.736) is still faintly visible, slice 27
    // (0.764) is not.
    expect(slices).toHaveLength(27);
    expect(slices[slices.length - 1].to).toBeCloseTo(0.75, 6);
  });

  it('the wedges start at the positive x axis, like the web gradient', () => {
    const [first] = outlineSlices(EFFECT_COLORS, 4);
    // Centre 10 plus radius 5 puts the first edge at (15, 10).
    expect(wedgePath(10, 10, 5, first)).toMatch(/^M10 10 L15 10 A5 5 0 0 1 /);
    expect(conicGradient(EFFECT_COLORS)).toBe(
      'conic-gradient(from 90deg, #FFFFFF 0.00%, #FF4EC4 25.00%, #00CFFF 50.00%, ' +
        'transparent 75.00%, transparent 100.00%)',
    );
  });
});
