import { StyleSheet, View } from 'react-native';

import { type InputProps } from './InputProps';
import { ImageChoiceTile } from './ImageChoiceTile';
import { QuestionSettings } from './QuestionSettings';

const GAP = 12;
// A wild `columns` setting would otherwise lay out millions of empty places.
const MAX_COLUMNS = 24;

/** The options as a grid of pictures; one id, or with the `multiple` setting a list in the order chosen. */
export function ImageChoiceInput({ question, value, onChange }: InputProps) {
  const settings = new QuestionSettings(question.settings);
  // Fewer than one picture per row cannot be laid out: one per row then.
  const columns = Math.min(MAX_COLUMNS, Math.max(1, settings.whole('columns') ?? 2));
  const isMultiple = settings.isTrue('multiple');
  const selectedIds: readonly unknown[] =
    typeof value === 'string' ? [value] : Array.isArray(value) ? value : [];

  const toggle = (id: string) => {
    if (!isMultiple) {
      onChange(id);
      return;
    }
    const next = [...selectedIds];
    const at = next.indexOf(id);
    if (at >= 0) next.splice(at, 1);
    else next.push(id);
    onChange(next);
  };

  const rows: (typeof question.options)[] = [];
  for (let i = 0; i < question.options.length; i += columns)
    rows.push(question.options.slice(i, i + columns));

  return (
    <View testID={`image-grid-${question.id}`} style={styles.grid}>
      {rows.map((row, r) => (
        <View key={r} testID={`image-row-${r}`} style={styles.row}>
          {row.map((option, c) => (
            <ImageChoiceTile
              key={`${c}-${option.id}`}
              option={option}
              selected={selectedIds.includes(option.id)}
              onPress={() => toggle(option.id)}
            />
          ))}
          {/* Empty places keep the last row's pictures as wide as the others. */}
          {Array.from({ length: columns - row.length }, (_, k) => (
            <View key={`pad-${k}`} style={styles.pad} />
          ))}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  grid: { gap: GAP },
  row: { flexDirection: 'row', gap: GAP },
  pad: { flex: 1 },
});
