/*
 * Draws eleven score buttons that wrap over lines, with a label for each end of the scale below.
 * The chosen score is read from `value` on each render, and a press only reports the number
 * through `onChange`, so the parent has to pass it back before the button fills. A score's band
 * colour serves as the number's colour while unchosen and as the button's fill once chosen.
 */
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { formatInt } from '@/core/format/formatNumber';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';

import { type InputProps } from './InputProps';
import { readHeldWhole } from './readHeldWhole';

const RED = '#EF4444';
const AMBER = '#F59E0B';
const GREEN = '#22C55E';
/**
 * The index is the score, so a length of 11 gives 0 to 10 with both ends included.
 */
const SCORES = Array.from({ length: 11 }, (_, n) => n);

/** The colour of a score's band: detractors red, passives amber, promoters green. */
function npsBandColor(score: number): string {
  // The checks must stay in rising order: 6 stops here, 7 and 8 fall to the next line, and 9 and
  // 10 are left for green.
  if (score <= 6) return RED;
  if (score <= 8) return AMBER;
  return GREEN;
}

/** The 0 to 10 recommendation score; reads nothing of the question, so range, bands and labels are fixed. */
export function NpsInput({ value, onChange }: Pick<InputProps, 'value' | 'onChange'>) {
  const palette = useAppPalette();
  const { width } = useWindowDimensions();
  // Six in the first line and five in the second on the take screen.
  const buttonWidth = (width - 100) / 6;
  const held = readHeldWhole(value);

  return (
    <View>
      <View style={styles.buttons}>
        {SCORES.map((n) => {
          const band = npsBandColor(n);
          const chosen = n === held;
          return (
            <Pressable
              key={n}
              testID={`nps-${n}`}
              onPress={() => onChange(n)}
              accessibilityRole="radio"
              accessibilityState={{ selected: chosen }}
              style={[
                styles.button,
                { width: buttonWidth },
                chosen
                  ? { backgroundColor: band, borderColor: band }
                  : { backgroundColor: palette.card, borderColor: palette.border },
              ]}
            >
              <Text style={[styles.number, { color: chosen ? '#FFFFFF' : band }]}>{formatInt(n)}</Text>
            </Pressable>
          );
        })}
      </View>
      <View style={styles.labels}>
        <Text style={[styles.label, { color: RED }]}>Kesinlikle Tavsiye Etmem</Text>
        <Text style={[styles.label, styles.end, { color: GREEN }]}>Kesinlikle Tavsiye Ederim</Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  button: { height: 44, borderRadius: 10, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 16, fontFamily: InterFamily.semiBold, fontWeight: '600' },
  labels: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 10 },
  label: { fontSize: 12, fontFamily: InterFamily.regular, flexShrink: 1 },
  end: { textAlign: 'right' },
});
