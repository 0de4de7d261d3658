// One tag's chip: its title in a tappable box, with an optional corner arrow that leads to the tag's children.
import { Component } from 'react';
import { Image, StyleSheet, TouchableOpacity, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import isEqual from 'lodash-es/isEqual';
import { isRTL } from 'NavigatorManager/utils/rtl';
import { QOText } from 'rn-common/widgets/QOText';
import { childrenOf, type TagNode } from '../model/tagNode';
import arrowSelected from '../../res/ic_arrow_right_selected.png';
import arrowSelectedRtl from '../../res/ic_arrow_right_selected_rtl.png';
import arrowNormal from '../../res/ic_arrow_right_normal.png';
import arrowNormalRtl from '../../res/ic_arrow_right_normal_rtl.png';

export const TAG_TITLE_COLOR = '#333333';
export const TAG_ACCENT_COLOR = '#38adff';

export interface TagItemProps {
  style?: StyleProp<ViewStyle>;
  tag: TagNode;
  /** The tag itself is chosen: accent title. */
  isSelfSelected?: boolean;
  /** One of the tag's descendants is chosen: lit arrow. */
  isSelected?: boolean;
  /** The arrow may be shown. */
  isChildTagsVisible?: boolean;
  /** The arrow is never shown. */
  hasNoArrowRight?: boolean;
  /** Ink look: no accent title and no fading while pressed. */
  is_ink?: boolean;
  ic_arrow_right_selected?: ImageSourcePropType;
  ic_arrow_right_selected_rtl?: ImageSourcePropType;
  onPress?: () => void;
  onChildPress?: () => void;
  testID?: string;
}

/** The arrow picture for the state and the layout direction. */
export function arrowImage(props: TagItemProps, rtl: boolean): ImageSourcePropType {
  if (props.isSelected) {
    return rtl ? (props.ic_arrow_right_selected_rtl ?? arrowSelectedRtl) : (props.ic_arrow_right_selected ?? arrowSelected);
  }
  return rtl ? arrowNormalRtl : arrowNormal;
}

export class TagItem extends Component<TagItemProps> {
  // A change of look (style, ink) alone waits for the next change of what the chip shows.
  shouldComponentUpdate(next: TagItemProps): boolean {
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
    const { style, tag, isSelfSelected, isChildTagsVisible, hasNoArrowRight, is_ink = false } = this.props;
    const showArrow = !hasNoArrowRight && Boolean(isChildTagsVisible) && childrenOf(tag).length > 0;
    const accent = Boolean(isSelfSelected) && !is_ink;
    return (
      <TouchableOpacity
        testID={this.props.testID}
        accessibilityRole="button"
        aria-selected={Boolean(isSelfSelected)}
        activeOpacity={is_ink ? 1 : 0.2}
        style={[styles.box, style]}
        onPress={() => this.props.onPress?.()}
      >
        <QOText
          numberOfLines={2}
          ellipsizeMode="tail"
          style={[styles.title, { color: accent ? TAG_ACCENT_COLOR : TAG_TITLE_COLOR }]}
        >
          {tag.title}
        </QOText>
        {showArrow ? (
          <TouchableOpacity
            testID="tag-child-arrow"
            activeOpacity={is_ink ? 1 : 0.2}
            style={styles.arrowArea}
            onPress={() => this.props.onChildPress?.()}
          >
            <Image source={arrowImage(this.props, isRTL())} style={styles.arrow} />
          </TouchableOpacity>
        ) : null}
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 7 },
  title: { fontSize: 11, textAlign: 'center' },
  arrowArea: { position: 'absolute', right: 0, bottom: 0, width: 20, height: 20 },
  arrow: { position: 'absolute', right: 3, bottom: 3, width: 7, height: 7 },
});

export default TagItem;
