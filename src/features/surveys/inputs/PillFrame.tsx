/*
 * Draws the bordered, pressable card around a pill's content and animates its selection. One
 * animated value, running from 0 (unselected) to 1 (selected), drives both the border colour and
 * the label colour, so the two fade in step. The content is a render function because the label
 * colour is created here but used by the caller.
 */
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet } from 'react-native';
import { TouchableRipple } from 'react-native-paper';

import { useAppPalette } from '@/core/theme/usePalette';

export const PILL_TEAL = '#0D9488';
const TEAL_RIPPLE = 'rgba(13,148,136,0.16)';
const SELECT_MS = 150;

interface Props {
  readonly testID: string;
  readonly selected: boolean;
  readonly role: 'radio' | 'checkbox';
  readonly label: string;
  readonly onPress: () => void;
  readonly children: (labelColor: Animated.AnimatedInterpolation<string>) => ReactNode;
}

/** The white option card shared by the pill buttons; its selected look fades in over 150 ms. */
export function PillFrame({ testID, selected, role, label, onPress, children }: Props) {
  const palette = useAppPalette();
  // The lazy initialiser creates the value once per mount, so redraws do not restart a fade.
  const [progress] = useState(() => new Animated.Value(selected ? 1 : 0));

  const shown = useRef(selected);
  useEffect(() => {
    // Mounting already draws the right look; only a change of selection fades.
    if (shown.current === selected) return;
    // Recorded before the fade starts, so the next change is compared with this state. A change in
    // mid-fade continues from the colour reached so far.
    shown.current = selected;
    Animated.timing(progress, {
      toValue: selected ? 1 : 0,
      duration: SELECT_MS,
      // Colours cannot run on the native driver.
      useNativeDriver: false,
    }).start();
  }, [progress, selected]);

  // Appends an alpha byte: hex 40 is 64 of 255, about a quarter opaque. This needs `textMuted` to
  // be a six-digit hex colour.
  const faintMuted = `${palette.textMuted}40`;
  const borderColor = progress.interpolate({ inputRange: [0, 1], outputRange: [faintMuted, PILL_TEAL] });
  const labelColor = progress.interpolate({
    inputRange: [0, 1],
    outputRange: [palette.textPrimary, PILL_TEAL],
  });

  return (
    <Animated.View
      testID={`${testID}-card`}
      style={[styles.card, { backgroundColor: palette.card, borderColor }]}
    >
      <TouchableRipple
        testID={testID}
        onPress={onPress}
        rippleColor={TEAL_RIPPLE}
        borderless={false}
        accessibilityRole={role}
        accessibilityLabel={label}
        accessibilityState={role === 'radio' ? { selected } : { checked: selected }}
        style={styles.touch}
      >
        <Animated.View style={styles.row}>{children(labelColor)}</Animated.View>
      </TouchableRipple>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  card: {
    borderWidth: 1.5,
    borderRadius: 12,
    marginBottom: 8,
    overflow: 'hidden',
    boxShadow: '0px 1px 4px 0px rgba(0,0,0,0.06)',
  },
  touch: { paddingHorizontal: 16, paddingVertical: 14 },
  row: { flexDirection: 'row', alignItems: 'center' },
});
