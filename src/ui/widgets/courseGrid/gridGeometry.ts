/** Tiles of every course grid: at most this wide, this far apart, width to height 0.78. */
export const COURSE_GRID = { maxTile: 220, gap: 16, widthToHeight: 0.78 } as const;

export interface GridGeometry {
  readonly columns: number;
  readonly tileWidth: number;
  readonly tileHeight: number;
}

/** The fewest columns whose tiles stay at most `maxTile` wide in `width` less `padding` on each side. */
export function gridGeometry(width: number, padding: number): GridGeometry {
  const { maxTile, gap, widthToHeight } = COURSE_GRID;
  const usable = Math.max(0, width - 2 * padding);
  const columns = Math.max(1, Math.ceil((usable + gap) / (maxTile + gap)));
  const tileWidth = Math.max(0, (usable - gap * (columns - 1)) / columns);
  return { columns, tileWidth, tileHeight: tileWidth / widthToHeight };
}
