// The width a tag drawer or panel lays itself out against. A pad's drawers are laid out for its landscape form, so
// there the longer side of the window stands for the width whichever way the pad is held.
import { Dimensions } from 'react-native';

export function screenWidthFor(isPad: boolean | undefined): number {
  const { width, height } = Dimensions.get('window');
  return isPad ? Math.max(width, height) : width;
}
