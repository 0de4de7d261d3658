import { Component } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';
import { DebugLog } from 'rn-common/utils';
import { Image } from 'rn-common/widgets/Image';
import { shopBaseUrl } from '../../utils/shopRequest';
import placeholder from '../../res/shop_picture_placeholder.png';

export interface ShopImageViewProps {
  /** The content service's id of the picture. */
  dentryId?: string | null;
  /** Its size and place. */
  style?: StyleProp<ImageStyle>;
  resizeMode?: 'cover' | 'contain' | 'stretch';
}

interface ShopImageViewState {
  base: string | undefined;
}

// The content service's address is asked once; a failed question is asked again by the next picture.
let contentBase: Promise<string> | undefined;

function contentServiceBase(): Promise<string> {
  contentBase ??= shopBaseUrl('cs_url').catch((error: unknown) => {
    contentBase = undefined;
    throw error;
  });
  return contentBase;
}

/** The download address of a content-service picture. */
export function pictureUrl(base: string, dentryId: string): string {
  return `${base}download?dentryId=${encodeURIComponent(dentryId)}`;
}

/** A picture of the content service, over a placeholder until it has arrived (or when there is none). */
export class ShopImageView extends Component<ShopImageViewProps, ShopImageViewState> {
  state: ShopImageViewState = { base: undefined };
  private mounted = false;

  componentDidMount(): void {
    this.mounted = true;
    contentServiceBase().then(
      (base) => {
        if (this.mounted) this.setState({ base });
      },
      (error: unknown) => DebugLog.error(error),
    );
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  render() {
    const { dentryId, style, resizeMode = 'cover' } = this.props;
    const { base } = this.state;
    const source = base && dentryId ? { uri: pictureUrl(base, dentryId) } : null;
    return <Image source={source} defaultSource={placeholder} style={style} resizeMode={resizeMode} />;
  }
}

export default ShopImageView;
