// The channel's covers: a picture over its placeholder, which stays wherever the picture is not drawn.
import type { ImageSourcePropType, ImageStyle, StyleProp } from 'react-native';
import { PlaceHolderImage as CardPlaceHolderImage } from 'el-learningcard-rn/PlaceHolderImage';

export interface PlaceHolderImageProps {
  source?: ImageSourcePropType | null;
  defaultSource?: ImageSourcePropType | null;
  style?: StyleProp<ImageStyle>;
}

export function PlaceHolderImage(props: PlaceHolderImageProps) {
  return <CardPlaceHolderImage {...props} />;
}

export default PlaceHolderImage;
