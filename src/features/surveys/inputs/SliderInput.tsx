import Slider from '@react-native-community/slider';
import { StyleSheet, Text, View } from 'react-native';

import { formatInt } from '@/core/format/formatNumber';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';

import { type InputProps } from './InputProps';
import { QuestionSettings } from './QuestionSettings';
import { roundHalfAwayFromZero } from './roundHalfAwayFromZero';

const BLUE = '#2563EB';
const DECIMAL_TEXT = /^[+-]?(?:[0-9]+\.?[0-9]*|\.[0-9]+)(?:[eE][+-]?[0-9]+)?$/;

/** A held position: a number, or a text holding a decimal number; undefined otherwise. */
function heldPosition(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value === 'string') {
    const t = value.trim();
    const n = DECIMAL_TEXT.test(t) ? Number(t) : NaN;
    return Number.isFinite(n) ? n : undefined;
  }
  return undefined;
}

/** A whole number on a track from `min` to `max` (0 to 100 by default); nothing is stored until the thumb moves. */
export function SliderInput({ question, value, onChange }: InputProps) {
  const palette = useAppPalette();
  const settings = new QuestionSettings(question.settings);
  const min = settings.number('min') ?? 0;
  const max = settings.number('max') ?? 100;
  const step = settings.whole('step') ?? 1;
  const minLabel = settings.text('minLabel');
  const maxLabel = settings.text('maxLabel');

  const position = heldPosition(value) ?? (min + max) / 2;
  // A range that does not rise has nowhere to move: the thumb stays at `min`.
  const movable = max > min;
  const divisions = movable && step >= 1 ? roundHalfAwayFromZero((max - min) / step) : 0;
  // Fewer than one division, or a step below 1, leaves the track continuous.
  const trackStep = divisions >= 1 ? (max - min) / divisions : 0;
  const thumbAt = movable ? Math.min(max, Math.max(min, position)) : min;

  return (
    <View>
      <Text style={styles.number} testID={`slider-value-${question.id}`}>
        {formatInt(roundHalfAwayFromZero(position))}
      </Text>
      <Slider
        testID={`slider-${question.id}`}
        minimumValue={min}
        maximumValue={movable ? max : min}
        step={trackStep}
        value={thumbAt}
        disabled={!movable}
        minimumTrackTintColor={BLUE}
        thumbTintColor={BLUE}
        maximumTrackTintColor={palette.border}
        onValueChange={(v) => onChange(roundHalfAwayFromZero(v))}
        style={styles.slider}
      />
      {minLabel !== undefined || maxLabel !== undefined ? (
        <View style={styles.labels}>
          <Text style={[styles.label, { color: palette.textMuted }]}>
            {minLabel ?? formatInt(roundHalfAwayFromZero(min))}
          </Text>
          <Text style={[styles.label, styles.end, { color: palette.textMuted }]}>
            {maxLabel ?? formatInt(roundHalfAwayFromZero(max))}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  number: { fontSize: 32, fontFamily: InterFamily.bold, fontWeight: '700', color: BLUE, textAlign: 'center' },
  slider: { width: '100%', height: 40 },
  labels: { flexDirection: 'row', justifyContent: 'space-between' },
  label: { fontSize: 12, fontFamily: InterFamily.regular, flexShrink: 1 },
  end: { textAlign: 'right' },
});
