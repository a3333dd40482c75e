import { type ComponentType, useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  type LayoutChangeEvent,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';

import { nativeDriverSupported } from '@/shared/components/nativeDriverSupported';

export const PAGE_TURN_MS = 300;

interface Props {
  readonly step: number;
  readonly pages: readonly ComponentType[];
}

interface Shown {
  readonly step: number;
  /** The page sliding out, while a turn runs. */
  readonly leaving?: number;
}

/**
 * The form's pages, turned only by the form's own buttons: the new page slides in from the side
 * it lies on while the old one slides out (300 ms, ease-in-out). Only the pages on screen are built.
 */
export function ProfileStepPager({ step, pages }: Props) {
  const window = useWindowDimensions();
  const [width, setWidth] = useState(window.width);
  const [progress] = useState(() => new Animated.Value(1));
  const [shown, setShown] = useState<Shown>({ step });

  // Noticed while rendering, so the old page never vanishes for a frame.
  if (shown.step !== step) setShown({ step, leaving: shown.step });

  const leaving = shown.leaving;
  useEffect(() => {
    if (leaving === undefined) return;
    progress.setValue(0);
    const animation = Animated.timing(progress, {
      toValue: 1,
      duration: PAGE_TURN_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: nativeDriverSupported,
    });
    animation.start(({ finished }) => {
      if (finished) setShown((s) => (s.leaving === leaving ? { step: s.step } : s));
    });
    return () => animation.stop();
  }, [leaving, progress]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== width) setWidth(measured);
  };

  // Forward, the new page comes in from the right; back, from the left.
  const side = leaving === undefined || leaving < shown.step ? 1 : -1;
  const incoming = progress.interpolate({ inputRange: [0, 1], outputRange: [side * width, 0] });
  const outgoing = progress.interpolate({ inputRange: [0, 1], outputRange: [0, -side * width] });
  const Current = pages[shown.step];
  const Leaving = leaving === undefined ? undefined : pages[leaving];

  return (
    <View style={styles.frame} onLayout={onLayout}>
      {Leaving !== undefined ? (
        <Animated.View
          key={`page-${leaving}`}
          testID="profile-page-leaving"
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          style={[StyleSheet.absoluteFill, { transform: [{ translateX: outgoing }] }]}
        >
          <Leaving />
        </Animated.View>
      ) : null}
      {Current !== undefined ? (
        <Animated.View
          key={`page-${shown.step}`}
          testID="profile-page-current"
          style={[StyleSheet.absoluteFill, { transform: [{ translateX: incoming }] }]}
        >
          <Current />
        </Animated.View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, overflow: 'hidden' },
});
