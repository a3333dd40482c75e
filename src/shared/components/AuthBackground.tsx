import { type ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewStyle } from 'react-native';
import { useTheme } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';
import Svg, { Circle, Defs, RadialGradient, Stop } from 'react-native-svg';

import { useAppPalette } from '@/core/theme/usePalette';

import { DotGrid } from './DotGrid';
import { useSvgId } from './useSvgId';

interface Props {
  children: ReactNode;
  testID?: string;
}

interface Spot {
  color: string;
  lightOpacity: number;
  darkOpacity: number;
  diameter: number;
  /** Where the spot sits, given the screen height. */
  place: (height: number) => ViewStyle;
}

// Painted in this order, partly off screen.
const SPOTS: readonly Spot[] = [
  {
    color: '#14B8A6',
    lightOpacity: 0.25,
    darkOpacity: 0.18,
    diameter: 420,
    place: () => ({ top: -100, right: -60 }),
  },
  {
    color: '#2563EB',
    lightOpacity: 0.2,
    darkOpacity: 0.15,
    diameter: 400,
    place: () => ({ left: -80, bottom: -60 }),
  },
  {
    color: '#8B5CF6',
    lightOpacity: 0.15,
    darkOpacity: 0.1,
    diameter: 280,
    place: (h) => ({ left: -40, top: 0.35 * h }),
  },
  {
    color: '#06B6D4',
    lightOpacity: 0.14,
    darkOpacity: 0.1,
    diameter: 320,
    place: (h) => ({ left: -100, top: 0.1 * h }),
  },
  {
    color: '#F59E0B',
    lightOpacity: 0.1,
    darkOpacity: 0.06,
    diameter: 260,
    place: (h) => ({ right: -60, bottom: 0.15 * h }),
  },
];

function LightSpot({
  spot,
  dark,
  height,
  index,
}: {
  spot: Spot;
  dark: boolean;
  height: number;
  index: number;
}) {
  const id = useSvgId('spot');
  const r = spot.diameter / 2;
  return (
    <Svg
      testID={`auth-background-spot-${index + 1}`}
      pointerEvents="none"
      width={spot.diameter}
      height={spot.diameter}
      style={[styles.spot, spot.place(height)]}
    >
      <Defs>
        <RadialGradient id={id} cx={r} cy={r} r={r} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={spot.color} stopOpacity={dark ? spot.darkOpacity : spot.lightOpacity} />
          <Stop offset="1" stopColor={spot.color} stopOpacity={0} />
        </RadialGradient>
      </Defs>
      <Circle cx={r} cy={r} r={r} fill={`url(#${id})`} />
    </Svg>
  );
}

/** The backdrop of the sign-in screens: a dot grid and five soft light spots behind the content. */
export function AuthBackground({ children, testID }: Props) {
  const palette = useAppPalette();
  const dark = useTheme().dark;
  const { height } = useWindowDimensions();
  return (
    <View testID={testID} style={[styles.root, { backgroundColor: palette.background }]}>
      <DotGrid spacing={22} radius={1.2} color={dark ? 'rgba(255,255,255,0.05)' : 'rgba(0,0,0,0.07)'} />
      {SPOTS.map((spot, index) => (
        <LightSpot key={spot.color} spot={spot} dark={dark} height={height} index={index} />
      ))}
      <SafeAreaView style={styles.content}>{children}</SafeAreaView>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, overflow: 'hidden' },
  spot: { position: 'absolute' },
  content: { flex: 1 },
});
