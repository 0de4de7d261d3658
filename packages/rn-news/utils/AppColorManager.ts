import { getSkinColor } from 'rn-skin-component/SkinColors';
import type { DynamicColorKeyValue } from '../constants/DynamicColorKey';

// Black only where the skin names no colour for a key at all.
const NO_SKIN_COLOR = '#000000';

/** The app skin's current colour of a key, asked of the kit's skin package at every call (so at every draw). */
export function getColor(key: DynamicColorKeyValue): string {
  return getSkinColor(key) ?? NO_SKIN_COLOR;
}

export const AppColorManager = { getColor };

export default AppColorManager;
