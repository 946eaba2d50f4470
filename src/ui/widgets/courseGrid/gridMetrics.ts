/** How a grid of course cards is laid out: tiles at most `maxTile` wide, `gap` apart, width over height `ratio`. */
export interface GridSpec {
  readonly maxTile: number;
  readonly gap: number;
  readonly ratio: number;
  /** Space around the grid: at the top, at both sides and at the bottom. */
  readonly top: number;
  readonly side: number;
  readonly bottom: number;
}

export interface GridMetrics {
  readonly columns: number;
  readonly tileWidth: number;
  readonly tileHeight: number;
}

/** As many columns as fit tiles of at most `maxTile` in `width`, and the tile size they get. */
export function gridMetrics(width: number, spec: GridSpec): GridMetrics {
  const usable = Math.max(0, width - 2 * spec.side);
  const columns = Math.max(1, Math.ceil((usable + spec.gap) / (spec.maxTile + spec.gap)));
  const tileWidth = Math.max(0, (usable - spec.gap * (columns - 1)) / columns);
  return { columns, tileWidth, tileHeight: tileWidth / spec.ratio };
}

/** The items in rows of `columns`. */
export function rowsOf<T>(items: readonly T[], columns: number): (readonly T[])[] {
  const rows: (readonly T[])[] = [];
  for (let i = 0; i < items.length; i += columns) rows.push(items.slice(i, i + columns));
  return rows;
}
