import { type ReactNode, useEffect, useState } from 'react';
import { Animated, Easing, Image, type ImageSourcePropType, StyleSheet, View } from 'react-native';

import { nativeDriverSupported } from './nativeDriverSupported';

/** Pofuz, the panel's cat, in one of six poses. */
export type MascotPose = 'neutral' | 'waving' | 'happy' | 'thinking' | 'celebrating' | 'pointing';

const pictures: Record<MascotPose, ImageSourcePropType> = {
  neutral: require('../../../assets/images/mascot/quorivo-cat-neutral.png'),
  waving: require('../../../assets/images/mascot/quorivo-cat-waving.png'),
  happy: require('../../../assets/images/mascot/quorivo-cat-happy.png'),
  thinking: require('../../../assets/images/mascot/quorivo-cat-thinking.png'),
  celebrating: require('../../../assets/images/mascot/quorivo-cat-celebrating.png'),
  pointing: require('../../../assets/images/mascot/quorivo-cat-pointing.png'),
};

/** The picture of a pose, as shipped with the app. */
export function mascotAsset(pose: MascotPose): ImageSourcePropType {
  return pictures[pose];
}

const FADE_MS = 280;
const BREATH_MS = 3000;

// The incoming picture follows an ease-out cubic; the outgoing one runs an ease-in cubic backwards,
// (1 - t)³, which is the same curve read from the other end.
const fadeEasing = Easing.out(Easing.cubic);

interface Layers {
  readonly current: MascotPose;
  readonly leaving?: MascotPose;
}

/** Cross-fades to a new pose; the old picture stays underneath until the new one is fully shown. */
function PoseSwitcher({ pose, size }: { pose: MascotPose; size: number }) {
  const [layers, setLayers] = useState<Layers>({ current: pose });
  const [fade] = useState(() => new Animated.Value(1));

  // A new pose starts a fade from the picture shown now; redrawing with the same pose does nothing.
  if (pose !== layers.current) setLayers({ current: pose, leaving: layers.current });

  const { current, leaving } = layers;
  const fading = leaving !== undefined;
  useEffect(() => {
    if (!fading) return;
    fade.setValue(0);
    const run = Animated.timing(fade, {
      toValue: 1,
      duration: FADE_MS,
      easing: Easing.linear,
      useNativeDriver: nativeDriverSupported,
    });
    run.start(({ finished }) => {
      if (finished) setLayers((l) => ({ current: l.current }));
    });
    return () => run.stop();
  }, [fading, current, fade]);

  const incoming = fade.interpolate({ inputRange: [0, 1], outputRange: [0, 1], easing: fadeEasing });
  const outgoing = fade.interpolate({ inputRange: [0, 1], outputRange: [1, 0], easing: fadeEasing });
  const box = { width: size, height: size };
  return (
    <View style={box}>
      {leaving ? (
        <Animated.View testID="mascot-leaving" style={[styles.layer, { opacity: outgoing }]}>
          <Image
            testID={`mascot-picture-${leaving}`}
            source={pictures[leaving]}
            style={box}
            resizeMode="contain"
          />
        </Animated.View>
      ) : null}
      <Animated.View testID="mascot-current" style={[styles.layer, { opacity: fading ? incoming : 1 }]}>
        <Image
          testID={`mascot-picture-${current}`}
          source={pictures[current]}
          style={box}
          resizeMode="contain"
          accessibilityIgnoresInvertColors
        />
      </Animated.View>
    </View>
  );
}

/** A slow breath: grows by 2.5 % and rises 3 px over 3 s, then back, for as long as it is shown. */
function BreathingWrap({ children }: { children: ReactNode }) {
  const [breath] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const half = (toValue: number) =>
      Animated.timing(breath, {
        toValue,
        duration: BREATH_MS,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: nativeDriverSupported,
        // An endless animation must not hold back work waiting for interactions to end.
        isInteraction: false,
      });
    const loop = Animated.loop(Animated.sequence([half(1), half(0)]));
    loop.start();
    return () => loop.stop();
  }, [breath]);
  const scale = breath.interpolate({ inputRange: [0, 1], outputRange: [1, 1.025] });
  const translateY = breath.interpolate({ inputRange: [0, 1], outputRange: [0, -3] });
  return (
    <Animated.View testID="mascot-breathing" style={{ transform: [{ translateY }, { scale }] }}>
      {children}
    </Animated.View>
  );
}

interface Props {
  pose: MascotPose;
  /** Width and height of the square the picture fits in. */
  size: number;
  breathe?: boolean;
}

/** The mascot's picture; a change of pose cross-fades, and it may breathe slowly. */
export function Mascot({ pose, size, breathe = false }: Props) {
  const picture = <PoseSwitcher pose={pose} size={size} />;
  return (
    <View testID="mascot" accessibilityLabel="Pofuz" style={{ width: size, height: size }}>
      {breathe ? <BreathingWrap>{picture}</BreathingWrap> : picture}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, top: 0 },
});
