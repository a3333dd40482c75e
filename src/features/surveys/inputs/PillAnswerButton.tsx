/*
 * Fills the shared pill frame with a label and, when selected, a check badge after it. The frame
 * handles the press and the fading colours, and passes the label colour in through its render
 * function. That colour is an animated value, so the label must be an `Animated.Text`; a plain
 * `Text` could not follow it.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Animated, StyleSheet, View } from 'react-native';

import { InterFamily } from '@/core/theme/AppTheme';

import { PILL_TEAL, PillFrame } from './PillFrame';

interface Props {
  readonly testID: string;
  readonly label: string;
  readonly selected: boolean;
  readonly onPress: () => void;
}

/** A single-choice option: the label fills the row, a teal check closes it when selected. */
export function PillAnswerButton({ testID, label, selected, onPress }: Props) {
  return (
    <PillFrame testID={testID} selected={selected} role="radio" label={label} onPress={onPress}>
      {(labelColor) => (
        <>
          <Animated.Text style={[styles.label, selected ? styles.bold : null, { color: labelColor }]}>
            {label}
          </Animated.Text>
          {selected ? (
            <View style={styles.check} testID={`${testID}-check`}>
              <MaterialIcons name="check" size={14} color="#FFFFFF" />
            </View>
          ) : null}
        </>
      )}
    </PillFrame>
  );
}

/**
 * The label's `flex: 1` takes up the free width and so pushes the badge to the far edge.
 */
const styles = StyleSheet.create({
  label: { flex: 1, fontSize: 15, fontFamily: InterFamily.regular },
  bold: { fontFamily: InterFamily.bold, fontWeight: '700' },
  check: {
    width: 22,
    height: 22,
    borderRadius: 11,
    marginLeft: 12,
    backgroundColor: PILL_TEAL,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
