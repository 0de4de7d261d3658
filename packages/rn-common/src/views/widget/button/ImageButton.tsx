/*
 * Wraps a picture in a pressable and swaps the picture while a finger holds it. One held flag
 * links the press events to the choice of source, and a disabled button fades to 0.4 opacity.
 */
import { useState } from 'react';
import { Image, Pressable, type ImageSourcePropType, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

export interface ImageButtonProps {
  source: ImageSourcePropType;
  /** Shown while the button is held. */
  pressedSource?: ImageSourcePropType;
  disabled?: boolean;
  style?: StyleProp<ViewStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
  onPress?: () => void;
}

/** A picture that acts as a button; it shows its pressed picture while held. */
export function ImageButton({
  source,
  pressedSource,
  disabled,
  style,
  imageStyle,
  accessibilityLabel,
  onPress,
}: ImageButtonProps) {
  // Set on press-in and cleared on press-out; without a pressed picture the flag changes nothing
  // on screen, as the normal source is kept.
  const [held, setHeld] = useState(false);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
      disabled={disabled}
      onPressIn={() => setHeld(true)}
      onPressOut={() => setHeld(false)}
      onPress={onPress}
      style={[{ opacity: disabled ? 0.4 : 1 }, style]}
    >
      <Image source={held && pressedSource ? pressedSource : source} style={[{ width: 24, height: 24 }, imageStyle]} />
    </Pressable>
  );
}

export default ImageButton;
