import type { ComponentType } from 'react';
import { TouchableWithoutFeedback, View } from 'react-native';
import { dismissKeyboard } from './dismissKeyboard';

/** Wraps a screen so that a tap on its empty parts hides the keyboard. */
export function dismissKeyboardHOC<P extends object>(Wrapped: ComponentType<P>): ComponentType<P> {
  function DismissKeyboard(props: P) {
    return (
      <TouchableWithoutFeedback accessible={false} onPress={dismissKeyboard}>
        <View style={{ flex: 1 }}>
          <Wrapped {...props} />
        </View>
      </TouchableWithoutFeedback>
    );
  }
  DismissKeyboard.displayName = `dismissKeyboard(${Wrapped.displayName ?? Wrapped.name ?? 'Component'})`;
  return DismissKeyboard;
}

export default dismissKeyboardHOC;
