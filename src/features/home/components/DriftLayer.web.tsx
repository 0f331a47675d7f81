import type { CSSProperties } from 'react';

import type { DriftLayerProps } from './DriftLayer';

const keyframesName = (dx: number, dy: number) => `velmora-drift-${dx + 1}${dy + 1}`;
// A percentage of a translate is of the element's own size: the layer is three tiles wide.
const keyframesCss = (dx: number, dy: number) =>
  `@keyframes ${keyframesName(dx, dy)} { from { transform: translate(0, 0); } to { transform: translate(${(dx * 100) / 3}%, ${(dy * 100) / 3}%); } }`;

/** The web form: a CSS animation of the layer's transform, which the compositor runs. */
export function DriftLayer({ width, height, dx, dy, loopMs, running, children }: DriftLayerProps) {
  const layer: CSSProperties = {
    position: 'absolute',
    left: -width,
    top: -height,
    width: 3 * width,
    height: 3 * height,
    pointerEvents: 'none',
    willChange: 'transform',
    animation: `${keyframesName(dx, dy)} ${loopMs}ms linear infinite`,
    animationPlayState: running ? 'running' : 'paused',
  };
  return (
    <>
      <style>{keyframesCss(dx, dy)}</style>
      <div style={layer}>{children}</div>
    </>
  );
}
