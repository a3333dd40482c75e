/*
 * Draws a rating question as a row of radio buttons and passes the tapped number to `onChange`.
 * The range and the end labels come from the question's settings, and the chosen button comes from
 * the held value. The component keeps no answer of its own, so a tap shows as chosen only once the
 * parent passes the new number back as `value`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { formatInt } from '@/core/format/formatNumber';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';

import { type InputProps } from './InputProps';
import { QuestionSettings } from './QuestionSettings';
import { readHeldWhole } from './readHeldWhole';

const BLUE = '#2563EB';
// More buttons than this cannot be told apart in one row; a wider range is a settings mistake.
const MAX_BUTTONS = 101;

/** One whole number from `min` to `max` (1 to 5 by default), as a row of equal buttons. */
export function RatingScaleInput({ question, value, onChange }: InputProps) {
  const palette = useAppPalette();
  const settings = new QuestionSettings(question.settings);
  // `??` falls back only when the setting yields nothing, so a `min` of 0 stands; `||` would turn
  // it into 1.
  const min = settings.whole('min') ?? 1;
  const max = settings.whole('max') ?? 5;
  const minLabel = settings.text('minLabel');
  const maxLabel = settings.text('maxLabel');
  // A number or a whole-number text such as "7" can match a button; 7.5 and "7.0" choose none.
  const held = readHeldWhole(value);
  // A range that ends before it starts shows no buttons.
  const count = Math.min(MAX_BUTTONS, Math.max(0, max - min + 1));

  return (
    <View>
      <View style={styles.row} testID={`rating-row-${question.id}`}>
        {Array.from({ length: count }, (_, i) => {
          // Counting starts at `min`, so the cap cuts off the top end: 0 to 200 shows 0 to 100.
          const n = min + i;
          // An answer outside the range equals no `n`, so the row then shows no choice.
          const chosen = n === held;
          return (
            <Pressable
              key={n}
              testID={`rating-${n}`}
              onPress={() => onChange(n)}
              accessibilityRole="radio"
              accessibilityState={{ selected: chosen }}
              style={[
                styles.button,
                chosen
                  ? { backgroundColor: BLUE, borderColor: BLUE }
                  : { backgroundColor: palette.card, borderColor: palette.border },
              ]}
            >
              <Text style={[styles.number, { color: chosen ? '#FFFFFF' : palette.textPrimary }]}>
                {formatInt(n)}
              </Text>
            </Pressable>
          );
        })}
      </View>
      {minLabel !== undefined || maxLabel !== undefined ? (
        <View style={styles.labels}>
          <Text style={[styles.label, { color: palette.textMuted }]}>{minLabel ?? ''}</Text>
          <Text style={[styles.label, styles.end, { color: palette.textMuted }]}>{maxLabel ?? ''}</Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 6 },
  button: {
    flex: 1,
    height: 48,
    borderRadius: 10,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  number: { fontSize: 16, fontFamily: InterFamily.semiBold, fontWeight: '600' },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  label: { fontSize: 12, fontFamily: InterFamily.regular, flexShrink: 1 },
  end: { textAlign: 'right' },
});
