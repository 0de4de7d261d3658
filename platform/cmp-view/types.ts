// A page of another component drawn in place, inside the page that mounts it.
import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface CmpViewProps {
  /** The component page URI ("cmp://id/page?…") to draw. */
  cmp: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

export type CmpViewComponent = ComponentType<CmpViewProps>;
