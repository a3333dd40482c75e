import { type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { useAppPalette } from '@/core/theme/usePalette';

interface Props {
  children: ReactNode;
  testID?: string;
}

const lightShadow =
  '0px 12px 32px -4px rgba(0,0,0,0.10), 0px 2px 8px 0px rgba(0,0,0,0.04), 0px 16px 40px -8px rgba(20,184,166,0.03)';
const darkShadow =
  '0px 12px 32px -4px rgba(0,0,0,0.40), 0px 2px 8px 0px rgba(0,0,0,0.15), 0px 16px 40px -8px rgba(20,184,166,0.06)';

/** The card that holds the form of a sign-in screen. */
export function GlassCard({ children, testID }: Props) {
  const palette = useAppPalette();
  const dark = useTheme().dark;
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        {
          backgroundColor: palette.card,
          borderColor: palette.border,
          boxShadow: dark ? darkShadow : lightShadow,
        },
      ]}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  card: { borderRadius: 20, borderWidth: 1, padding: 32 },
});
