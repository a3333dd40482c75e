import { MaterialCommunityIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppPalette } from '@/core/theme/usePalette';

interface Props {
  readonly testIDPrefix: string;
  readonly itemKey: string;
  readonly index: number;
  readonly count: number;
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
}

/** Up and down buttons of one row: the way to reorder without dragging. */
export function ReorderMoveButtons({ testIDPrefix, itemKey, index, count, onReorder }: Props) {
  const palette = useAppPalette();
  const canUp = index > 0;
  const canDown = index < count - 1;
  return (
    <View style={styles.buttons}>
      <Pressable
        testID={`${testIDPrefix}-up-${itemKey}`}
        accessibilityRole="button"
        accessibilityLabel="Yukarı taşı"
        accessibilityState={{ disabled: !canUp }}
        disabled={!canUp}
        onPress={() => onReorder(index, index - 1)}
        hitSlop={4}
        style={styles.button}
      >
        <MaterialCommunityIcons
          name="chevron-up"
          size={22}
          color={canUp ? palette.textSecondary : palette.border}
        />
      </Pressable>
      <Pressable
        testID={`${testIDPrefix}-down-${itemKey}`}
        accessibilityRole="button"
        accessibilityLabel="Aşağı taşı"
        accessibilityState={{ disabled: !canDown }}
        disabled={!canDown}
        // Places count before the row is taken out: one place down is two places on.
        onPress={() => onReorder(index, index + 2)}
        hitSlop={4}
        style={styles.button}
      >
        <MaterialCommunityIcons
          name="chevron-down"
          size={22}
          color={canDown ? palette.textSecondary : palette.border}
        />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  buttons: { marginLeft: 4, justifyContent: 'center' },
  button: { paddingHorizontal: 4, paddingVertical: 2 },
});
