import { Component } from 'react';
import {
  Image as RNImage,
  StyleSheet,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type ImageStyle,
  type StyleProp,
} from 'react-native';
import { resolveAssetSource } from '../../../utils/resolveAssetSource';

export interface ImageHolderProps extends Omit<ImageProps, 'source' | 'defaultSource' | 'style'> {
  /** A bundled picture or a record with `uri`; an empty or missing address counts as no picture. */
  source?: ImageSourcePropType | null;
  /** Shown while the picture has not arrived, and instead of it when it is missing or fails. */
  defaultSource?: ImageSourcePropType | null;
  style?: StyleProp<ImageStyle>;
  /** Clip to a circle; with only a width given the height equals it. */
  circle?: boolean;
}

interface ImageHolderState {
  loaded: boolean;
  failed: boolean;
  uri: string | null;
}

function sourceKey(source: ImageHolderProps['source']): string | null {
  return resolveAssetSource(source)?.uri ?? (typeof source === 'number' ? `asset:${source}` : null);
}

/** The kit's image view: a picture over its placeholder. */
export class ImageHolder extends Component<ImageHolderProps, ImageHolderState> {
  state: ImageHolderState = { loaded: false, failed: false, uri: sourceKey(this.props.source) };

  static getDerivedStateFromProps(props: ImageHolderProps, state: ImageHolderState): Partial<ImageHolderState> | null {
    const uri = sourceKey(props.source);
    // A new picture starts over behind its placeholder.
    return uri === state.uri ? null : { uri, loaded: false, failed: false };
  }

  private onLoad: ImageProps['onLoad'] = (event) => {
    this.setState({ loaded: true });
    this.props.onLoad?.(event);
  };

  private onError: ImageProps['onError'] = (event) => {
    this.setState({ failed: true });
    this.props.onError?.(event);
  };

  render() {
    const { source, defaultSource, style, circle, resizeMode = 'cover', testID, ...rest } = this.props;
    const flat = { ...(StyleSheet.flatten(style) ?? {}) };
    if (circle && typeof flat.width === 'number') {
      flat.height = flat.height ?? flat.width;
      flat.borderRadius = Math.min(flat.width, typeof flat.height === 'number' ? flat.height : flat.width) / 2;
    }
    const { uri, loaded, failed } = this.state;
    const showPicture = uri !== null && !failed;
    const showPlaceholder = !!defaultSource && (!showPicture || !loaded);
    return (
      <View testID={testID} style={[flat, styles.frame, circle && { borderRadius: flat.borderRadius }]}>
        {showPlaceholder ? (
          <RNImage testID="image-placeholder" source={defaultSource} resizeMode={resizeMode} style={StyleSheet.absoluteFill} />
        ) : null}
        {showPicture ? (
          <RNImage
            {...rest}
            testID="image-picture"
            source={source as ImageSourcePropType}
            resizeMode={resizeMode}
            onLoad={this.onLoad}
            onError={this.onError}
            style={StyleSheet.absoluteFill}
          />
        ) : null}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { overflow: 'hidden' },
});

export default ImageHolder;
