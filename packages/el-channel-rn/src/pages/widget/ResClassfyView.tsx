// The row of resource-type cells at the head of the resource-mall section: up to four types and a more cell.
import { Component, type ReactNode } from 'react';
import { Dimensions, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import isEqual from 'lodash-es/isEqual';
import { FontSize } from 'rn-common/look';
import GridView from 'gridview-rn';
import LangComponent from '../../components/LangComponent';
import PlaceHolderImage from '../../components/PlaceHolderImage';
import type { MallResourceType } from './resmallValues';
import courseware from '../../../res/ic_resmall_courseware.png';
import picture from '../../../res/ic_resmall_icon_picture.png';
import audio from '../../../res/ic_resmall_icon_audio.png';
import video from '../../../res/ic_resmall_icon_video.png';
import more from '../../../res/ic_resmall_icon_more.png';

/** A cell of the row: a type, or the more cell with the id "more". */
export interface ResClassfyCell {
  id: string | undefined;
  name: string | undefined | null;
  icon: ImageSourcePropType;
}

export const MORE_CELL_ID = 'more';

// Icons go by place in the row, whatever the type.
const ICONS = [courseware, picture, audio, video];

/** The cells for these types: each of up to three, else the first four and the more cell. */
export function classfyCells(types: readonly MallResourceType[] | null | undefined): ResClassfyCell[] {
  const list = types ?? [];
  const cells: ResClassfyCell[] = list
    .slice(0, list.length >= 4 ? 4 : 3)
    .map((type, index) => ({ id: type.code, name: type.name, icon: ICONS[index] ?? courseware }));
  if (list.length >= 4) cells.push({ id: MORE_CELL_ID, name: LangComponent.res_mall_more, icon: more });
  return cells;
}

export interface ResClassfyViewProps {
  resTyps?: readonly MallResourceType[] | null;
  /** Called with the tapped cell. */
  resTypeOnClick?: (cell: ResClassfyCell) => void;
}

export class ResClassfyView extends Component<ResClassfyViewProps> {
  // The cells share the window's width, as it was when the row was made.
  private readonly cellWidth = (Dimensions.get('window').width - 10) / 5;
  private built?: { from: ResClassfyViewProps['resTyps']; cells: ResClassfyCell[] };

  shouldComponentUpdate(next: ResClassfyViewProps): boolean {
    return !isEqual(this.props.resTyps, next.resTyps);
  }

  private cells(): ResClassfyCell[] {
    const { resTyps } = this.props;
    if (!this.built || !isEqual(this.built.from, resTyps)) this.built = { from: resTyps, cells: classfyCells(resTyps) };
    return this.built.cells;
  }

  private readonly renderCell = (
    cell: ResClassfyCell,
    _row: number,
    _column: number,
    _perRow: number,
    index: number,
  ): ReactNode => (
    <TouchableOpacity
      key={index}
      activeOpacity={0.2}
      style={[styles.cell, { width: this.cellWidth }]}
      onPress={() => this.props.resTypeOnClick?.(cell)}
      accessibilityRole="button"
      testID="res-type-cell"
    >
      <PlaceHolderImage style={styles.icon} source={cell.icon} />
      <Text style={styles.name} numberOfLines={1}>
        {cell.name ?? ''}
      </Text>
    </TouchableOpacity>
  );

  render() {
    return (
      <View>
        <View style={styles.band} />
        <GridView data={this.cells()} itemsPerRow={5} style={styles.grid} renderItem={this.renderCell} />
        <View style={styles.band} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  band: { height: 10, backgroundColor: '#f5f5f5' },
  grid: { backgroundColor: '#ffffff', height: 94 },
  cell: { height: 94, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 50, height: 50 },
  name: { marginTop: 6, fontSize: FontSize.CHARACTER6, color: '#666666' },
});

export default ResClassfyView;
