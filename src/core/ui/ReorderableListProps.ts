import { type ReactElement } from 'react';

/** What a reorderable list is given, on every platform. */
export interface ReorderableListProps<T> {
  readonly items: readonly T[];
  /** A key unique within the list; it also names the row's move buttons (`<testIDPrefix>-up-<key>`). */
  readonly keyOf: (item: T, index: number) => string;
  /** One row; `dragging` is true while this row is being dragged. */
  readonly renderItem: (item: T, index: number, dragging: boolean) => ReactElement;
  /**
   * The row at `oldIndex` was dropped elsewhere. `newIndex` counts places in the list as it was
   * before the row was taken out, so a move one place down reports `oldIndex + 2`.
   */
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
  readonly testIDPrefix: string;
}

export type ReorderableListComponent = <T>(props: ReorderableListProps<T>) => ReactElement;
