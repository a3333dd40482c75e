import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { InterFamily } from '@/core/theme/AppTheme';
import { useAppPalette } from '@/core/theme/usePalette';

const TEAL = '#14B8A6';
const WHITE = '#FFFFFF';

interface Props {
  /** Each filter's key and label, in the order shown. */
  readonly filters: readonly (readonly [key: string, label: string])[];
  readonly selected: string;
  readonly onSelect: (key: string) => void;
  /** A filter's testID is this, a dash and its key. */
  readonly testIDPrefix: string;
}

/** The admin lists' row of filter pills under the app bar; it scrolls sideways when they do not fit. */
export function AdminFilterRow({ filters, selected: current, onSelect, testIDPrefix }: Props) {
  const palette = useAppPalette();
  return (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.filters}>
        {filters.map(([key, label]) => {
          const selected = key === current;
          return (
            <Pressable
              key={key}
              testID={`${testIDPrefix}-${key}`}
              accessibilityRole="button"
              accessibilityState={{ selected }}
              onPress={() => onSelect(key)}
              style={[
                styles.filter,
                selected
                  ? { backgroundColor: TEAL, borderColor: TEAL }
                  : { backgroundColor: WHITE, borderColor: palette.border },
              ]}
            >
              <Text style={[styles.filterText, { color: selected ? WHITE : palette.textSecondary }]}>
                {label}
              </Text>
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  filters: { paddingHorizontal: 16, paddingVertical: 10, gap: 8 },
  filter: { paddingHorizontal: 14, paddingVertical: 8, borderRadius: 20, borderWidth: 1 },
  filterText: { fontFamily: InterFamily.semiBold, fontSize: 13, fontWeight: '600' },
});
