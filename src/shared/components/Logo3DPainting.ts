/** A filled dot of the logo's painting, in the logo box's coordinates. */
export interface PaintedDot {
  readonly x: number;
  readonly y: number;
  readonly radius: number;
  readonly opacity: number;
}

/** One twinkling plus sign: two hairlines of `halfLength` each way from the centre. */
export interface PaintedSparkle {
  /** Which of the five sparkles this is. */
  readonly index: number;
  readonly x: number;
  readonly y: number;
  readonly halfLength: number;
  readonly brightness: number;
}

export interface OrbitalRing {
  readonly color: string;
  /** Of the half box width. */
  readonly radius: number;
  readonly tiltX: number;
  readonly tiltY: number;
  readonly dotSize: number;
}

/** Painted in this order, each over the earlier ones. */
const RINGS: readonly OrbitalRing[] = [
  { color: '#14B8A6', radius: 0.9, tiltX: 0.3, tiltY: 0.1, dotSize: 2.2 },
  { color: '#8B5CF6', radius: 0.8, tiltX: -0.2, tiltY: 0.35, dotSize: 1.8 },
  { color: '#06B6D4', radius: 0.7, tiltX: 0.15, tiltY: -0.25, dotSize: 1.6 },
  { color: '#3B82F6', radius: 0.6, tiltX: -0.1, tiltY: 0.2, dotSize: 1.4 },
];

const DOTS_PER_RING = 60;
const SPARKLES = 5;
const SPARKLE_SEED = 42;

/** A small seeded generator (mulberry32): the same seed gives the same numbers in [0, 1). */
function seededRandom(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let t = a;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** The error function, to within 1.5e-7 (Abramowitz and Stegun 7.1.26). */
function erf(x: number): number {
  const sign = x < 0 ? -1 : 1;
  const ax = Math.abs(x);
  const t = 1 / (1 + 0.3275911 * ax);
  const poly =
    t * (0.254829592 + t * (-0.284496736 + t * (1.421413741 + t * (-1.453152027 + t * 1.061405429))));
  return sign * (1 - poly * Math.exp(-ax * ax));
}

/**
 * The geometry of the animated logo, from the current controller values. Kept free of views so
 * each frame's painting can be checked on its own.
 */
export const Logo3DPainting = {
  rings: RINGS,

  /** Opacity of the glow behind the logo for the glow value g. */
  glowAlpha(g: number): number {
    return 0.08 + 0.12 * g;
  },

  /** The sixty dots of a tilted ring: its near side larger and brighter. */
  ringDots(
    cx: number,
    cy: number,
    r: number,
    phase: number,
    tiltX: number,
    tiltY: number,
    w: number,
  ): PaintedDot[] {
    const phi = tiltX * Math.PI;
    const base = phase * 2 * Math.PI;
    const dots: PaintedDot[] = [];
    for (let k = 0; k < DOTS_PER_RING; k += 1) {
      const theta = base + (k / DOTS_PER_RING) * 2 * Math.PI;
      const z = r * Math.sin(theta) * Math.sin(phi) + r * Math.cos(phi) * Math.sin(theta) * tiltY;
      const depth = Math.min(1, Math.max(0, ((z / r + 1) / 2) * 0.7 + 0.3));
      const g = z / (3 * r) + 1;
      dots.push({
        x: cx + Math.cos(theta) * r * g,
        y: cy + (r * Math.sin(theta) * Math.cos(phi) - r * Math.sin(phi) * Math.sin(theta) * tiltY) * g,
        radius: w * 0.5 * g,
        opacity: 0.7 * depth,
      });
    }
    return dots;
  },

  /** The satellite that leads the ring round. */
  satellite(cx: number, cy: number, r: number, phase: number, tiltX: number): { x: number; y: number } {
    const base = phase * 2 * Math.PI;
    return { x: cx + Math.cos(base) * r, y: cy + Math.sin(base) * r * Math.cos(tiltX * Math.PI) };
  },

  /**
   * The sparkles for the sparkle value s. The generator starts from the same seed at every
   * call, so the sparkles come back to the same places frame after frame.
   */
  sparkles(s: number, cx: number, cy: number, R: number): PaintedSparkle[] {
    const random = seededRandom(SPARKLE_SEED);
    const out: PaintedSparkle[] = [];
    for (let i = 0; i < SPARKLES; i += 1) {
      const u1 = random();
      const u2 = random();
      const brightness = 0.8 * Math.sin(((s + 0.2 * i) % 1) * Math.PI);
      if (brightness < 0.1) continue;
      const angle = u1 * 2 * Math.PI + s * 0.3 * Math.PI;
      const distance = R * (0.5 + 0.4 * u2);
      const halfLength = 3 + 2 * random();
      out.push({
        index: i,
        x: cx + Math.cos(angle) * distance,
        y: cy + Math.sin(angle) * distance,
        halfLength,
        brightness,
      });
    }
    return out;
  },

  /**
   * Radial-gradient stops that look like a disc of `radius` under a gaussian blur of `sigma`:
   * the coverage at distance d is about Φ((radius − d) / sigma). `extent` is where it has faded out.
   */
  blurredDisc(
    radius: number,
    sigma: number,
    steps = 8,
  ): { extent: number; stops: { offset: number; opacity: number }[] } {
    const extent = radius + 2.5 * sigma;
    const stops = [];
    for (let i = 0; i <= steps; i += 1) {
      const d = (extent * i) / steps;
      stops.push({ offset: i / steps, opacity: (1 + erf((radius - d) / (sigma * Math.SQRT2))) / 2 });
    }
    return { extent, stops };
  },
};
