import { createContext, useCallback, useContext, useEffect, useMemo, useRef, useState, type ReactNode } from 'react';
import {
  Keyboard,
  Platform,
  ScrollView,
  StyleSheet,
  TextInput,
  type KeyboardEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputProps,
  type ViewStyle,
} from 'react-native';

/** Free space kept between the focused input and the top of the keyboard. */
export const KEYBOARD_GAP = 10;

interface Measurable {
  measureInWindow(callback: (x: number, y: number, width: number, height: number) => void): void;
}

// The inputs inside tell the scroll view which of them has the focus.
const FocusedInputContext = createContext<((input: Measurable | null) => void) | null>(null);

export interface RAKeyboardAwareScrollViewProps {
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}

// iOS tells of the keyboard before it moves, so the scroll goes with it; Android only once it is up.
const SHOW_EVENT = Platform.OS === 'ios' ? 'keyboardWillShow' : 'keyboardDidShow';
const HIDE_EVENT = Platform.OS === 'ios' ? 'keyboardWillHide' : 'keyboardDidHide';

/**
 * A scroll view that keeps the focused input above the on-screen keyboard: while the keyboard is up, the content gets
 * room below it, and the view scrolls just far enough to show the whole focused input over the keyboard.
 */
export function RAKeyboardAwareScrollView({ style, children }: RAKeyboardAwareScrollViewProps) {
  const scroll = useRef<ScrollView>(null);
  const offsetY = useRef(0);
  const focused = useRef<Measurable | null>(null);
  const keyboardTop = useRef<number | null>(null);
  const [keyboardHeight, setKeyboardHeight] = useState(0);

  const showFocusedInput = useCallback(() => {
    const input = focused.current;
    if (!input || keyboardTop.current === null) return;
    input.measureInWindow((_x, y, _width, height) => {
      const top = keyboardTop.current;
      if (top === null) return;
      const covered = y + height + KEYBOARD_GAP - top;
      if (covered > 0) scroll.current?.scrollTo({ y: offsetY.current + covered, animated: true });
    });
  }, []);

  useEffect(() => {
    const shown = Keyboard.addListener(SHOW_EVENT, ({ endCoordinates }: KeyboardEvent) => {
      keyboardTop.current = endCoordinates.screenY;
      setKeyboardHeight(endCoordinates.height);
      showFocusedInput();
    });
    const hidden = Keyboard.addListener(HIDE_EVENT, () => {
      keyboardTop.current = null;
      setKeyboardHeight(0);
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, [showFocusedInput]);

  const onInputFocus = useCallback(
    (input: Measurable | null) => {
      focused.current = input;
      // Moving between inputs while the keyboard stays up.
      showFocusedInput();
    },
    [showFocusedInput],
  );

  const onScroll = useCallback((event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offsetY.current = event.nativeEvent.contentOffset.y;
  }, []);

  const room = useMemo(() => (keyboardHeight ? { paddingBottom: keyboardHeight } : null), [keyboardHeight]);

  return (
    <FocusedInputContext.Provider value={onInputFocus}>
      <ScrollView
        ref={scroll}
        style={[styles.fill, style]}
        contentContainerStyle={room}
        keyboardShouldPersistTaps="handled"
        keyboardDismissMode="on-drag"
        onScroll={onScroll}
        scrollEventThrottle={16}
      >
        {children}
      </ScrollView>
    </FocusedInputContext.Provider>
  );
}

/** A text input that the enclosing keyboard-aware scroll view keeps above the keyboard while it has the focus. */
export function RAKeyboardAwareTextInput({ onFocus, onBlur, ...props }: TextInputProps) {
  const onInputFocus = useContext(FocusedInputContext);
  const input = useRef<TextInput>(null);
  return (
    <TextInput
      {...props}
      ref={input}
      onFocus={(event) => {
        onInputFocus?.(input.current);
        onFocus?.(event);
      }}
      onBlur={(event) => {
        onInputFocus?.(null);
        onBlur?.(event);
      }}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});

export default RAKeyboardAwareScrollView;
