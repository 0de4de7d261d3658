import { Keyboard } from 'react-native';

/** Hides the keyboard, wherever its input is. */
export function dismissKeyboard(): void {
  Keyboard.dismiss();
}

export default { dismissKeyboard };
