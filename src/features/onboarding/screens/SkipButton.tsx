import { Pressable, StyleSheet, Text } from 'react-native';

import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';

/** "Geç": leaves the onboarding for the participant home. */
export function SkipButton({ onPress, testID }: { readonly onPress: () => void; readonly testID: string }) {
  const palette = useAppPalette();
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label="Geç"
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={[styles.label, { color: palette.textMuted }]}>Geç</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignSelf: 'flex-end', paddingHorizontal: 12, paddingVertical: 8 },
  label: { fontFamily: InterFamily.semiBold, fontSize: 15, fontWeight: '600' },
});
