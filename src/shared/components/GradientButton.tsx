import { LinearGradient } from 'expo-linear-gradient';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { InterFamily } from '@/core/theme/AppTheme';

interface Props {
  label: string;
  onPress: () => void;
  /** Shows a white spinner in place of the label and ignores taps. */
  loading?: boolean;
  testID?: string;
}

const TEAL = ['#14B8A6', '#0D9488'] as const;

/** The full-width teal button of the sign-in forms. */
export function GradientButton({ label, onPress, loading = false, testID }: Props) {
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      aria-busy={loading}
      aria-disabled={loading}
      disabled={loading}
      onPress={onPress}
      style={({ pressed }) => [styles.button, pressed ? styles.pressed : null]}
    >
      <LinearGradient colors={TEAL} start={{ x: 0, y: 0 }} end={{ x: 1, y: 0 }} style={styles.fill}>
        {loading ? (
          <ActivityIndicator testID={testID ? `${testID}-spinner` : undefined} color="#FFFFFF" />
        ) : (
          <Text style={styles.label}>{label}</Text>
        )}
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'stretch', borderRadius: 12, overflow: 'hidden' },
  pressed: { opacity: 0.9 },
  fill: { minHeight: 52, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  label: { color: '#FFFFFF', fontFamily: InterFamily.semiBold, fontSize: 16, fontWeight: '600' },
});
