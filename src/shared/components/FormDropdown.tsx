import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Dialog } from 'react-native-paper';

import { type OptionItem } from '@/core/constants/OptionItem';
import { InterFamily, useAppTheme } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { AppDialog } from '@/core/ui/AppDialog';

interface Props {
  readonly label: string;
  /** The key's stored value; one that no option has shows as no choice and is left as it is. */
  readonly value?: string | null;
  readonly options: readonly OptionItem[];
  /** Called with the chosen option's stored value. */
  readonly onChanged: (value: string) => void;
  /** Shown while nothing is chosen. */
  readonly hint?: string;
  readonly testID?: string;
}

/** A labelled drop-down of one option table; the caller holds the value. */
export function FormDropdown({
  label,
  value,
  options,
  onChanged,
  hint = 'Seçiniz',
  testID = 'form-dropdown',
}: Props) {
  const theme = useAppTheme();
  const input = theme.app.input;
  const palette = useAppPalette();
  const [open, setOpen] = useState(false);
  const chosen = value == null ? undefined : options.find((o) => o.value === value);

  return (
    <View testID={testID}>
      <Text style={[theme.fonts.bodyMedium, styles.label, { color: palette.textPrimary }]}>{label}</Text>
      <Pressable
        testID={`${testID}-field`}
        accessibilityRole="combobox"
        accessibilityLabel={label}
        accessibilityState={{ expanded: open }}
        onPress={() => setOpen(true)}
        style={[
          styles.field,
          {
            backgroundColor: input.fill,
            padding: input.padding,
            borderRadius: input.radius,
            borderColor: open ? input.focusedOutlineColor : input.outlineColor,
            borderWidth: open ? input.focusedOutlineWidth : input.outlineWidth,
          },
        ]}
      >
        <Text
          testID={`${testID}-text`}
          numberOfLines={1}
          style={[styles.fieldText, chosen ? { color: palette.textPrimary } : input.hint]}
        >
          {chosen ? chosen.label : hint}
        </Text>
        <MaterialIcons name="arrow-drop-down" size={24} color={palette.textMuted} />
      </Pressable>
      <AppDialog visible={open} onDismiss={() => setOpen(false)} style={styles.dialog}>
        <Dialog.Title>{label}</Dialog.Title>
        <Dialog.ScrollArea style={styles.scrollArea}>
          <ScrollView>
            {options.map((option) => {
              const selected = option === chosen;
              return (
                <Pressable
                  key={option.value}
                  testID={`${testID}-option-${option.value}`}
                  accessibilityRole="menuitem"
                  accessibilityState={{ selected }}
                  onPress={() => {
                    setOpen(false);
                    onChanged(option.value);
                  }}
                  style={({ pressed }) => [
                    styles.entry,
                    pressed ? { backgroundColor: palette.surfaceMuted } : null,
                  ]}
                >
                  <Text
                    style={[
                      styles.entryText,
                      { color: selected ? theme.colors.primary : palette.textPrimary },
                      selected ? styles.entryChosen : null,
                    ]}
                  >
                    {option.label}
                  </Text>
                  {selected ? <MaterialIcons name="check" size={20} color={theme.colors.primary} /> : null}
                </Pressable>
              );
            })}
          </ScrollView>
        </Dialog.ScrollArea>
      </AppDialog>
    </View>
  );
}

const styles = StyleSheet.create({
  label: { fontFamily: InterFamily.medium, fontWeight: '500', marginBottom: 8 },
  field: { flexDirection: 'row', alignItems: 'center', alignSelf: 'stretch' },
  fieldText: { flex: 1, fontSize: 16, fontFamily: InterFamily.regular },
  dialog: { maxHeight: '80%' },
  scrollArea: { paddingHorizontal: 0 },
  entry: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 24, paddingVertical: 14 },
  entryText: { flex: 1, fontSize: 16, fontFamily: InterFamily.regular },
  entryChosen: { fontFamily: InterFamily.semiBold, fontWeight: '600' },
});
