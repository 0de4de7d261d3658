// The toolkit answers a measurement of a view that is not laid out (or already gone) with undefined or NaN values;
// such an answer is no frame at all.
import type { ScreenFrame } from './types';

export function frameOf(x: unknown, y: unknown, width: unknown, height: unknown): ScreenFrame | undefined {
  const values = [x, y, width, height];
  if (!values.every((value) => typeof value === 'number' && Number.isFinite(value))) return undefined;
  return { x: x as number, y: y as number, width: width as number, height: height as number };
}
