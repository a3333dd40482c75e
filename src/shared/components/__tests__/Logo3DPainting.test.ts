import { Logo3DPainting } from '../Logo3DPainting';

const C = 120;
const R = 120;

describe('Logo3DPainting.sparkles', () => {
  const brightness = (s: number, i: number) => 0.8 * Math.sin(((s + 0.2 * i) % 1) * Math.PI);

  it.each([
    { name: 'sparkle 0 is left out at the start of the cycle', s: 0, drawn: [1, 2, 3, 4] },
    { name: 'sparkle 1 is left out when its phase comes round to 0', s: 0.8, drawn: [0, 2, 3, 4] },
    { name: 'all five are drawn when none is near its dark point', s: 0.1, drawn: [0, 1, 2, 3, 4] },
  ])('$name', ({ s, drawn }) => {
    const sparkles = Logo3DPainting.sparkles(s, C, C, R);
    expect(sparkles.map((p) => p.index)).toEqual(drawn);
    sparkles.forEach((p) => expect(p.brightness).toBeCloseTo(brightness(s, p.index), 10));
  });

  it('puts the sparkles in the same places at every paint, inside the ring band', () => {
    const first = Logo3DPainting.sparkles(0.5, C, C, R);
    expect(Logo3DPainting.sparkles(0.5, C, C, R)).toEqual(first);
    for (const p of first) {
      const distance = Math.hypot(p.x - C, p.y - C);
      expect(distance).toBeGreaterThanOrEqual(0.5 * R - 1e-9);
      expect(distance).toBeLessThan(0.9 * R);
      expect(p.halfLength).toBeGreaterThanOrEqual(3);
      expect(p.halfLength).toBeLessThan(5);
    }
  });
});

describe('Logo3DPainting.ringDots', () => {
  it('paints sixty dots, larger and brighter on the near side', () => {
    const [ring] = Logo3DPainting.rings;
    const dots = Logo3DPainting.ringDots(C, C, ring.radius * R, 0, ring.tiltX, ring.tiltY, ring.dotSize);
    expect(dots).toHaveLength(60);
    const byRadius = [...dots].sort((a, b) => a.radius - b.radius);
    expect(byRadius[0].opacity).toBeLessThan(byRadius[59].opacity);
    for (const d of dots) {
      expect(d.opacity).toBeGreaterThanOrEqual(0.7 * 0.3 - 1e-9);
      expect(d.opacity).toBeLessThanOrEqual(0.7 + 1e-9);
    }
  });

  it('turns the ring with its phase and comes back after a full turn', () => {
    const ring = Logo3DPainting.rings[1];
    const paint = (p: number) =>
      Logo3DPainting.ringDots(C, C, ring.radius * R, p, ring.tiltX, ring.tiltY, ring.dotSize);
    expect(paint(0.25)[0].x).not.toBeCloseTo(paint(0)[0].x, 3);
    paint(1).forEach((d, k) => expect(d.x).toBeCloseTo(paint(0)[k].x, 9));
  });
});

describe('Logo3DPainting glow and blur', () => {
  it('pulses the glow between 0.08 and 0.20', () => {
    expect(Logo3DPainting.glowAlpha(0)).toBeCloseTo(0.08, 10);
    expect(Logo3DPainting.glowAlpha(1)).toBeCloseTo(0.2, 10);
  });

  it('fades a blurred disc from nearly full in the middle to half at its rim and to nothing', () => {
    const { extent, stops } = Logo3DPainting.blurredDisc(10, 4, 10);
    expect(extent).toBe(20);
    expect(stops[0].opacity).toBeGreaterThan(0.99);
    expect(stops[5].opacity).toBeCloseTo(0.5, 6);
    expect(stops[10].opacity).toBeLessThan(0.01);
  });
});
