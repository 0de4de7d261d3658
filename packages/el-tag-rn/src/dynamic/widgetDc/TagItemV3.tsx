// One tag of a cascading row: its title in a box, plain or chosen. It draws no arrow: the next row shows the
// children. The look is a table so the X look can share the chip.
import { Component } from 'react';
import { StyleSheet, TouchableOpacity, type ImageSourcePropType, type StyleProp, type ViewStyle } from 'react-native';
import isEqual from 'lodash-es/isEqual';
import { QOText } from 'rn-common/widgets/QOText';
import type { TagNode } from '../../model/tagNode';

export interface ChipLook {
  box: ViewStyle;
  plainBackground: string;
  inkBackground: string;
  chosen: ViewStyle;
  inkChosen: ViewStyle;
  title: { fontSize: number; paddingVertical?: number };
  /** Whole title on as many lines as it takes, else one line cut at the end. */
  wraps: boolean;
  titleColor: string;
  chosenTitleColor: string;
  /** Whether the chosen title keeps its plain colour on ink screens. */
  inkKeepsTitle: boolean;
}

export const PLAIN_CHIP: ChipLook = {
  box: { height: 39, marginTop: 7, borderRadius: 4 },
  plainBackground: '#f5f5f5',
  inkBackground: '#ffffff',
  chosen: { backgroundColor: '#ffffff', borderWidth: 0.5, borderColor: '#38adff' },
  inkChosen: { backgroundColor: '#ffffff', borderWidth: 0.5, borderColor: '#333333' },
  title: { fontSize: 12 },
  wraps: false,
  titleColor: '#333333',
  chosenTitleColor: '#38adff',
  inkKeepsTitle: true,
};

export interface TagItemV3Props {
  style?: StyleProp<ViewStyle>;
  tag: TagNode;
  /** A chosen tag lies below this one (nothing shows it). */
  isSelected?: boolean;
  isSelfSelected?: boolean;
  isChildTagsVisible?: boolean;
  hasNoArrowRight?: boolean;
  is_ink?: boolean;
  ic_arrow_right_selected?: ImageSourcePropType;
  ic_arrow_right_selected_rtl?: ImageSourcePropType;
  onPress?: () => void;
  /** The look table; the plain look by default. */
  look?: ChipLook;
}

export class TagItemV3 extends Component<TagItemV3Props> {
  // A change of the box alone waits for the next change of what the chip shows.
  shouldComponentUpdate(next: TagItemV3Props): boolean {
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
    const { style, tag, isSelfSelected, is_ink = false, look = PLAIN_CHIP } = this.props;
    const chosen = Boolean(isSelfSelected);
    const titleColor = chosen && !(is_ink && look.inkKeepsTitle) ? look.chosenTitleColor : look.titleColor;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        aria-selected={chosen}
        activeOpacity={is_ink ? 1 : 0.2}
        style={[
          styles.box,
          look.box,
          { backgroundColor: is_ink ? look.inkBackground : look.plainBackground },
          chosen && (is_ink ? look.inkChosen : look.chosen),
          style,
        ]}
        onPress={() => this.props.onPress?.()}
      >
        <QOText
          numberOfLines={look.wraps ? undefined : 1}
          ellipsizeMode={look.wraps ? undefined : 'tail'}
          style={[look.title, { color: titleColor }, styles.title]}
        >
          {tag.title}
        </QOText>
      </TouchableOpacity>
    );
  }
}

const styles = StyleSheet.create({
  box: { marginLeft: 7, paddingHorizontal: 7, alignItems: 'center', justifyContent: 'center' },
  title: { textAlign: 'center' },
});

export default TagItemV3;
