import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useEffect, useState } from 'react';
import { Animated, Easing, Image, StyleSheet, View } from 'react-native';
import Svg, { Circle, Defs, G, Line, RadialGradient, Stop } from 'react-native-svg';

import { useAppPalette } from '@/core/theme/usePalette';

import { Logo3DPainting } from './Logo3DPainting';
import { nativeDriverSupported } from './nativeDriverSupported';
import { useSvgId } from './useSvgId';

const logoPicture: number = require('../../../assets/images/logo.png');

const BOX = 240;
const R = BOX / 2;
// The glow and the satellites' blur reach past the box; the paint layers are this much larger on each side.
const PAD = 70;
const CANVAS = BOX + 2 * PAD;
const C = R + PAD;
const PICTURE = 108;

const glowTeal = Logo3DPainting.blurredDisc(0.55 * R, 0.4 * R);
const glowBlue = Logo3DPainting.blurredDisc(0.45 * R, 0.3 * R);
const satelliteBlur = Logo3DPainting.blurredDisc(4, 4);

// 3 × sin(2π f), sampled for an interpolation the native driver can run.
const FLOAT_STEPS = 24;
const floatInput = Array.from({ length: FLOAT_STEPS + 1 }, (_, i) => i / FLOAT_STEPS);
const floatOutput = floatInput.map((f) => 3 * Math.sin(2 * Math.PI * f));

/** A value running 0 to 1 for ever: restarting from 0, or forward and back. */
function useEndlessValue(periodMs: number, reverse: boolean, native: boolean): Animated.Value {
  const [value] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const run = (toValue: number) =>
      Animated.timing(value, {
        toValue,
        duration: periodMs,
        easing: Easing.linear,
        useNativeDriver: native && nativeDriverSupported,
        // An endless animation must not hold back work waiting for interactions to end.
        isInteraction: false,
      });
    const loop = Animated.loop(reverse ? Animated.sequence([run(1), run(0)]) : run(1));
    loop.start();
    return () => loop.stop();
  }, [value, periodMs, reverse, native]);
  return value;
}

interface Frame {
  readonly rings: readonly [number, number, number, number];
  readonly sparkle: number;
}

/** The current values of the painted controllers, re-rendering on each of their frames. */
function useFrame(rings: readonly Animated.Value[], sparkle: Animated.Value): Frame {
  const [frame, setFrame] = useState<Frame>({ rings: [0, 0, 0, 0], sparkle: 0 });
  useEffect(() => {
    const subscriptions = rings.map((ring, index) => {
      const id = ring.addListener(({ value }) =>
        setFrame((f) => {
          const next = [...f.rings] as [number, number, number, number];
          next[index] = value;
          return { ...f, rings: next };
        }),
      );
      return () => ring.removeListener(id);
    });
    const sparkleId = sparkle.addListener(({ value }) => setFrame((f) => ({ ...f, sparkle: value })));
    return () => {
      subscriptions.forEach((unsubscribe) => unsubscribe());
      sparkle.removeListener(sparkleId);
    };
  }, [rings, sparkle]);
  return frame;
}

function DiscGradient({
  id,
  color,
  stops,
  scale = 1,
}: {
  id: string;
  color: string;
  stops: { offset: number; opacity: number }[];
  scale?: number;
}) {
  return (
    <RadialGradient id={id} cx="50%" cy="50%" r="50%">
      {stops.map((s) => (
        <Stop key={s.offset} offset={s.offset} stopColor={color} stopOpacity={s.opacity * scale} />
      ))}
    </RadialGradient>
  );
}

const Glow = memo(function Glow() {
  const teal = useSvgId('glow-teal');
  const blue = useSvgId('glow-blue');
  return (
    <Svg width={CANVAS} height={CANVAS}>
      <Defs>
        <DiscGradient id={teal} color="#14B8A6" stops={glowTeal.stops} />
        <DiscGradient id={blue} color="#2563EB" stops={glowBlue.stops} scale={0.6} />
      </Defs>
      <Circle cx={C} cy={C} r={glowTeal.extent} fill={`url(#${teal})`} />
      <Circle cx={C} cy={C} r={glowBlue.extent} fill={`url(#${blue})`} />
    </Svg>
  );
});

const Painting = memo(function Painting({ frame }: { frame: Frame }) {
  const satelliteId = useSvgId('satellite');
  const sparkles = Logo3DPainting.sparkles(frame.sparkle, C, C, R);
  return (
    <Svg width={CANVAS} height={CANVAS} testID="logo3d-painting">
      <Defs>
        {Logo3DPainting.rings.map((ring, i) => (
          <DiscGradient
            key={ring.color}
            id={`${satelliteId}-${i}`}
            color={ring.color}
            stops={satelliteBlur.stops}
            scale={0.9}
          />
        ))}
      </Defs>
      {Logo3DPainting.rings.map((ring, i) => {
        const r = ring.radius * R;
        const phase = frame.rings[i];
        const dots = Logo3DPainting.ringDots(C, C, r, phase, ring.tiltX, ring.tiltY, ring.dotSize);
        const satellite = Logo3DPainting.satellite(C, C, r, phase, ring.tiltX);
        return (
          <G key={ring.color}>
            {dots.map((d, k) => (
              <Circle key={k} cx={d.x} cy={d.y} r={d.radius} fill={ring.color} fillOpacity={d.opacity} />
            ))}
            <Circle
              cx={satellite.x}
              cy={satellite.y}
              r={satelliteBlur.extent}
              fill={`url(#${satelliteId}-${i})`}
            />
          </G>
        );
      })}
      {sparkles.map((s) => (
        <G key={s.index} stroke="#FFFFFF" strokeLinecap="round">
          {/* A wider faint stroke under the hairline stands in for the blur. */}
          <Line
            x1={s.x - s.halfLength}
            y1={s.y}
            x2={s.x + s.halfLength}
            y2={s.y}
            strokeWidth={3}
            strokeOpacity={0.35 * s.brightness}
          />
          <Line
            x1={s.x}
            y1={s.y - s.halfLength}
            x2={s.x}
            y2={s.y + s.halfLength}
            strokeWidth={3}
            strokeOpacity={0.35 * s.brightness}
          />
          <Line
            x1={s.x - s.halfLength}
            y1={s.y}
            x2={s.x + s.halfLength}
            y2={s.y}
            strokeWidth={1}
            strokeOpacity={s.brightness}
          />
          <Line
            x1={s.x}
            y1={s.y - s.halfLength}
            x2={s.x}
            y2={s.y + s.halfLength}
            strokeWidth={1}
            strokeOpacity={s.brightness}
          />
        </G>
      ))}
    </Svg>
  );
});

/** The animated logo of the splash: tilted rings of dots orbiting the picture, a pulsing glow and sparkles. */
export function Logo3D() {
  const palette = useAppPalette();
  const [pictureFailed, setPictureFailed] = useState(false);
  const ring1 = useEndlessValue(7000, false, false);
  const ring2 = useEndlessValue(10000, true, false);
  const ring3 = useEndlessValue(13000, false, false);
  const ring4 = useEndlessValue(16000, true, false);
  const glow = useEndlessValue(4000, true, true);
  const float = useEndlessValue(3000, true, true);
  const sparkle = useEndlessValue(3500, false, false);
  const [rings] = useState(() => [ring1, ring2, ring3, ring4]);
  const frame = useFrame(rings, sparkle);

  const glowOpacity = glow.interpolate({
    inputRange: [0, 1],
    outputRange: [Logo3DPainting.glowAlpha(0), Logo3DPainting.glowAlpha(1)],
  });
  const bob = float.interpolate({ inputRange: floatInput, outputRange: floatOutput });

  return (
    <View style={styles.box} testID="logo3d">
      <Animated.View style={[styles.layer, { opacity: glowOpacity }]} pointerEvents="none">
        <Glow />
      </Animated.View>
      <View style={styles.layer} pointerEvents="none">
        <Painting frame={frame} />
      </View>
      <Animated.View style={{ transform: [{ translateY: bob }] }}>
        {pictureFailed ? (
          <View
            testID="logo3d-fallback"
            style={[styles.picture, styles.fallback, { backgroundColor: palette.card }]}
          >
            <MaterialCommunityIcons name="poll" size={48} color="#0D9488" />
          </View>
        ) : (
          <Image
            testID="logo3d-picture"
            source={logoPicture}
            style={styles.picture}
            resizeMode="contain"
            onError={() => setPictureFailed(true)}
          />
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: BOX, height: BOX, alignItems: 'center', justifyContent: 'center' },
  layer: { position: 'absolute', left: -PAD, top: -PAD, width: CANVAS, height: CANVAS },
  picture: { width: PICTURE, height: PICTURE },
  fallback: { borderRadius: 19.2, alignItems: 'center', justifyContent: 'center' },
});
