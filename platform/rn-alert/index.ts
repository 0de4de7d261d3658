// The toolkit's own alert on a device; index.web.ts draws a dialog in the browser, testing.ts records for tests.
import { Alert as ToolkitAlert } from 'react-native';
import type { AlertModule } from './types';

export type { AlertButton, AlertModule, AlertOptions } from './types';

export const Alert: AlertModule = ToolkitAlert satisfies AlertModule;

export default Alert;
