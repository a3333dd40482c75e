import { type ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

/** Chips in option order, wrapping onto rows and scrolling when taller than the picker. */
export function ChipWrap({
  children,
  maxHeight,
}: {
  readonly children: ReactNode;
  readonly maxHeight: number;
}) {
  return (
    <ScrollView style={{ maxHeight }} contentContainerStyle={styles.wrap} keyboardShouldPersistTaps="handled">
      {children}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
});
