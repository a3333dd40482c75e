import { StyleSheet, Text, View } from 'react-native';

import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';

/** A section or card with nothing to show: its text centred in a soft box. */
export function EmptyBox({ text, testID }: { readonly text: string; readonly testID?: string }) {
  const palette = useAppPalette();
  return (
    <View testID={testID} style={[styles.box, { backgroundColor: palette.background }]}>
      <Text style={[styles.text, { color: palette.textMuted }]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderRadius: 12, paddingVertical: 20, paddingHorizontal: 16, alignItems: 'center' },
  text: { fontFamily: InterFamily.regular, fontSize: 13, fontWeight: '400', textAlign: 'center' },
});
