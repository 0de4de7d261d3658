import { getSkinColor } from 'rn-skin-component/SkinColors';

/** The skin's current colour of a key (read at each draw), or undefined when the skin has none. */
export function getColor(key: string): string | undefined {
  return getSkinColor(key);
}

export const AppColorManager = { getColor };

export default AppColorManager;
