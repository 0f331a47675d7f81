import {
  distanceAtAngle,
  EFFECT_COLORS,
  outlineSlices,
  perimeter,
  sliceDash,
  sweepColorAt,
  parseColor,
} from './sweepOutline';

describe('distanceAtAngle', () => {
  const w = 200;
  const h = 60;
  const r = 12;
  const total = perimeter({ width: w, height: h, radius: r });

  it.each([
    ['the middle of the right side', 0, 0],
    ['the middle of the bottom', Math.PI / 2, h / 2 - r + (Math.PI * r) / 2 + (w / 2 - r)],
    ['the middle of the left side', Math.PI, total / 2],
    [
      'the middle of the top',
      (3 * Math.PI) / 2,
      total - (h / 2 - r + (Math.PI * r) / 2 + (w / 2 - r)),
    ],
  ])('reaches %s', (_, angle, expected) => {
    expect(distanceAtAngle(w, h, r, angle)).toBeCloseTo(expected, 6);
  });

  it('grows steadily round the whole turn, corners included', () => {
    let last = -1;
    for (let i = 0; i < 720; i++) {
      const s = distanceAtAngle(w, h, r, (i / 720) * 2 * Math.PI);
      expect(s).toBeGreaterThan(last);
      expect(s).toBeLessThan(total);
      last = s;
    }
  });

  it('meets a sharp corner at the diagonal', () => {
    expect(distanceAtAngle(100, 100, 0, Math.PI / 4)).toBeCloseTo(50, 6);
  });
});

describe('sliceDash', () => {
  it('draws one slice as a dash in a pattern as long as the outline, so it wraps round', () => {
    const total = perimeter({ width: 100, height: 100, radius: 0 });
    const dash = sliceDash(100, 100, 0, total, 0.75, 1, 0.125);
    // From the top-right corner round to the middle of the bottom.
    const [length, gap] = dash.dashArray;
    expect(length + gap).toBeCloseTo(total, 6);
    expect(length).toBeCloseTo(100 + 0.5, 6);
    expect(dash.dashOffset).toBeCloseTo(total - 350, 6);
  });

  it('turns with the progress', () => {
    const total = perimeter({ width: 100, height: 100, radius: 10 });
    const still = sliceDash(100, 100, 10, total, 0, 0.1, 0);
    const turned = sliceDash(100, 100, 10, total, 0, 0.1, 0.5);
    expect(still.dashOffset).toBeCloseTo(total, 6);
    expect(turned.dashOffset).toBeCloseTo(total / 2, 6);
  });
});

describe('the sweep colours', () => {
  it('runs white, pink, cyan, then fades out, leaving the transparent quarter undrawn', () => {
    const parsed = EFFECT_COLORS.map(parseColor);
    expect(sweepColorAt(parsed, 0)).toEqual({ r: 255, g: 255, b: 255, a: 1 });
    expect(sweepColorAt(parsed, 0.25)).toEqual(parseColor('#FF4EC4'));
    expect(sweepColorAt(parsed, 0.625)).toEqual({ r: 0, g: 207, b: 255, a: 0.5 });
    const slices = outlineSlices(EFFECT_COLORS, 36);
    expect(slices).toHaveLength(27);
    expect(slices[slices.length - 1].to).toBeCloseTo(0.75, 6);
  });
});
