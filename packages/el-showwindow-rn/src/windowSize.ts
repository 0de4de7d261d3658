import { Dimensions } from 'react-native';

export interface WindowSize {
  width: number;
  height: number;
}

/** The window as it is now. */
export function windowSize(): WindowSize {
  const { width, height } = Dimensions.get('window');
  return { width, height };
}

/** A pad's reference width: `swith` when above 0, else the window's longer side (its landscape width). */
export function padReference(swith: number | undefined, window: WindowSize): number {
  return typeof swith === 'number' && swith > 0 ? swith : Math.max(window.width, window.height);
}

/** The number of cells a grid of these rows and columns holds; none when either is absent. */
export function gridCapacity(rowNum: number | undefined, columnNum: number | undefined): number | undefined {
  return typeof rowNum === 'number' && typeof columnNum === 'number' ? rowNum * columnNum : undefined;
}
