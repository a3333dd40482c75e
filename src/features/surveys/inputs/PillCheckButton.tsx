/*
 * Fills the shared pill frame with a check box followed by the label. The frame reports the press
 * and supplies the animated label colour, which needs an `Animated.Text` to follow it. The box
 * does not use that animation: it switches at once with `selected`, while the label fades.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Animated, StyleSheet, View } from 'react-native';

import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';

import { PILL_TEAL, PillFrame } from './PillFrame';

interface Props {
  readonly testID: string;
  readonly label: string;
  readonly selected: boolean;
  readonly onPress: () => void;
}

/** A multiple-choice option: a square check box before the label. */
export function PillCheckButton({ testID, label, selected, onPress }: Props) {
  const palette = useAppPalette();
  return (
    <PillFrame testID={testID} selected={selected} role="checkbox" label={label} onPress={onPress}>
      {(labelColor) => (
        <>
          <View
            style={[
              styles.box,
              selected
                ? { backgroundColor: PILL_TEAL, borderColor: PILL_TEAL }
                : { backgroundColor: 'transparent', borderColor: palette.textMuted },
            ]}
          >
            {selected ? <MaterialIcons name="check" size={14} color="#FFFFFF" /> : null}
          </View>
          <Animated.Text style={[styles.label, selected ? styles.bold : null, { color: labelColor }]}>
            {label}
          </Animated.Text>
        </>
      )}
    </PillFrame>
  );
}

/**
 * The box keeps its size whether ticked or not, so the label never shifts. Inside the two 1.5
 * borders, 17 of its 20 points remain, enough for the 14-point icon.
 */
const styles = StyleSheet.create({
  box: {
    width: 20,
    height: 20,
    borderRadius: 4,
    borderWidth: 1.5,
    marginRight: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { flex: 1, fontSize: 15, fontFamily: InterFamily.regular },
  bold: { fontFamily: InterFamily.bold, fontWeight: '700' },
});
