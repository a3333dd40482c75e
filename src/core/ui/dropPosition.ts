/** Where a row lies in its list: top edge and height, in the list's own coordinates. */
export interface RowLayout {
  readonly y: number;
  readonly height: number;
}

/**
 * The place, counted in the list after the move, where a row dragged `dy` from its own place
 * lands: behind every other row whose middle lies above the dragged row's middle. While any row
 * is not yet measured the place cannot be told, and the row stays where it was.
 */
export function dropPosition(layouts: readonly (RowLayout | undefined)[], from: number, dy: number): number {
  const dragged = layouts[from];
  if (dragged === undefined || layouts.some((layout) => layout === undefined)) return from;
  const middle = dragged.y + dragged.height / 2 + dy;
  return layouts.filter(
    (layout, index) => index !== from && layout !== undefined && layout.y + layout.height / 2 < middle,
  ).length;
}
