// Covers, badges and icons of the galleries: a picture over its placeholder, by the card package's drawing rules.
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { PlaceHolderImage as CardPlaceHolderImage } from 'el-learningcard-rn/PlaceHolderImage';

export interface PlaceHolderImageProps {
  source?: ImageSourcePropType | null;
  /** Shown until, and wherever, the picture is not drawn. */
  defaultSource?: ImageSourcePropType | null;
  style?: StyleProp<ImageStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  /** Given by the covers; the corners follow `style` alone. */
  radiusAdd?: number;
  isPad?: boolean;
}

export function PlaceHolderImage({ radiusAdd: _radiusAdd, ...props }: PlaceHolderImageProps) {
  return <CardPlaceHolderImage {...props} />;
}

export default PlaceHolderImage;
