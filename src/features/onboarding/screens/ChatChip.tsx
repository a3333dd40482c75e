import { MaterialIcons } from '@expo/vector-icons';
import { useEffect, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet } from 'react-native';

import { InterFamily } from '@/core/theme/AppTheme';

const TEAL = '#0D9488';
const WHITE = '#FFFFFF';
const PALE_TEAL = 'rgba(13, 148, 136, 0.35)';
const LOOK_MS = 150;

interface Props {
  readonly testID: string;
  readonly label: string;
  readonly selected: boolean;
  /** While the chat takes no answer the chip ignores taps. */
  readonly disabled: boolean;
  readonly onTap: () => void;
}

/** One answer chip of the chat: a white pill, filled teal with a check mark when chosen. */
export function ChatChip({ testID, label, selected, disabled, onTap }: Props) {
  const [look] = useState(() => new Animated.Value(selected ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(look, {
      toValue: selected ? 1 : 0,
      duration: LOOK_MS,
      easing: Easing.out(Easing.ease),
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [look, selected]);
  const backgroundColor = look.interpolate({ inputRange: [0, 1], outputRange: [WHITE, TEAL] });
  const borderColor = look.interpolate({ inputRange: [0, 1], outputRange: [PALE_TEAL, TEAL] });
  const color = look.interpolate({ inputRange: [0, 1], outputRange: [TEAL, WHITE] });
  return (
    <Pressable
      testID={testID}
      role="button"
      aria-label={label}
      aria-selected={selected}
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={onTap}
    >
      <Animated.View style={[styles.chip, { backgroundColor, borderColor }]}>
        {selected ? <MaterialIcons name="check" size={16} color={WHITE} /> : null}
        <Animated.Text style={[styles.label, { color }]}>{label}</Animated.Text>
      </Animated.View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    borderWidth: 1.5,
    borderRadius: 999,
    paddingHorizontal: 14,
    paddingVertical: 8,
  },
  label: { fontFamily: InterFamily.semiBold, fontSize: 14, fontWeight: '600' },
});
