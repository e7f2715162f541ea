export interface RowView {
  /** How far the row is scrolled. */
  offset: number;
  /** The width of the row on screen. */
  width: number;
  /** The width of all its tiles with their spacing. */
  contentWidth: number;
}

/**
 * Where the back and forward buttons of a sideways row scroll to, or null where
 * that end is already reached. A step is the row's width less one tile, so
 * the tile at the edge stays in sight.
 */
export function rowScrollTargets({ offset, width, contentWidth }: RowView, tileWidth: number) {
  const end = Math.max(0, contentWidth - width);
  const step = Math.max(tileWidth, width - tileWidth);
  // Within a pixel of an end counts as there: scroll offsets are fractional.
  return {
    back: offset > 1 ? Math.max(0, offset - step) : null,
    forward: offset < end - 1 ? Math.min(end, offset + step) : null,
  };
}
