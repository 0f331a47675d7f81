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

const wrap = (value: number) => value - Math.floor(value);

export interface ParticleFrame {
  dots: { x: number; y: number; r: number }[];
  lines: { x1: number; y1: number; x2: number; y2: number; opacity: number }[];
}

/** One frame at t in [0, 1) for a painted area of width × height. */
export function particleFrame(
  particles: readonly HomeParticle[],
  t: number,
  width: number,
  height: number,
): ParticleFrame {
  const units = particles.map((p) => ({
    u: wrap(p.x + p.vx * t * 60),
    v: wrap(p.y + p.vy * t * 60),
  }));
  const lines: ParticleFrame['lines'] = [];
  for (let j = 0; j < units.length; j += 1) {
    for (let k = j + 1; k < units.length; k += 1) {
      const d = Math.hypot(units[j].u - units[k].u, units[j].v - units[k].v);
      if (d < 0.28) {
        lines.push({
          x1: units[j].u * width,
          y1: units[j].v * height,
          x2: units[k].u * width,
          y2: units[k].v * height,
          opacity: (1 - d / 0.28) * 0.18,
        });
      }
    }
  }
  const dots = units.map((p, i) => ({ x: p.u * width, y: p.v * height, r: particles[i].size }));
  return { dots, lines };
}
