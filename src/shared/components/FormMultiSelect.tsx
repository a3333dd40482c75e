import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { type OptionItem } from '@/core/constants/OptionItem';
import { InterFamily, useAppTheme } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';

interface Props {
  readonly label: string;
  readonly options: readonly OptionItem[];
  /** The stored values chosen; values no option has are not shown and never removed here. */
  readonly selected: readonly string[];
  /** Called with an option's stored value and its new chosen state; the caller updates `selected`. */
  readonly onChanged: (value: string, chosen: boolean) => void;
  readonly testID?: string;
}

/** A labelled wrap of filter chips, one per option of a several-values table. */
export function FormMultiSelect({
  label,
  options,
  selected,
  onChanged,
  testID = 'form-multi-select',
}: Props) {
  const theme = useAppTheme();
  const palette = useAppPalette();
  const primary = theme.colors.primary;

  return (
    <View testID={testID}>
      <Text style={[theme.fonts.bodyMedium, styles.label, { color: palette.textPrimary }]}>{label}</Text>
      <View style={styles.chips}>
        {options.map((option) => {
          const chosen = selected.includes(option.value);
          return (
            <Pressable
              key={option.value}
              testID={`${testID}-chip-${option.value}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: chosen }}
              accessibilityLabel={option.label}
              onPress={() => onChanged(option.value, !chosen)}
              style={[
                styles.chip,
                chosen
                  ? { backgroundColor: `${primary}26`, borderColor: `${primary}26` }
                  : { backgroundColor: palette.card, borderColor: palette.border },
              ]}
            >
              {chosen ? <MaterialIcons name="check" size={18} color={primary} style={styles.check} /> : null}
              <Text style={[styles.chipText, { color: palette.textPrimary }]}>{option.label}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: InterFamily.medium, fontWeight: '500', marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderRadius: 8,
    paddingHorizontal: 12,
    paddingVertical: 6,
  },
  check: { marginRight: 4 },
  chipText: { fontSize: 14, fontFamily: InterFamily.medium, fontWeight: '500' },
});
