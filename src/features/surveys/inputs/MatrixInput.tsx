/*
 * Draws a matrix question as a card per row, with the same column chips repeated in each card. No
 * state is kept here: rows, columns and the selected chips are worked out on each render from
 * `question` and `value`. A tap passes `onChange` a record built from the held one, the row's text
 * and the column's text, so the new choice appears only once the parent hands it back as `value`.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';

import { HeldRecord } from './HeldRecord';
import { type InputProps } from './InputProps';
import { QuestionSettings } from './QuestionSettings';
import { RowCard } from './RowCard';
import { SettingsElement } from './SettingsElement';

const BLUE = '#2563EB';
const BLUE_TINT = 'rgba(37,99,235,0.12)';

interface Cell {
  readonly key: string;
  readonly text: string;
}

/** One column per row, answered as row text → column text. */
export function MatrixInput({ question, value, onChange }: InputProps) {
  const palette = useAppPalette();
  const settings = new QuestionSettings(question.settings);
  const rowList = settings.list('rows');
  // The `rows` setting wins over the options here.
  const rows: readonly Cell[] = rowList
    ? rowList.map((e, i) => ({ key: SettingsElement.key(e, i), text: SettingsElement.text(e, true) }))
    : question.options.map((o) => ({ key: o.id, text: o.text }));
  // Columns have no fallback as rows do: without a `columns` list the row cards still appear, but
  // hold no chips.
  const columns: readonly Cell[] = (settings.list('columns') ?? []).map((e, i) => ({
    key: SettingsElement.key(e, i),
    text: SettingsElement.text(e, true),
  }));
  const held = HeldRecord.read(value);

  return (
    <>
      {rows.map((row, i) => {
        // An answer may also hold the row under its position, written as a decimal text.
        const chosen = HeldRecord.has(held, row.text)
          ? HeldRecord.entry(held, row.text)
          : HeldRecord.entry(held, String(i));
        // The position in the React key keeps siblings distinct even when two rows yield the same
        // `row.key`.
        return (
          <RowCard key={`${i}-${row.key}`} testID={`matrix-row-${row.key}`} text={row.text}>
            <View style={styles.chips}>
              {columns.map((column, c) => {
                // Answers hold column texts, not keys, so a held "Good" selects a chip only if its
                // text is exactly "Good"; after a column is reworded, an older answer selects
                // nothing.
                const selected = chosen === column.text;
                return (
                  <Pressable
                    key={`${c}-${column.key}`}
                    testID={`matrix-${row.key}-${column.key}`}
                    onPress={() => onChange(HeldRecord.withEntry(held, row.text, column.text))}
                    accessibilityRole="radio"
                    accessibilityLabel={column.text}
                    accessibilityState={{ selected }}
                    style={[
                      styles.chip,
                      selected
                        ? { backgroundColor: BLUE_TINT, borderColor: BLUE }
                        : { backgroundColor: palette.card, borderColor: palette.border },
                    ]}
                  >
                    <Text style={[styles.chipText, { color: selected ? BLUE : palette.textPrimary }]}>
                      {column.text}
                    </Text>
                  </Pressable>
                );
              })}
            </View>
          </RowCard>
        );
      })}
    </>
  );
}

const styles = StyleSheet.create({
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 8 },
  chipText: { fontSize: 14, fontFamily: InterFamily.medium },
});
