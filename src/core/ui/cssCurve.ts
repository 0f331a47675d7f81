/** A cubic Bézier easing curve written as CSS. */
export function cssCubicBezier([x1, y1, x2, y2]: readonly [number, number, number, number]) {
  return `cubic-bezier(${x1}, ${y1}, ${x2}, ${y2})`;
}
