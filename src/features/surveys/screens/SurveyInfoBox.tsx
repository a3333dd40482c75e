import { MaterialIcons } from '@expo/vector-icons';
import { type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';

import { SurveyTakeColors } from './SurveyTakeColors';

interface Props {
  readonly icon: ComponentProps<typeof MaterialIcons>['name'];
  readonly label: string;
  readonly value: string;
  readonly testID?: string;
}

/** A small tile of the welcome page: a teal icon beside a caption over a value. */
export function SurveyInfoBox({ icon, label, value, testID }: Props) {
  const palette = useAppPalette();
  return (
    <View
      testID={testID}
      style={[styles.tile, { backgroundColor: palette.card, borderColor: palette.border }]}
    >
      <View style={styles.iconBox}>
        <MaterialIcons name={icon} size={20} color={SurveyTakeColors.teal} />
      </View>
      <View style={styles.texts}>
        {/* On a narrow phone the texts wrap; they are never cut. */}
        <Text style={[styles.label, { color: palette.textMuted }]}>{label}</Text>
        <Text style={[styles.value, { color: palette.textPrimary }]}>{value}</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  tile: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 14,
    borderWidth: 1,
  },
  iconBox: {
    width: 36,
    height: 36,
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(13,148,136,0.12)',
  },
  texts: { flex: 1 },
  label: { fontFamily: InterFamily.bold, fontSize: 11, fontWeight: '700', letterSpacing: 0.8 },
  value: { fontFamily: InterFamily.bold, fontSize: 14, fontWeight: '700', marginTop: 2 },
});
