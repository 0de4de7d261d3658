import { useState } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

export interface RNNewsImageProps {
  source?: ImageSourcePropType;
  /** Shown while no other picture is: without a `source`, and when the `source` fails to load. */
  defaultSource?: ImageSourcePropType;
  style?: StyleProp<ImageStyle>;
  accessible?: boolean;
  accessibilityLabel?: string;
}

/** The news component's picture view: its picture, or the placeholder picture while there is none to show. */
export function RNNewsImage({ source, defaultSource, style, accessible, accessibilityLabel }: RNNewsImageProps) {
  const [failed, setFailed] = useState<ImageSourcePropType | undefined>(undefined);
  const shown = source !== undefined && failed !== source ? source : defaultSource;
  if (shown === undefined) return null;
  return (
    <Image
      source={shown}
      style={style}
      accessible={accessible}
      accessibilityLabel={accessibilityLabel}
      onError={shown === source ? () => setFailed(source) : undefined}
    />
  );
}

export default RNNewsImage;
