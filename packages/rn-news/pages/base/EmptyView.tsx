/*
 * Draws a centred notice from the shared styles, with the picture left out when no source is
 * given.
 */
import { Component } from 'react';
import { Image, Text, View, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';
import { styles } from '../../res/styles';

export interface EmptyViewProps {
  title?: string;
  imageSource?: ImageSourcePropType;
  imageStyle?: StyleProp<ImageStyle>;
}

/** A picture and one line of text, for nothing to show or a failed request. */
export class EmptyView extends Component<EmptyViewProps> {
  render() {
    const { title, imageSource, imageStyle } = this.props;
    // `imageStyle` comes last in the style list, so its values win over the shared image style. A
    // missing title still draws the text element, only empty.
    return (
      <View style={styles.EmptyView_container}>
        {imageSource ? <Image source={imageSource} style={[styles.EmptyView_image, imageStyle]} resizeMode="stretch" /> : null}
        <Text style={styles.EmptyView_title}>{title ?? ''}</Text>
      </View>
    );
  }
}

export default EmptyView;
