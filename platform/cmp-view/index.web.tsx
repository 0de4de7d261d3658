// In the browser host the component page runs in a frame of its own, which the host starts as an embedded page.
import { createElement } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CmpViewComponent, CmpViewProps } from './types';

export type * from './types';

/** The host page that runs an embedded component page. */
export const EMBED_PAGE = '/page.html?embed=';

export const CmpView = function CmpView({ cmp, style, testID }: CmpViewProps) {
  return (
    <View style={[styles.fill, style]} testID={testID}>
      {createElement('iframe', {
        title: cmp,
        src: EMBED_PAGE + encodeURIComponent(cmp),
        'data-cmp': cmp,
        style: { border: 0, width: '100%', height: '100%', flex: 1 },
      })}
    </View>
  );
} satisfies CmpViewComponent;

const styles = StyleSheet.create({ fill: { flex: 1 } });

export default CmpView;
