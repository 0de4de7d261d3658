/*
 * Gathers the shapes, so callers can import them singly or through one object.
 */
import { Arrow } from './Arrow';
import { Circle } from './Circle';
import { Triangle } from './Triangle';

export { Arrow, Circle, Triangle };
export type { ArrowDirection, ArrowProps } from './Arrow';

/** The kit's small drawn shapes. */
export const Shape = { Arrow, Circle, Triangle };

export default Shape;
