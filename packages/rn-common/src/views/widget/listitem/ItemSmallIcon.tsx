/*
 * Draws an optional header band above a fixed-height row with an optional checkbox, an icon, a
 * title and an arrow. The CheckableRow base supplies the checkbox, and this class gives it a place
 * in the row and the prop that hears its taps. The header stays outside the touchable, so only the
 * row below it leads to onItemClick.
 */
import { StyleSheet, View } from 'react-native';
import { FontSize, QOText, StaticColor } from '../../base/index';
import { ImageHolder } from '../image/Image';
import {
  CheckableRow,
  HeaderBand,
  MoreArrow,
  RowTouchable,
  Separator,
  imageSource,
  parts,
  type RowImageSource,
} from './rowParts';

export interface ItemSmallIconProps {
  header?: string;
  showHeader?: boolean;
  defaultSource?: RowImageSource;
  pic?: RowImageSource;
  title?: string;
  showCheckbox?: boolean;
  /** The checkbox's first state; the row owns it from then on. */
  checked?: boolean;
  /** Called on a checkbox tap with the state held before that tap. */
  onCheckboxClick?: (checked: boolean) => void;
  onItemClick?: (props: ItemSmallIconProps) => void;
}

/** A small square icon and a title, under an optional header band, with an optional checkbox. */
export class ItemSmallIcon extends CheckableRow<ItemSmallIconProps> {
  /**
   * Hands the callback over uncalled, undefined if the parent set none. The prop is named
   * onCheckboxClick here but onChecked in ItemSmallAvatar; this override hides that difference
   * from the base.
   */
  protected _checkboxCallback() {
    return this.props.onCheckboxClick;
  }

  _onClick = () => {
    this.props.onItemClick?.(this.props);
  };

  render() {
    // The checkbox props are not read here; they concern only the inherited _renderCheckbox.
    const { showHeader, header, defaultSource, pic, title, onItemClick } = this.props;
    return (
      <View>
        {showHeader === true ? <HeaderBand header={header} /> : null}
        <RowTouchable onPress={onItemClick ? this._onClick : undefined}>
          <View style={styles.row}>
            {this._renderCheckbox()}
            <ImageHolder source={imageSource(pic)} defaultSource={imageSource(defaultSource)} style={styles.pic} />
            <View style={styles.texts}>
              <View style={styles.line}>
                <QOText style={[parts.title, styles.title]} numberOfLines={1}>
                  {title ?? ''}
                </QOText>
                <MoreArrow style={styles.arrow} />
              </View>
              <Separator style={styles.separator} />
            </View>
          </View>
        </RowTouchable>
      </View>
    );
  }
}

/**
 * The line fills the stretched texts box and the title takes its free width, so the arrow stays at
 * the right end. The texts box has no right margin, so the absolute separator runs to the row's
 * right edge, starting at 10 + 30 + 10 = 50 when no checkbox is shown.
 */
const styles = StyleSheet.create({
  row: { height: 44, paddingLeft: 10, flexDirection: 'row', alignItems: 'center', backgroundColor: StaticColor.COLOR7 },
  pic: { width: 30, height: 30 },
  texts: { flex: 1, alignSelf: 'stretch', marginLeft: 10 },
  line: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingRight: 10 },
  title: { flex: 1, fontSize: FontSize.CHARACTER4 },
  arrow: { marginLeft: 10 },
  separator: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});

export default ItemSmallIcon;
