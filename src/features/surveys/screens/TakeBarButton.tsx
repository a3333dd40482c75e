import { MaterialIcons } from '@expo/vector-icons';
import { type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { InterFamily, useAppTheme } from '@/core/theme/AppTheme';

interface Props {
  readonly label: string;
  readonly onPress: () => void;
  readonly variant: 'filled' | 'outlined';
  readonly icon?: ComponentProps<typeof MaterialIcons>['name'];
  /** Where the icon sits beside the label. */
  readonly iconAfter?: boolean;
  /** Shows a small white spinner in place of the icon and ignores taps. */
  readonly loading?: boolean;
  readonly testID?: string;
}

/** A button of the survey's bottom bar; it keeps its colours while busy, unlike paper's disabled look. */
export function TakeBarButton({
  label,
  onPress,
  variant,
  icon,
  iconAfter = false,
  loading = false,
  testID,
}: Props) {
  const app = useAppTheme().app;
  const filled = variant === 'filled';
  const foreground = filled ? app.filledButton.foreground : app.outlinedButton.foreground;
  const glyph = loading ? (
    <ActivityIndicator testID={testID ? `${testID}-spinner` : undefined} size="small" color="#FFFFFF" />
  ) : icon !== undefined ? (
    <MaterialIcons name={icon} size={20} color={foreground} />
  ) : null;
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      aria-busy={loading}
      aria-disabled={loading}
      disabled={loading}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { minHeight: app.filledButton.minHeight, borderRadius: app.filledButton.radius },
        filled
          ? { backgroundColor: app.filledButton.background }
          : { borderColor: app.outlinedButton.outlineColor, borderWidth: app.outlinedButton.outlineWidth },
        pressed || loading ? styles.dimmed : null,
      ]}
    >
      {iconAfter ? null : glyph}
      <Text style={[styles.label, { color: foreground }]} numberOfLines={1}>
        {label}
      </Text>
      {iconAfter ? glyph : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 8,
    paddingHorizontal: 12,
  },
  dimmed: { opacity: 0.85 },
  label: { fontFamily: InterFamily.semiBold, fontSize: 16, fontWeight: '600' },
});
