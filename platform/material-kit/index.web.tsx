// In the browser: a box shadow stands for the elevation, and the responder grid runs on pointer input.
import { View } from 'react-native';
import { DraggableGridViewCustom } from './DraggableGrid';
import type { MaterialKit, SurfaceProps } from './types';

export type * from './types';

export function Surface({ elevation = 2, style, children }: SurfaceProps) {
  return <View style={[{ boxShadow: `0px 1px ${elevation}px rgba(0, 0, 0, 0.15)` }, style]}>{children}</View>;
}

export { DraggableGridViewCustom };

export const materialKit = { Surface, DraggableGridViewCustom } satisfies MaterialKit;
