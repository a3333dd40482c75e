import { Easing } from 'react-native';

type Curve = (t: number) => number;

/** Material's elastic ease-out with a period of 0.4: overshoots, then settles on 1. */
function elasticOut(t: number): number {
  const period = 0.4;
  const s = period / 4;
  return Math.pow(2, -10 * t) * Math.sin(((t - s) * (Math.PI * 2)) / period) + 1;
}

/**
 * The motion curves of the app's animations. `sampled` turns a curve into interpolation ranges,
 * so a curve that `Animated.timing` cannot take (the elastic one, a curve over part of a run)
 * still runs on the native driver.
 */
export const Curves = {
  easeIn: Easing.bezier(0.42, 0, 1, 1),
  easeOut: Easing.bezier(0, 0, 0.58, 1),
  elasticOut,

  /**
   * Ranges for `interpolate` over a linear 0..1 run: the curve runs between `start` and `end`
   * of the run (fractions), holding its first value before and its last after.
   */
  sampled(
    curve: Curve,
    { start = 0, end = 1, steps = 40 }: { start?: number; end?: number; steps?: number } = {},
  ): { inputRange: number[]; outputRange: number[] } {
    const inputRange: number[] = [];
    const outputRange: number[] = [];
    if (start > 0) {
      inputRange.push(0);
      outputRange.push(0);
    }
    for (let i = 0; i <= steps; i += 1) {
      const t = i / steps;
      inputRange.push(start + (end - start) * t);
      // A curve starts exactly at 0 and ends exactly at 1.
      outputRange.push(i === 0 ? 0 : i === steps ? 1 : curve(t));
    }
    if (end < 1) {
      inputRange.push(1);
      outputRange.push(1);
    }
    return { inputRange, outputRange };
  },
};
