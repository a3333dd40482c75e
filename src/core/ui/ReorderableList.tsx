import { StyleSheet, View } from 'react-native';

import { type ReorderableListComponent, type ReorderableListProps } from './ReorderableListProps';
import { ReorderMoveButtons } from './ReorderMoveButtons';

// The bundler resolves this module to ReorderableList.native.tsx on devices, which adds dragging;
// the web build (and the type checker) gets rows with move buttons only.
function ButtonReorderableList<T>({
  items,
  keyOf,
  renderItem,
  onReorder,
  testIDPrefix,
}: ReorderableListProps<T>) {
  return (
    <View>
      {items.map((item, index) => {
        const key = keyOf(item, index);
        return (
          <View key={key} style={styles.row}>
            <View style={styles.item}>{renderItem(item, index, false)}</View>
            <ReorderMoveButtons
              testIDPrefix={testIDPrefix}
              itemKey={key}
              index={index}
              count={items.length}
              onReorder={onReorder}
            />
          </View>
        );
      })}
    </View>
  );
}

export const ReorderableList: ReorderableListComponent = ButtonReorderableList;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  item: { flex: 1 },
});
