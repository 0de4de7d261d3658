import {
  Image,
  ImageBackground,
  StyleSheet,
  type ImageResizeMode,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';

export interface PlaceHolderImageProps {
  source?: ImageSourcePropType | null;
  defaultSource?: ImageSourcePropType | null;
  style?: StyleProp<ImageStyle>;
  imageStyle?: StyleProp<ImageStyle>;
  resizeMode?: ImageResizeMode;
  /** Accepted from the cards; it changes nothing here. */
  isPad?: boolean;
}

/** Corner radius of the box: the last style of a list that sets one, else square. */
function radiusOf(style: StyleProp<ImageStyle>): number {
  if (Array.isArray(style)) {
    for (let i = style.length - 1; i >= 0; i -= 1) {
      const radius = StyleSheet.flatten(style[i] as StyleProp<ImageStyle>)?.borderRadius;
      if (typeof radius === 'number') return radius;
    }
    return 0;
  }
  const radius = StyleSheet.flatten(style)?.borderRadius;
  return typeof radius === 'number' ? radius : 0;
}

/** A picture over its placeholder: the placeholder stays visible until, and wherever, the picture is not drawn. */
export function PlaceHolderImage({ source, defaultSource, style, imageStyle, resizeMode = 'cover' }: PlaceHolderImageProps) {
  // A bundled picture is a number on a device and an address text in the browser host.
  const bundled = typeof source === 'number' || typeof source === 'string';
  if (bundled || !defaultSource) {
    return <Image source={source ?? undefined} style={[style, imageStyle]} resizeMode={resizeMode} />;
  }
  if (!source) return <Image source={defaultSource} style={[style, imageStyle]} resizeMode={resizeMode} />;
  const radius = radiusOf(style);
  return (
    <ImageBackground source={defaultSource} style={style} imageStyle={{ borderRadius: radius }} resizeMode={resizeMode}>
      <Image source={source} style={[style, imageStyle]} resizeMode={resizeMode} />
    </ImageBackground>
  );
}

export default PlaceHolderImage;
