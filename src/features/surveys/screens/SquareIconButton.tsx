import { MaterialIcons } from '@expo/vector-icons';
import { type ComponentProps } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { useAppPalette } from '@/core/theme/usePalette';

interface Props {
  readonly icon: ComponentProps<typeof MaterialIcons>['name'];
  readonly label: string;
  readonly onPress: () => void;
  /** "onGradient": a white glass tile for the teal bands; "plain": a card tile on the page. */
  readonly tone: 'onGradient' | 'plain';
  readonly testID?: string;
}

/** A small square icon button, such as the close control of the survey header. */
export function SquareIconButton({ icon, label, onPress, tone, testID }: Props) {
  const palette = useAppPalette();
  const onGradient = tone === 'onGradient';
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      onPress={onPress}
      hitSlop={6}
      style={({ pressed }) => [
        styles.button,
        onGradient
          ? styles.onGradient
          : { backgroundColor: palette.card, borderColor: palette.border, borderWidth: 1 },
        pressed ? styles.pressed : null,
      ]}
    >
      <MaterialIcons name={icon} size={22} color={onGradient ? '#FFFFFF' : palette.textPrimary} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { width: 40, height: 40, borderRadius: 12, alignItems: 'center', justifyContent: 'center' },
  onGradient: {
    backgroundColor: 'rgba(255,255,255,0.2)',
    borderColor: 'rgba(255,255,255,0.35)',
    borderWidth: 1,
  },
  pressed: { opacity: 0.7 },
});
