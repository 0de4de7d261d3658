import { Component } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { getUrlForDentryId } from '../../../utils/getUrlForDentryId';
import placeholder from '../../../res/category_subscription_placeholder.png';
import categoryDefault from '../../../res/category_default.png';

/** Size at which covers are asked. */
export const COVER_SIZE = 160;

export interface CategorySubscribeImageViewProps {
  dentryId?: string;
  width: number;
  height: number;
  /** Shown in place of everything else. */
  localImage?: ImageSourcePropType;
}

interface State {
  imageSource: ImageSourcePropType;
}

/** A section's cover picture, looked up by its content-service id; only the latest look-up shows. */
export class CategorySubscribeImageView extends Component<CategorySubscribeImageViewProps, State> {
  state: State = { imageSource: placeholder };
  /** The dentry id of the latest look-up. */
  updateDentryId: string | undefined;
  isUnmounted = false;

  componentDidMount() {
    this.updateStateForProps(this.props);
  }

  componentDidUpdate(previous: CategorySubscribeImageViewProps) {
    if (previous.dentryId !== this.props.dentryId) this.updateStateForProps(this.props);
  }

  componentWillUnmount() {
    this.isUnmounted = true;
  }

  updateStateForProps({ dentryId }: CategorySubscribeImageViewProps) {
    this.updateDentryId = dentryId;
    if (!dentryId) {
      this.setState({ imageSource: placeholder });
      return;
    }
    getUrlForDentryId(dentryId, COVER_SIZE).then(
      (uri) => {
        if (this.isUnmounted || this.updateDentryId !== dentryId) return;
        this.setState({ imageSource: { uri, width: this.props.width, height: this.props.height } });
      },
      () => {
        // The picture stays as it was.
      },
    );
  }

  render() {
    const { localImage, width, height } = this.props;
    // The default category picture lies under the cover and shows while the cover loads.
    return (
      <View style={{ width, height }}>
        <Image source={categoryDefault} resizeMode="cover" style={local.fill} />
        <Image testID="category-cover" source={localImage ?? this.state.imageSource} resizeMode="cover" style={local.fill} />
      </View>
    );
  }
}

const local = StyleSheet.create({
  fill: { ...StyleSheet.absoluteFillObject },
});

export default CategorySubscribeImageView;
