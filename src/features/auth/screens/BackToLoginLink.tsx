import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';

/** The muted link above a card that pops back to the login screen. */
export function BackToLoginLink({ onPress }: { onPress: () => void }) {
  const palette = useAppPalette();
  return (
    <Pressable role="link" onPress={onPress} style={styles.link} hitSlop={8}>
      <MaterialCommunityIcons name="arrow-left" size={18} color={palette.textMuted} />
      <Text style={[styles.text, { color: palette.textMuted }]}>Giriş Sayfasına Dön</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  link: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', gap: 6, marginBottom: 16 },
  text: { fontFamily: InterFamily.medium, fontSize: 14, fontWeight: '500' },
});
