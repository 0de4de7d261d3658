// The block of four statistic tiles of a statement: two rows of two, the selected one checked.
import { memo } from 'react';
import { StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { TrendChartType } from '../../../constants/TrendChartType';
import { StaticColor } from '../../../constants/ui';
import { PercentComponent, type PercentValue } from './PercentComponent';
import redImage from '../../../../res/btn_bg_red.png';
import greenImage from '../../../../res/btn_bg_green.png';
import violetImage from '../../../../res/btn_bg_violet.png';
import blueImage from '../../../../res/btn_bg_blue.png';

/**
 * Draws four tappable figures as two rows of tiles and hands the caller's callback to each of
 * them. The fixed table TILES supplies a tile's type, caption, image and fallback, and names the
 * prop that holds its figure, so the render step looks figures up by key. Status, selected type
 * and callback go unchanged to all four tiles, and nothing is stored here: the selection belongs
 * to the caller. The memo comparison at the end decides when the block draws again.
 */
export interface FourPercentComponentProps {
  percentCurType?: number;
  percent1?: PercentValue;
  percent2?: PercentValue;
  percent3?: PercentValue;
  percent4?: PercentValue;
  percentStatus?: boolean;
  percentClicked?: (type: number) => void;
}

interface TileEntry {
  type: number;
  desc: string;
  fallback: string;
  image: ImageSourcePropType;
  /**
   * Limited to the four figure props, so a table entry cannot point at the status or the callback.
   */
  value: keyof Pick<FourPercentComponentProps, 'percent1' | 'percent2' | 'percent3' | 'percent4'>;
}

// Fixed captions, in the tiles' order: first row types 1 and 2, second row 3 and 4.
export const TILES: readonly TileEntry[] = [
  { type: TrendChartType.TYPE_AVG_STUDY_FINISH_RATE, desc: '平均学习完成率', fallback: '0%', image: redImage, value: 'percent1' },
  {
    type: TrendChartType.TYPE_AVG_EXAM_PASSED_RATE,
    desc: '参加一日三题人数',
    fallback: '0',
    image: greenImage,
    value: 'percent2',
  },
  { type: TrendChartType.TYPE_AVG_STUDY_HOUR, desc: '人均学习时长', fallback: '0', image: violetImage, value: 'percent3' },
  { type: TrendChartType.TYPE_NUMBER_OF_STUDY, desc: '参与学习人数', fallback: '0', image: blueImage, value: 'percent4' },
];

function FourPercent(props: FourPercentComponentProps) {
  const { percentCurType = 0, percentStatus = false, percentClicked } = props;
  // Only an undefined figure gives way to the fallback: a missing percent1 shows 0%, while a
  // figure of 0 or an empty text is passed on as it is.
  const tile = (entry: TileEntry) => (
    <PercentComponent
      key={entry.type}
      percentType={entry.type}
      percentDesc={entry.desc}
      percentNum={props[entry.value] === undefined ? entry.fallback : props[entry.value]}
      percentNumDefault={entry.fallback}
      percentBgSource={entry.image}
      percentStatus={percentStatus}
      percentCurType={percentCurType}
      percentClicked={percentClicked}
    />
  );
  // The position in TILES decides the row: entries 0 and 1 go on top, and the rest below, so
  // reordering the table moves tiles.
  return (
    <View style={styles.block}>
      <View style={styles.row}>{TILES.slice(0, 2).map(tile)}</View>
      <View style={styles.row}>{TILES.slice(2).map(tile)}</View>
    </View>
  );
}

// A new callback alone draws nothing; a figure, the status or the selection does.
function sameBlock(prev: FourPercentComponentProps, next: FourPercentComponentProps): boolean {
  // Since percentClicked is left out, the tiles keep the callback of the last draw until a
  // compared field changes; a callback must therefore stay valid across renders.
  return (
    prev.percent1 === next.percent1 &&
    prev.percent2 === next.percent2 &&
    prev.percent3 === next.percent3 &&
    prev.percent4 === next.percent4 &&
    prev.percentStatus === next.percentStatus &&
    prev.percentCurType === next.percentCurType
  );
}

export const FourPercentComponent = memo(FourPercent, sameBlock);

/**
 * Two rows of 80 with a top margin of 10 take 180 of the 190, which leaves 10 under the second
 * row.
 */
const styles = StyleSheet.create({
  block: { height: 190, backgroundColor: StaticColor.COLOR7, paddingHorizontal: 5 },
  row: { height: 80, marginTop: 10, flexDirection: 'row' },
});

export default FourPercentComponent;
