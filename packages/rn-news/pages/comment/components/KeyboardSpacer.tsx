import { useEffect, useState } from 'react';
import { Keyboard, View } from 'react-native';

/** Takes the keyboard's height while it is up, keeping what stands above it in sight. */
export function KeyboardSpacer() {
  const [height, setHeight] = useState(0);
  useEffect(() => {
    const show = Keyboard.addListener('keyboardWillShow', (event) => setHeight(event.endCoordinates.height));
    const hide = Keyboard.addListener('keyboardWillHide', () => setHeight(0));
    return () => {
      show.remove();
      hide.remove();
    };
  }, []);
  return <View style={{ height }} />;
}

export default KeyboardSpacer;
