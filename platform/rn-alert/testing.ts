// Test double of the alert: it keeps every alert shown and draws the browser's dialog, so a test can read what was
// asked and press its buttons. Install it with `vi.mock('rn-alert', () => import('rn-alert/testing'))`.
import { Alert as Dialog } from './dialog.web';
import type { AlertButton, AlertModule, AlertOptions } from './types';

export type { AlertButton, AlertModule, AlertOptions } from './types';

export interface AlertRecord {
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

const shown: AlertRecord[] = [];

export const Alert = {
  alert(title: string, message?: string, buttons: AlertButton[] = [], options: AlertOptions = {}): void {
    shown.push({ title: title ?? '', message: message ?? '', buttons, options });
    Dialog.alert(title, message, buttons, options);
  },
  /** Every alert shown since the last `reset`. */
  get shown(): readonly AlertRecord[] {
    return shown;
  },
  reset(): void {
    shown.length = 0;
  },
} satisfies AlertModule & { shown: readonly AlertRecord[]; reset(): void };

export default Alert;
