// The toolkit's alert as the components call it.

export interface AlertButton {
  text?: string;
  style?: 'default' | 'cancel' | 'destructive';
  onPress?: () => void;
}

export interface AlertOptions {
  /** false: a tap beside the dialog does not close it. */
  cancelable?: boolean;
}

export interface AlertModule {
  alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void;
}
