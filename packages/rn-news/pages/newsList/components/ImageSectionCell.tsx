import { PureComponent } from 'react';
import { Platform, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { styles } from '../../../res/styles';
import { getUrlForDentryId } from '../../../utils/getUrlForDentryId';
import { RNNewsImage } from '../../base/RNNewsImage';
import categoryDefault from '../../../res/category_default.png';

/** Covers are asked for at the size of a row picture, not at full size. */
export const COVER_SIZE = 160;

export interface ImageSectionCellProps {
  width?: number;
  height?: number;
  /** Content-service id of the cover; empty for none. */
  dentryId?: string;
  /** The cell's position. */
  index?: number;
  onTap?: (position: number) => void;
  aLabel?: string;
  isSelected?: boolean;
}

interface State {
  source?: ImageSourcePropType;
}

/** One section of the image grid: its cover, or the placeholder until the cover's address has come. */
export class ImageSectionCell extends PureComponent<ImageSectionCellProps, State> {
  state: State = {};
  private mounted = false;
  /** The cover id asked for last: an answer for any other is dropped. */
  private loadingId: string | undefined;

  componentDidMount() {
    this.mounted = true;
    this.load();
  }

  componentDidUpdate(previous: ImageSectionCellProps) {
    if ((previous.dentryId ?? '') !== (this.props.dentryId ?? '')) this.load();
  }

  componentWillUnmount() {
    this.mounted = false;
  }

  private load() {
    const id = this.props.dentryId ?? '';
    this.loadingId = id;
    if (!id) {
      if (this.state.source !== undefined) this.setState({ source: undefined });
      return;
    }
    getUrlForDentryId(id, COVER_SIZE).then(
      (url) => {
        if (this.mounted && this.loadingId === id) this.setState({ source: { uri: url } });
      },
      // A cover without an address keeps the picture shown.
      () => {},
    );
  }

  private onPress = () => this.props.onTap?.(this.props.index ?? 0);

  render() {
    const { width = 0, height = 0, aLabel, isSelected } = this.props;
    const { source } = this.state;
    const size = { width, height };
    return (
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={aLabel}
        aria-selected={Boolean(isSelected)}
        onPress={this.onPress}
      >
        <RNNewsImage
          // On iOS the picture view is built anew when the placeholder gives way to the cover (or back).
          key={Platform.OS === 'ios' && source ? 'cover' : 'picture'}
          source={source}
          defaultSource={categoryDefault}
          style={[styles.ImageSectionCell_image, size, isSelected ? styles.ImageSectionCell_selected : null]}
        />
        {isSelected ? <View style={[styles.ImageSectionCell_frame, size]} testID="image-section-frame" /> : null}
      </TouchableOpacity>
    );
  }
}

export default ImageSectionCell;
