/*
 * Lays out one card per statement with a radio line for each label, and turns a press into a new
 * answer object. Rows and labels are worked out from the question on every render, and the held
 * answer is read from the given value, so the component has no state of its own and relies on the
 * parent to pass the new answer back.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text } from 'react-native';

import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';

import { HeldRecord } from './HeldRecord';
import { type InputProps } from './InputProps';
import { QuestionSettings } from './QuestionSettings';
import { RowCard } from './RowCard';
import { SettingsElement } from './SettingsElement';

const BLUE = '#2563EB';
const LIGHT_BLUE = 'rgba(37,99,235,0.08)';
/**
 * Answers store a position in the label list, 0 to 4 here, not the words. Reordering these would
 * change the meaning of answers already held.
 */
const DEFAULT_LABELS = [
  'Kesinlikle Katılmıyorum',
  'Katılmıyorum',
  'Kararsızım',
  'Katılıyorum',
  'Kesinlikle Katılıyorum',
] as const;

/**
 * The key serves React and the test ids; the text is what the answer is stored under. Rows with
 * equal text therefore share one entry.
 */
interface Row {
  readonly key: string;
  readonly text: string;
}

/** One agreement label per row, answered as row text → label position (from 0). */
export function LikertInput({ question, value, onChange }: InputProps) {
  const palette = useAppPalette();
  const settings = new QuestionSettings(question.settings);
  const rowList = settings.list('rows');
  // The options are the rows whenever there are any; the `rows` setting only stands in for them.
  const rows: readonly Row[] =
    question.options.length > 0
      ? question.options.map((o) => ({ key: o.id, text: o.text }))
      : (rowList ?? []).map((e, i) => ({
          key: SettingsElement.key(e, i),
          text: SettingsElement.text(e, false),
        }));
  // The defaults apply only when the settings give no list at all; the stored position always
  // refers to the list chosen here.
  const labels = settings.list('labels')?.map((e) => SettingsElement.text(e, false)) ?? DEFAULT_LABELS;
  const held = HeldRecord.read(value);

  return (
    <>
      {rows.map((row, r) => (
        <RowCard key={`${r}-${row.key}`} testID={`likert-row-${row.key}`} text={row.text}>
          {labels.map((label, col) => {
            // Strict comparison with a number: a held 3 marks the fourth label, a held "3" marks
            // none, and an unanswered row gives undefined, which matches no position.
            const chosen = HeldRecord.entry(held, row.text) === col;
            // A press replaces this row's entry in a copy and keeps the other rows. Pressing the
            // chosen label again writes the same position, so a row cannot be cleared here.
            return (
              <Pressable
                key={col}
                testID={`likert-${row.key}-${col}`}
                onPress={() => onChange(HeldRecord.withEntry(held, row.text, col))}
                accessibilityRole="radio"
                accessibilityLabel={label}
                accessibilityState={{ selected: chosen }}
                style={[
                  styles.line,
                  chosen
                    ? { backgroundColor: LIGHT_BLUE, borderColor: BLUE }
                    : { borderColor: palette.border },
                ]}
              >
                <MaterialIcons
                  name={chosen ? 'radio-button-checked' : 'radio-button-unchecked'}
                  size={20}
                  color={chosen ? BLUE : palette.textMuted}
                />
                <Text style={[styles.label, { color: palette.textPrimary }]}>{label}</Text>
              </Pressable>
            );
          })}
        </RowCard>
      ))}
    </>
  );
}

const styles = StyleSheet.create({
  line: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 10,
    marginTop: 6,
  },
  label: { marginLeft: 10, fontSize: 14, fontFamily: InterFamily.regular, flexShrink: 1 },
});
