import { Pressable, StyleSheet, Text, View } from 'react-native';

import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';

interface Props {
  readonly prompt: string;
  readonly link: string;
  readonly onPress: () => void;
}

/** The centred "question + teal link" row under the sign-in forms. */
export function AuthFooterLink({ prompt, link, onPress }: Props) {
  const palette = useAppPalette();
  return (
    <View style={styles.footer}>
      <Text style={[styles.footerText, { color: palette.textMuted }]}>{prompt}</Text>
      <Pressable role="link" hitSlop={8} onPress={onPress}>
        <Text style={styles.link}>{link}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  link: { color: '#0D9488', fontFamily: InterFamily.semiBold, fontSize: 14, fontWeight: '600' },
  footer: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    flexWrap: 'wrap',
    marginTop: 24,
  },
  footerText: { fontFamily: InterFamily.regular, fontSize: 14, fontWeight: '400' },
});
