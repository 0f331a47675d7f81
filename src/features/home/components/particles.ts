export interface HomeParticle {
  x: number;
  y: number;
  vx: number;
  vy: number;
  size: number;
}

/** A small seeded generator (mulberry32): the same seed gives the same picture on every start. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function makeParticles(count = 28, seed = 42): HomeParticle[] {
  const random = seededRandom(seed);
  return Array.from({ length: count }, () => ({
    x: random(),
    y: random(),
    vx: (random() - 0.5) * 0.012,
    vy: (random() - 0.5) * 0.012,
    size: random() * 1.4 + 1.2,
  }));
}

/** A set of particles drifting together: one full tile of the area per loop, in (dx, dy). */
export interface DriftGroup {
  dx: -1 | 0 | 1;
  dy: -1 | 0 | 1;
  loopMs: number;
  /** In tiles of the painted area, over a 3 × 3 tiling of it, so any window of one tile is full. */
  dots: { u: number; v: number; r: number }[];
  lines: { u1: number; v1: number; u2: number; v2: number; opacity: number }[];
}

const DIRECTIONS: readonly (readonly [DriftGroup['dx'], DriftGroup['dy']])[] = [
  [1, 1],
  [-1, 1],
  [1, -1],
];
const LINK_DISTANCE = 0.34;

/**
 * Splits the particles into groups that each drift as one, so each group is drawn once and
 * only moved (a transform, which the compositor runs); dots within a group are linked when near.
 */
export function driftGroups(particles: readonly HomeParticle[]): DriftGroup[] {
  return DIRECTIONS.map(([dx, dy], g) => {
    const own = particles.filter((_, i) => i % DIRECTIONS.length === g);
    const dots = own.flatMap((p) =>
      [0, 1, 2].flatMap((tu) => [0, 1, 2].map((tv) => ({ u: p.x + tu, v: p.y + tv, r: p.size }))),
    );
    const lines: DriftGroup['lines'] = [];
    for (let j = 0; j < dots.length; j += 1) {
      for (let k = j + 1; k < dots.length; k += 1) {
        const d = Math.hypot(dots[j].u - dots[k].u, dots[j].v - dots[k].v);
        if (d < LINK_DISTANCE) {
          lines.push({
            u1: dots[j].u,
            v1: dots[j].v,
            u2: dots[k].u,
            v2: dots[k].v,
            opacity: (1 - d / LINK_DISTANCE) * 0.18,
          });
        }
      }
    }
    return { dx, dy, loopMs: 60_000 + g * 15_000, dots, lines };
  });
}
