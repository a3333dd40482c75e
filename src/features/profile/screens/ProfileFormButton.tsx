import { MaterialIcons } from '@expo/vector-icons';
import { type ComponentProps } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text } from 'react-native';

import { InterFamily, useAppTheme } from '@/core/theme/AppTheme';

interface Props {
  readonly label: string;
  readonly icon: ComponentProps<typeof MaterialIcons>['name'];
  readonly variant: 'filled' | 'outlined';
  readonly onPress: () => void;
  /** The icon follows the label. */
  readonly iconAfter?: boolean;
  /** Shows a small spinner in place of the label and ignores taps. */
  readonly busy?: boolean;
  /** Ignores taps and shows faded, its label kept. */
  readonly disabled?: boolean;
  readonly testID: string;
}

/** A button of the profile form's bottom bar. */
export function ProfileFormButton({
  label,
  icon,
  variant,
  onPress,
  iconAfter = false,
  busy = false,
  disabled = false,
  testID,
}: Props) {
  const app = useAppTheme().app;
  const filled = variant === 'filled';
  const foreground = filled ? app.filledButton.foreground : app.outlinedButton.foreground;
  const glyph = <MaterialIcons name={icon} size={20} color={foreground} />;
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      aria-busy={busy}
      aria-disabled={busy || disabled}
      disabled={busy || disabled}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { minHeight: app.filledButton.minHeight, borderRadius: app.filledButton.radius },
        filled
          ? { backgroundColor: app.filledButton.background }
          : { borderColor: app.outlinedButton.outlineColor, borderWidth: app.outlinedButton.outlineWidth },
        pressed ? styles.pressed : null,
        busy || disabled ? styles.busy : null,
      ]}
    >
      {busy ? (
        <ActivityIndicator testID={`${testID}-spinner`} size="small" color={foreground} />
      ) : (
        <>
          {iconAfter ? null : glyph}
          {/* Wraps rather than ending in "…": a half of a narrow phone is too small for "Profilimi Kaydet". */}
          <Text style={[styles.label, { color: foreground }]}>{label}</Text>
          {iconAfter ? glyph : null}
        </>
      )}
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
  pressed: { opacity: 0.85 },
  busy: { opacity: 0.7 },
  label: {
    flexShrink: 1,
    textAlign: 'center',
    fontFamily: InterFamily.semiBold,
    fontSize: 16,
    fontWeight: '600',
  },
});
