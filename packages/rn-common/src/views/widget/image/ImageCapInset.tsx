import { Image, type ImageProps, type Insets } from 'react-native';

export interface ImageCapInsetProps extends ImageProps {
  /** The border that keeps its size while the middle stretches. */
  capInsets?: Insets;
}

/** A stretchable picture (bubbles, tags): the middle stretches, the insets keep their size. */
export function ImageCapInset({
  capInsets = { top: 0, left: 0, bottom: 0, right: 0 },
  resizeMode = 'stretch',
  ...props
}: ImageCapInsetProps) {
  return <Image {...props} capInsets={capInsets} resizeMode={resizeMode} />;
}

export default ImageCapInset;
