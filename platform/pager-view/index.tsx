// The pager on a device: the community native pager. index.web.tsx is the browser's, on the toolkit's gestures.
import { forwardRef, useImperativeHandle, useRef } from 'react';
import NativePagerView from 'react-native-pager-view';
import type { PagerViewComponent, PagerViewHandle, PagerViewProps } from './types';

export type * from './types';

export const PagerView = forwardRef<PagerViewHandle, PagerViewProps>(function PagerView(props, ref) {
  const pager = useRef<NativePagerView>(null);
  useImperativeHandle(
    ref,
    () => ({
      setPage: (page) => pager.current?.setPage(page),
      setPageWithoutAnimation: (page) => pager.current?.setPageWithoutAnimation(page),
      setScrollEnabled: (enabled) => pager.current?.setScrollEnabled(enabled),
    }),
    [],
  );
  return <NativePagerView ref={pager} {...props} />;
}) satisfies PagerViewComponent;

export default PagerView;
