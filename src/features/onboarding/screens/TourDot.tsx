import { useEffect, useState } from 'react';
import { Animated, Easing } from 'react-native';

const TEAL = '#0D9488';
const DOT_MS = 250;

interface Props {
  readonly active: boolean;
  /** The palette's muted colour; inactive dots show it at 30 % opacity. */
  readonly mutedColor: string;
  readonly testID: string;
}

/** A page dot of the tour: a teal capsule while its card is in view, a faint dot otherwise. */
export function TourDot({ active, mutedColor, testID }: Props) {
  const [progress] = useState(() => new Animated.Value(active ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(progress, {
      toValue: active ? 1 : 0,
      duration: DOT_MS,
      easing: Easing.out(Easing.ease),
      // Width and colour cannot run on the native driver.
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [active, progress]);
  const width = progress.interpolate({ inputRange: [0, 1], outputRange: [8, 24] });
  const backgroundColor = progress.interpolate({ inputRange: [0, 1], outputRange: [mutedColor, TEAL] });
  const opacity = progress.interpolate({ inputRange: [0, 1], outputRange: [0.3, 1] });
  return (
    <Animated.View
      testID={testID}
      accessibilityState={{ selected: active }}
      aria-selected={active}
      style={{ width, height: 8, borderRadius: 4, backgroundColor, opacity }}
    />
  );
}
