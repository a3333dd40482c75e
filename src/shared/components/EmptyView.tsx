import { MaterialIcons } from '@expo/vector-icons';
import { type ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';

export type EmptyViewIcon = ComponentProps<typeof MaterialIcons>['name'];

export interface EmptyViewProps {
  readonly icon: EmptyViewIcon;
  readonly title: string;
  /** A line under the title. */
  readonly message?: string;
  readonly testID?: string;
}

/** A load that found nothing: a muted icon, a title and an optional line, centred in the space it is given. */
export function EmptyView({ icon, title, message, testID = 'empty-view' }: EmptyViewProps) {
  const palette = useAppPalette();
  return (
    <View testID={testID} style={styles.centre}>
      <MaterialIcons name={icon} size={56} color={palette.textMuted} />
      <Text style={[styles.title, { color: palette.textPrimary }]}>{title}</Text>
      {message !== undefined ? (
        <Text style={[styles.message, { color: palette.textMuted }]}>{message}</Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  title: {
    marginTop: 16,
    fontFamily: InterFamily.semiBold,
    fontSize: 17,
    fontWeight: '600',
    textAlign: 'center',
  },
  message: {
    marginTop: 8,
    fontFamily: InterFamily.regular,
    fontSize: 14,
    fontWeight: '400',
    lineHeight: 20,
    textAlign: 'center',
  },
});
