// On a device the host draws the component page in a native view of its own, given the page URI.
import { requireNativeComponent } from 'react-native';
import type { CmpViewComponent, CmpViewProps } from './types';

export type * from './types';

export const CmpView: CmpViewComponent = requireNativeComponent<CmpViewProps>('QoCmpView') satisfies CmpViewComponent;

export default CmpView;
