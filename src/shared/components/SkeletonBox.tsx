import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View } from 'react-native';

import { useAppPalette } from '@/core/theme/usePalette';

import { nativeDriverSupported } from './nativeDriverSupported';

const SHIMMER_PERIOD_MS = 1500;

interface Props {
  readonly width: number;
  readonly height: number;
  readonly testID?: string;
}

/** A placeholder box with a highlight band sweeping across it, shown while content loads. */
export function SkeletonBox({ width, height, testID }: Props) {
  const palette = useAppPalette();
  const [sweep] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(sweep, {
        toValue: 1,
        duration: SHIMMER_PERIOD_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriverSupported,
      }),
    );
    loop.start();
    return () => loop.stop();
  }, [sweep]);

  // The band starts wholly left of the box and ends wholly right of it.
  const translateX = sweep.interpolate({ inputRange: [0, 1], outputRange: [-width, width] });
  const base = palette.skeletonBase;
  return (
    <View
      testID={testID}
      style={[styles.box, { width, height, backgroundColor: base }]}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <Animated.View
        testID={testID ? `${testID}-band` : undefined}
        style={[StyleSheet.absoluteFill, { transform: [{ translateX }] }]}
      >
        <LinearGradient
          colors={[base, palette.skeletonHighlight, base]}
          start={{ x: 0, y: 0.5 }}
          end={{ x: 1, y: 0.5 }}
          style={StyleSheet.absoluteFill}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 8, overflow: 'hidden' },
});
