import { LinearGradient } from 'expo-linear-gradient';
import { Image, StyleSheet, View } from 'react-native';

const logoPicture: number = require('../../../assets/images/logo.png');

/** The splash's gradient, shared with the splash screen so the two meet without a seam. */
export const splashGradient = ['#0D9488', '#14B8A6', '#2563EB'] as const;

/**
 * The splash's background and logo, drawn before anything else has loaded: no fonts, no state,
 * no vector drawing, so it paints on the first frame and stands until the splash screen covers it.
 */
export function SplashBackdrop() {
  return (
    <View testID="splash-backdrop" style={styles.root}>
      <LinearGradient
        colors={splashGradient}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={StyleSheet.absoluteFill}
      />
      <Image
        source={logoPicture}
        style={styles.picture}
        resizeMode="contain"
        accessibilityIgnoresInvertColors
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  // The picture's size inside the splash's animated logo.
  picture: { width: 108, height: 108 },
});
