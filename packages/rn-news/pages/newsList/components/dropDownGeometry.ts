import { Dimensions } from 'react-native';

// Read once: the grid keeps the window of the module's load.
const { width: W, height: H } = Dimensions.get('window');

/** Height of one grid row: a 50-high cell and 10 below it. */
export const DROP_DOWN_ROW_HEIGHT = 60;
/** The open grid's header row, and the tab bar and navigation bar the shade leaves out. */
export const DROP_DOWN_HEADER_HEIGHT = 45;
const BARS_HEIGHT = 55 + 45;

export interface DropDownGeometry {
  columns: number;
  cellWidth: number;
  rows: number;
  listHeight: number;
  shadeHeight: number;
}

/** The drop-down grid's sizes for a column setting and a number of sections. */
export function dropDownGeometry(columns: number | undefined, count: number, width = W, height = H): DropDownGeometry {
  const given = typeof columns === 'number' && columns > 0 ? columns : undefined;
  const columnCount = given ?? 3;
  const cellWidth = given ? (width - 15 * given) / given : (width - 40) / 3;
  const rows = Math.ceil(count / columnCount);
  const listHeight = Math.min(DROP_DOWN_ROW_HEIGHT * rows, (2 * height) / 3);
  return { columns: columnCount, cellWidth, rows, listHeight, shadeHeight: height - BARS_HEIGHT - listHeight };
}
