import { Curves } from '@/shared/components/Curves';

/**
 * The splash's entry, as interpolations of one linear run: the scale springs from 0.6 to 1 on
 * an elastic curve over the whole run; the opacity eases in over the first 40 % and then stays.
 */
export const splashEntry = {
  durationMs: 1200,
  scale: (() => {
    const curve = Curves.sampled(Curves.elasticOut, { steps: 60 });
    return { inputRange: curve.inputRange, outputRange: curve.outputRange.map((v) => 0.6 + 0.4 * v) };
  })(),
  opacity: Curves.sampled(Curves.easeIn, { end: 0.4, steps: 20 }),
};
