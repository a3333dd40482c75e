/*
 * Draws a themed, outlined box with a heading and puts whatever choices the caller nests in it
 * below that heading.
 */
import { type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';

interface Props {
  /**
   * Goes on the outer view, so a search within it reaches both the text and the choices.
   */
  readonly testID: string;
  readonly text: string;
  /**
   * Drawn as given; selection and presses stay with the caller.
   */
  readonly children: ReactNode;
}

/** The outlined card of one Likert or matrix row: its text, then its choices. */
export function RowCard({ testID, text, children }: Props) {
  const palette = useAppPalette();
  return (
    <View
      testID={testID}
      style={[styles.card, { borderColor: palette.border, backgroundColor: palette.card }]}
    >
      <Text style={[styles.text, { color: palette.textPrimary }]}>{text}</Text>
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderWidth: 1, borderRadius: 12, padding: 14, marginBottom: 12 },
  text: { fontSize: 15, fontFamily: InterFamily.semiBold, fontWeight: '600', marginBottom: 10 },
});
