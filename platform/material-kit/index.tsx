// On a device: the toolkit's raised view (elevation on Android, a shadow on iOS) and the responder grid.
import { View } from 'react-native';
import { DraggableGridViewCustom } from './DraggableGrid';
import type { MaterialKit, SurfaceProps } from './types';

export type * from './types';

export function Surface({ elevation = 2, style, children }: SurfaceProps) {
  return (
    <View
      style={[
        {
          elevation,
          shadowColor: '#000000',
          shadowOpacity: 0.12,
          shadowRadius: elevation,
          shadowOffset: { width: 0, height: 1 },
        },
        style,
      ]}
    >
      {children}
    </View>
  );
}

export { DraggableGridViewCustom };

export const materialKit = { Surface, DraggableGridViewCustom } satisfies MaterialKit;
