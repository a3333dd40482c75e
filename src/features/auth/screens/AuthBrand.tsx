import { StyleSheet, Text, View, Image } from 'react-native';

import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { GradientText } from '@/shared/components/GradientText';

const appIcon: number = require('../../../../assets/images/app_icon_alpha.png');

/** The head of a sign-in card: the app icon in a white circle, the logo text and the panel's name. */
export function AuthBrand() {
  const palette = useAppPalette();
  return (
    <View style={styles.root}>
      <View style={[styles.iconCircle, { borderColor: palette.border }]}>
        <Image source={appIcon} style={styles.icon} resizeMode="contain" />
      </View>
      <GradientText
        text="Quorivo"
        colors={['#0D9488', '#2563EB']}
        fontSize={32}
        fontFamily={InterFamily.bold}
        fontWeight="700"
        letterSpacing={-1}
      />
      <Text style={[styles.panel, { color: palette.textMuted }]}>Talvera</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignItems: 'center', marginBottom: 20 },
  iconCircle: {
    width: 80,
    height: 80,
    borderRadius: 40,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 14,
    boxShadow: '0px 4px 12px 0px rgba(0,0,0,0.06)',
  },
  icon: { width: 52, height: 52 },
  panel: { fontFamily: InterFamily.medium, fontSize: 12, fontWeight: '500', marginTop: 2 },
});
