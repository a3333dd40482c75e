import { useEffect, useState } from 'react';
import { Animated, PanResponder, type PanResponderInstance, Pressable, StyleSheet, View } from 'react-native';

import { dropPosition, type RowLayout } from './dropPosition';
import { type ReorderableListComponent, type ReorderableListProps } from './ReorderableListProps';
import { ReorderMoveButtons } from './ReorderMoveButtons';

const LONG_PRESS_MS = 300;

/** The drag in progress, kept outside rendering: the responder is made once and reads it on each move. */
class DragSession {
  readonly dy = new Animated.Value(0);
  readonly responder: PanResponderInstance;
  private index: number | null = null;
  private panActive = false;
  private layouts: (RowLayout | undefined)[] = [];
  private onReorder: (oldIndex: number, newIndex: number) => void = () => {};
  private count = 0;

  constructor(private readonly showLifted: (index: number | null) => void) {
    this.responder = PanResponder.create({
      // Only a row already lifted by a long press takes the gesture, ahead of the rows themselves.
      onMoveShouldSetPanResponderCapture: () => this.index !== null,
      onPanResponderGrant: () => {
        this.panActive = true;
      },
      onPanResponderMove: (_event, gesture) => this.dy.setValue(gesture.dy),
      onPanResponderTerminationRequest: () => false,
      onPanResponderRelease: (_event, gesture) => this.drop(gesture.dy),
      onPanResponderTerminate: () => this.end(),
    });
  }

  update(onReorder: (oldIndex: number, newIndex: number) => void, count: number): void {
    this.onReorder = onReorder;
    this.count = count;
  }

  measured(index: number, layout: RowLayout): void {
    this.layouts[index] = layout;
  }

  lift(index: number): void {
    this.index = index;
    this.showLifted(index);
  }

  /** Let go without moving: nothing was dragged. A drag takes the touch first, so this leaves one alone. */
  released(): void {
    if (this.index !== null && !this.panActive) this.end();
  }

  private drop(dy: number): void {
    const from = this.index;
    this.end();
    if (from === null) return;
    const to = dropPosition(this.layouts.slice(0, this.count), from, dy);
    if (to !== from) this.onReorder(from, to > from ? to + 1 : to);
  }

  private end(): void {
    this.index = null;
    this.panActive = false;
    this.dy.setValue(0);
    this.showLifted(null);
  }
}

/**
 * Rows that move after a long press anywhere on them and drop where they are let go; the move
 * buttons stay for screen readers and for users who cannot drag.
 */
function DragReorderableList<T>({
  items,
  keyOf,
  renderItem,
  onReorder,
  testIDPrefix,
}: ReorderableListProps<T>) {
  const [lifted, setLifted] = useState<number | null>(null);
  const [session] = useState(() => new DragSession(setLifted));
  useEffect(() => {
    session.update(onReorder, items.length);
  });

  return (
    <View {...session.responder.panHandlers}>
      {items.map((item, index) => {
        const key = keyOf(item, index);
        const dragging = lifted === index;
        return (
          <Animated.View
            key={key}
            onLayout={(event) => {
              const { y, height } = event.nativeEvent.layout;
              session.measured(index, { y, height });
            }}
            style={[
              styles.row,
              dragging ? { zIndex: 1, elevation: 8, transform: [{ translateY: session.dy }] } : null,
            ]}
          >
            <Pressable
              testID={`${testIDPrefix}-row-${key}`}
              style={styles.item}
              delayLongPress={LONG_PRESS_MS}
              onLongPress={() => session.lift(index)}
              onPressOut={() => session.released()}
            >
              {renderItem(item, index, dragging)}
            </Pressable>
            <ReorderMoveButtons
              testIDPrefix={testIDPrefix}
              itemKey={key}
              index={index}
              count={items.length}
              onReorder={onReorder}
            />
          </Animated.View>
        );
      })}
    </View>
  );
}

export const ReorderableList: ReorderableListComponent = DragReorderableList;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  item: { flex: 1 },
});
