// The toolkit's alert. The web toolkit's own alert draws nothing, so this layer draws a plain dialog
// wherever a document exists (browser host, jsdom) and records every alert for tests.

export interface AlertButton {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** false: a tap beside the dialog does not close it. */
  cancelable?: boolean;
}

export interface AlertRecord {
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
}

const shown: AlertRecord[] = [];

// Reached through globalThis: this layer is also typed for runtimes without a document.
type Doc = {
  createElement(tag: string): any;
  body: { appendChild(node: unknown): void };
};
const documentOf = (): Doc | undefined => (globalThis as { document?: Doc }).document;

function draw(record: AlertRecord) {
  const doc = documentOf();
  if (!doc?.body) return;
  const backdrop = doc.createElement('div');
  backdrop.setAttribute('data-alert', '');
  Object.assign(backdrop.style, {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '10000',
  });
  const box = doc.createElement('div');
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  Object.assign(box.style, {
    background: '#ffffff',
    borderRadius: '8px',
    minWidth: '260px',
    maxWidth: '80%',
    fontFamily: 'sans-serif',
    overflow: 'hidden',
  });
  const close = () => backdrop.remove();
  if (record.title) {
    const title = doc.createElement('div');
    title.textContent = record.title;
    Object.assign(title.style, { fontWeight: 'bold', fontSize: '17px', padding: '16px 16px 0', textAlign: 'center' });
    box.appendChild(title);
  }
  if (record.message) {
    const message = doc.createElement('div');
    message.textContent = record.message;
    Object.assign(message.style, { fontSize: '15px', padding: '16px', textAlign: 'center', color: '#333333' });
    box.appendChild(message);
  }
  const row = doc.createElement('div');
  Object.assign(row.style, { display: 'flex', borderTop: '1px solid #dddddd' });
  const buttons = record.buttons.length ? record.buttons : [{ text: 'OK' }];
  for (const button of buttons) {
    const element = doc.createElement('button');
    element.type = 'button';
    element.textContent = button.text ?? '';
    Object.assign(element.style, {
      flex: '1',
      border: 'none',
      background: 'transparent',
      padding: '12px',
      fontSize: '16px',
      color: button.style === 'cancel' ? '#666666' : '#0090ff',
      cursor: 'pointer',
    });
    element.addEventListener('click', () => {
      close();
      button.onPress?.();
    });
    row.appendChild(element);
  }
  box.appendChild(row);
  backdrop.appendChild(box);
  if (record.options.cancelable) {
    backdrop.addEventListener('click', (event: { target: unknown }) => {
      if (event.target === backdrop) close();
    });
  }
  doc.body.appendChild(backdrop);
}

export const Alert = {
  alert(title: string, message?: string, buttons: AlertButton[] = [], options: AlertOptions = {}): void {
    const record: AlertRecord = { title: title ?? '', message: message ?? '', buttons, options };
    shown.push(record);
    draw(record);
  },
  /** Every alert shown since the last `reset`. */
  get shown(): readonly AlertRecord[] {
    return shown;
  },
  reset(): void {
    shown.length = 0;
  },
};

export default Alert;
