// The alert in the browser: the web toolkit's own alert draws nothing, so a plain modal dialog stands in for the
// device's. Nothing is kept once a dialog closes.
import type { AlertButton, AlertModule, AlertOptions } from './types';

function styled<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  text?: string,
): HTMLElementTagNameMap[K] {
  const element = document.createElement(tag);
  Object.assign(element.style, style);
  if (text) element.textContent = text;
  return element;
}

function draw(title: string, message: string, buttons: AlertButton[], options: AlertOptions): void {
  const backdrop = styled('div', {
    position: 'fixed',
    inset: '0',
    background: 'rgba(0,0,0,0.4)',
    display: 'flex',
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: '10000',
  });
  backdrop.setAttribute('data-alert', '');
  const box = styled('div', {
    background: '#ffffff',
    borderRadius: '8px',
    minWidth: '260px',
    maxWidth: '80%',
    fontFamily: 'sans-serif',
    overflow: 'hidden',
  });
  box.setAttribute('role', 'alertdialog');
  box.setAttribute('aria-modal', 'true');
  const close = () => backdrop.remove();
  if (title) {
    const head = styled('div', { fontWeight: 'bold', fontSize: '17px', padding: '16px 16px 0', textAlign: 'center' }, title);
    box.appendChild(head);
  }
  if (message) {
    box.appendChild(styled('div', { fontSize: '15px', padding: '16px', textAlign: 'center', color: '#333333' }, message));
  }
  const row = styled('div', { display: 'flex', borderTop: '1px solid #dddddd' });
  // A device shows one OK button when none is given.
  for (const button of buttons.length ? buttons : [{ text: 'OK' }]) {
    const element = styled(
      'button',
      {
        flex: '1',
        border: 'none',
        background: 'transparent',
        padding: '12px',
        fontSize: '16px',
        color: button.style === 'cancel' ? '#666666' : button.style === 'destructive' ? '#ff3b30' : '#0090ff',
        cursor: 'pointer',
      },
      button.text ?? '',
    );
    element.type = 'button';
    element.addEventListener('click', () => {
      close();
      button.onPress?.();
    });
    row.appendChild(element);
  }
  box.appendChild(row);
  backdrop.appendChild(box);
  if (options.cancelable) {
    backdrop.addEventListener('click', (event) => {
      if (event.target === backdrop) close();
    });
  }
  document.body.appendChild(backdrop);
  row.querySelector('button')?.focus();
}

export const Alert = {
  alert(title: string, message?: string, buttons: AlertButton[] = [], options: AlertOptions = {}): void {
    if (typeof document === 'undefined' || !document.body) return;
    draw(title ?? '', message ?? '', buttons, options);
  },
} satisfies AlertModule;

export default Alert;
