/**
 * Where to scroll so that an element lies wholly in view, or null when it already does. An
 * element below the visible part ends up at its end; one above it at its start.
 */
export function scrollTargetFor(
  top: number,
  height: number,
  scrollY: number,
  viewportHeight: number,
): number | null {
  const bottom = top + height;
  if (top >= scrollY && bottom <= scrollY + viewportHeight) return null;
  if (bottom > scrollY + viewportHeight && height <= viewportHeight) {
    return bottom - viewportHeight;
  }
  return Math.max(0, top);
}
