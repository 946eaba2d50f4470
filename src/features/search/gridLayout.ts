export const GRID = { maxTile: 220, gap: 16, inset: 16, widthToHeight: 0.78 } as const;

/** As many columns as fit tiles of at most `maxTile`, and the tile size they get. */
export function gridLayout(width: number): { columns: number; tileWidth: number; tileHeight: number } {
  const usable = Math.max(0, width - 2 * GRID.inset);
  const columns = Math.max(1, Math.ceil((usable + GRID.gap) / (GRID.maxTile + GRID.gap)));
  const tileWidth = (usable - GRID.gap * (columns - 1)) / columns;
  return { columns, tileWidth, tileHeight: tileWidth / GRID.widthToHeight };
}
