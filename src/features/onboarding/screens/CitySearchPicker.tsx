import { MaterialIcons } from '@expo/vector-icons';
import { useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { type OptionItem } from '@/core/constants/OptionItem';
import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';
import { filterCities } from '@/features/onboarding/script/filterCities';

import { ChatChip } from './ChatChip';
import { ChipWrap } from './ChipWrap';

const FIELD_HEIGHT = 48;

interface Props {
  readonly options: readonly OptionItem[];
  readonly maxHeight: number;
  readonly disabled: boolean;
  readonly onPick: (option: OptionItem) => void;
}

/** The province question: a search field over the chips of the provinces it matches. */
export function CitySearchPicker({ options, maxHeight, disabled, onPick }: Props) {
  const palette = useAppPalette();
  const [query, setQuery] = useState('');
  const byName = new Map(options.map((option) => [option.label, option]));
  const shown = filterCities(
    options.map((option) => option.label),
    query,
  ).flatMap((name) => byName.get(name) ?? []);
  return (
    <View style={styles.picker}>
      <View style={[styles.field, { backgroundColor: palette.surfaceMuted, borderColor: palette.border }]}>
        <MaterialIcons name="search" size={20} color={palette.textMuted} />
        <TextInput
          testID="onboarding-city-search"
          value={query}
          onChangeText={setQuery}
          placeholder="Şehir ara…"
          placeholderTextColor={palette.textMuted}
          autoCorrect={false}
          autoCapitalize="words"
          style={[styles.input, { color: palette.textPrimary }]}
        />
      </View>
      <ChipWrap maxHeight={maxHeight - FIELD_HEIGHT - 8}>
        {shown.map((option) => (
          <ChatChip
            key={option.value}
            testID={`onboarding-chip-${option.value}`}
            label={option.label}
            selected={false}
            disabled={disabled}
            onTap={() => onPick(option)}
          />
        ))}
      </ChipWrap>
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { gap: 8 },
  field: {
    height: FIELD_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 8,
    borderWidth: 1,
    borderRadius: 12,
    paddingHorizontal: 12,
  },
  input: { flex: 1, fontFamily: InterFamily.regular, fontSize: 15, paddingVertical: 0 },
});
