// The tablet tag chip: a pill with a one-line title and, for a tag with children, a small arrow in its bottom-right
// corner that leads to them. Its box (size, fill, border) is made by the caller.
import { Component } from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import isEqual from 'lodash-es/isEqual';
import { isRTL } from 'NavigatorManager/utils/rtl';
import { QOText } from 'rn-common/widgets/QOText';
import { childrenOf, type TagNode } from '../model/tagNode';
import arrowSelfPd from '../../res/ic_arrow_right_selected_pd.png';
import arrowSelfPdRtl from '../../res/ic_arrow_right_selected_rtl_pd.png';
import arrowBelowPd from '../../res/ic_arrow_right_normal_pd.png';
import arrowBelowPdRtl from '../../res/ic_arrow_right_normal_rtl_pd.png';
import arrowNormal from '../../res/ic_arrow_right_normal.png';
import arrowNormalRtl from '../../res/ic_arrow_right_normal_rtl.png';

export const PD_TITLE_COLOR = '#333333';
export const PD_SELECTED_TITLE_COLOR = '#ffffff';

export interface TagItemPdProps {
  tag: TagNode;
  style?: StyleProp<ViewStyle>;
  /** A descendant of the tag is chosen. */
  isSelected?: boolean;
  /** The tag itself is chosen. */
  isSelfSelected?: boolean;
  /** The arrow may show. */
  isChildTagsVisible?: boolean;
  /** The arrow never shows. */
  hasNoArrowRight?: boolean;
  onPress?: () => void;
  onChildPress?: () => void;
  /** The host's arrow for a chip with a chosen descendant. */
  ic_arrow_right_selected?: ImageSourcePropType;
  ic_arrow_right_selected_rtl?: ImageSourcePropType;
}

/**
 * The corner arrow: white on a chosen chip whatever the host gives (the chip is filled then), the host's or the
 * package's lit arrow over a chosen descendant, else the plain one.
 */
export function arrowImagePd(props: TagItemPdProps, rtl: boolean): ImageSourcePropType {
  if (props.isSelfSelected) return rtl ? arrowSelfPdRtl : arrowSelfPd;
  if (props.isSelected) {
    return rtl ? (props.ic_arrow_right_selected_rtl ?? arrowBelowPdRtl) : (props.ic_arrow_right_selected ?? arrowBelowPd);
  }
  return rtl ? arrowNormalRtl : arrowNormal;
}

export class TagItemPd extends Component<TagItemPdProps> {
  // Taps read the current props, so a new callback alone needs no redraw.
  shouldComponentUpdate(next: TagItemPdProps): boolean {
    const p = this.props;
    return (
      !isEqual(next.tag, p.tag) ||
      Boolean(next.isSelected) !== Boolean(p.isSelected) ||
      Boolean(next.isSelfSelected) !== Boolean(p.isSelfSelected) ||
      Boolean(next.isChildTagsVisible) !== Boolean(p.isChildTagsVisible) ||
      Boolean(next.hasNoArrowRight) !== Boolean(p.hasNoArrowRight)
    );
  }

  render() {
    const { tag, style, isSelfSelected, isChildTagsVisible, hasNoArrowRight } = this.props;
    const showArrow = !hasNoArrowRight && Boolean(isChildTagsVisible) && childrenOf(tag).length > 0;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        aria-selected={Boolean(isSelfSelected)}
        style={[styles.box, style]}
        onPress={() => this.props.onPress?.()}
      >
        <QOText
          numberOfLines={1}
          ellipsizeMode="tail"
          style={[styles.title, { color: isSelfSelected ? PD_SELECTED_TITLE_COLOR : PD_TITLE_COLOR }]}
        >
          {tag.title}
        </QOText>
        {showArrow ? (
          <TouchableOpacity testID="tag-child-arrow" style={styles.arrowArea} onPress={() => this.props.onChildPress?.()}>
            <View style={styles.arrowCorner}>
              <Image source={arrowImagePd(this.props, isRTL())} style={styles.arrow} />
            </View>
          </TouchableOpacity>
        ) : null}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  title: { fontSize: 12 },
  arrowArea: {
    position: 'absolute',
    right: 5,
    bottom: 1,
    width: 20,
    height: 20,
    paddingRight: 3,
    paddingBottom: 3,
  },
  arrowCorner: { flex: 1, alignItems: 'flex-end', justifyContent: 'flex-end' },
  arrow: { width: 7, height: 7 },
});

export default TagItemPd;
