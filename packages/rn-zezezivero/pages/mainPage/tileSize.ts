// Tile sizes by size type, from the window width W: every row fills the width with gaps of 3 between tiles.

export const TILE_GAP = 3;

/** The tile width of a size type at a window width; undefined for a size type without a size. */
export function tileWidth(type: number, windowWidth: number): number | undefined {
  switch (type) {
    case 1:
    case 2:
      return (windowWidth - TILE_GAP) / 2;
    case 3:
      return windowWidth / 2.5;
    case 4:
      return windowWidth;
    default:
      return undefined;
  }
}

/** The tile height of a size type for a tile `width` wide; two size-1 tiles and a gap match one size-2 tile. */
export function tileHeight(type: number, width: number | undefined): number | undefined {
  if (width === undefined) return undefined;
  switch (type) {
    case 1:
      return ((51 * width) / 37 - TILE_GAP) / 2;
    case 2:
      return (51 * width) / 37;
    case 3:
      return width;
    case 4:
      return (6 * width) / 15;
    default:
      return undefined;
  }
}
