import { Keyboard } from 'react-native';

/** Hides the soft keyboard, whichever field holds it. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

export default dismissKeyboard;
