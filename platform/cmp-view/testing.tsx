// Test double of the in-place component page: it draws the URI it was given, so a test reads what is shown.
// Install it with `vi.mock('cmp-view', () => import('cmp-view/testing'))`.
import { Text, View } from 'react-native';
import type { CmpViewComponent, CmpViewProps } from './types';

export type * from './types';

export const CmpView = function CmpView({ cmp, style, testID }: CmpViewProps) {
  return (
    <View style={style} testID={testID ?? 'cmp-view'} accessibilityLabel={`cmp ${cmp}`}>
      <Text>{cmp}</Text>
    </View>
  );
} satisfies CmpViewComponent;

export default CmpView;
