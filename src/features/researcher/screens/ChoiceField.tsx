import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';

export interface ChoiceOption {
  readonly value: string;
  readonly label: string;
}

interface Props {
  readonly label: string;
  readonly options: readonly ChoiceOption[];
  readonly value: string;
  readonly onChange: (value: string) => void;
  /** The field's own id; each option gets `${testID}-option-${value}`. */
  readonly testID: string;
}

const BLUE = '#2563EB';

/** A labelled drop-down of a dialog: tapping opens the options under it, a choice closes them. */
export function ChoiceField({ label, options, value, onChange, testID }: Props) {
  const palette = useAppPalette();
  const [open, setOpen] = useState(false);
  const current = options.find((option) => option.value === value);
  return (
    <View style={[styles.box, { borderColor: palette.border }]}>
      <Text style={[styles.label, { color: palette.textMuted }]}>{label}</Text>
      <Pressable
        testID={testID}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen((shown) => !shown)}
        style={styles.field}
      >
        <Text style={[styles.text, { color: palette.textPrimary }]}>{current?.label ?? ''}</Text>
        <MaterialIcons
          name={open ? 'arrow-drop-up' : 'arrow-drop-down'}
          size={24}
          color={palette.textMuted}
        />
      </Pressable>
      {open ? (
        <ScrollView style={styles.options} nestedScrollEnabled>
          {options.map((option) => (
            <Pressable
              key={option.value}
              testID={`${testID}-option-${option.value}`}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: option.value === value }}
              onPress={() => {
                onChange(option.value);
                setOpen(false);
              }}
              style={styles.option}
            >
              <Text style={[styles.text, { color: option.value === value ? BLUE : palette.textPrimary }]}>
                {option.label}
              </Text>
            </Pressable>
          ))}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { borderWidth: 1, borderRadius: 8, paddingHorizontal: 12, paddingTop: 6 },
  label: { fontFamily: InterFamily.regular, fontSize: 12, fontWeight: '400' },
  field: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingVertical: 8 },
  text: { fontFamily: InterFamily.regular, fontSize: 15, fontWeight: '400' },
  options: { maxHeight: 220 },
  option: { paddingVertical: 10 },
});
