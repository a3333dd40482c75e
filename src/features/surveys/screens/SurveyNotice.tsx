import { MaterialIcons } from '@expo/vector-icons';
import { type ComponentProps, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';

interface Props {
  readonly icon: ComponentProps<typeof MaterialIcons>['name'];
  /** The icon's colour; the round badge behind it is a tint of it. */
  readonly color: string;
  readonly title: string;
  readonly text: string;
  /** Shown under the text. */
  readonly children?: ReactNode;
}

/** The centred part of an end page: an icon on a round badge, a title and a text. */
export function SurveyNotice({ icon, color, title, text, children }: Props) {
  const palette = useAppPalette();
  return (
    <View style={styles.notice}>
      <View style={[styles.badge, { backgroundColor: `${color}1F` }]}>
        <MaterialIcons name={icon} size={48} color={color} />
      </View>
      <Text style={[styles.title, { color: palette.textPrimary }]}>{title}</Text>
      {text !== '' ? <Text style={[styles.text, { color: palette.textSecondary }]}>{text}</Text> : null}
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { alignItems: 'center', paddingHorizontal: 8 },
  badge: {
    width: 96,
    height: 96,
    borderRadius: 48,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  title: {
    fontFamily: InterFamily.bold,
    fontSize: 22,
    fontWeight: '700',
    textAlign: 'center',
  },
  text: {
    fontFamily: InterFamily.regular,
    fontSize: 15,
    fontWeight: '400',
    lineHeight: 22,
    textAlign: 'center',
    marginTop: 12,
  },
});
