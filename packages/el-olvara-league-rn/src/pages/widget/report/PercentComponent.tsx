// One statistic tile: its figure (or the loading text while the figures are on their way) above its caption,
// with a check mark on the selected tile.
import { memo } from 'react';
import { Image, ImageBackground, StyleSheet, Text, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { langText } from '../../../components/LangComponent';
import { TrendChartType } from '../../../constants/TrendChartType';
import { FontSize, StaticColor } from '../../../constants/ui';
import { trimIfTooLongSharp } from '../../../utils/CommonUtil';
import selectedImage from '../../../../res/btn_selected.png';

/**
 * Null and undefined mean the figure is not known; an empty text counts as an answer without a
 * figure and shows the default even while the status is false.
 */
export type PercentValue = string | number | null | undefined;

export interface PercentComponentProps {
  percentType: number;
  /**
   * Left out, it becomes '0' and the tile shows a figure at once; only an explicit null can bring
   * up the loading text.
   */
  percentNum?: PercentValue;
  percentStatus?: boolean;
  percentNumDefault?: string;
  percentDesc?: string;
  percentBgSource?: ImageSourcePropType;
  percentCurType?: number;
  percentClicked?: (type: number) => void;
}

/** What a tile shows: the figure, formatted by its type, or the loading text while the figures are not in. */
export function percentText(
  type: number,
  value: PercentValue,
  status: boolean,
  fallback: string,
): { num: string; loading: string } {
  // A figure that is already there shows even while the status is false; only a missing one waits
  // as loading text.
  if (!status && (value === null || value === undefined)) return { num: '', loading: langText('text_loading') };
  // The number 0 is a real figure and stays; only null, undefined and the empty text give way to
  // the fallback.
  const num = value === null || value === undefined || value === '' ? fallback : value;
  let shown: PercentValue = num;
  // The flag true prints a count anew: '0012' shows as 12, and 123456 is shortened to 12.3万.
  if (type === TrendChartType.TYPE_AVG_EXAM_PASSED_RATE || type === TrendChartType.TYPE_NUMBER_OF_STUDY) {
    shown = trimIfTooLongSharp(num, true);
  } else if (type === TrendChartType.TYPE_AVG_STUDY_HOUR) {
    // The flag false keeps a duration as written, so '12.50' keeps its last zero, while 23456
    // still shortens to 2.3万.
    shown = trimIfTooLongSharp(num, false);
  }
  return { num: String(shown ?? ''), loading: '' };
}

function PercentTile({
  percentType = 1,
  percentNum = '0',
  percentStatus = false,
  percentNumDefault = '0',
  percentDesc = '',
  percentBgSource,
  percentCurType = 1,
  percentClicked,
}: PercentComponentProps) {
  const { num, loading } = percentText(percentType, percentNum, percentStatus, percentNumDefault);
  // Without percentCurType the current type is 1, so the tile of type 1 carries the check mark.
  const selected = percentType === percentCurType;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-selected={selected}
      style={styles.tile}
      activeOpacity={0.8}
      onPress={() => percentClicked?.(percentType)}
    >
      <ImageBackground source={percentBgSource} resizeMode="stretch" style={styles.fill} imageStyle={styles.image}>
        <View style={styles.center}>
          <Text numberOfLines={1} style={styles.line}>
            <Text style={styles.num}>{num}</Text>
            <Text style={styles.loading}>{loading}</Text>
          </Text>
          <Text numberOfLines={1} style={styles.desc}>
            {percentDesc}
          </Text>
        </View>
        <Image source={selectedImage} style={selected ? styles.check : styles.noCheck} />
      </ImageBackground>
    </TouchableOpacity>
  );
}

// Draws again only for a new figure (a number and the equal text differ), a change of selection or of status.
function sameTile(prev: PercentComponentProps, next: PercentComponentProps): boolean {
  // Selection is compared as a yes or no per tile: when the current type goes from 2 to 3, only
  // tiles 2 and 3 draw again. Caption, background, default and handler are not compared, so a new
  // one shows up with the tile's next redraw.
  return (
    prev.percentNum === next.percentNum &&
    prev.percentStatus === next.percentStatus &&
    (prev.percentType === prev.percentCurType) === (next.percentType === next.percentCurType)
  );
}

export const PercentComponent = memo(PercentTile, sameTile);

/**
 * The styles check and noCheck differ only in size. The mark's image stays mounted in each tile,
 * and a change of selection just swaps 25 by 25 for zero.
 */
const styles = StyleSheet.create({
  tile: { flex: 1, borderRadius: 4, overflow: 'hidden', marginHorizontal: 5 },
  fill: { flex: 1 },
  image: { borderRadius: 4 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  line: { color: StaticColor.COLOR7 },
  num: { fontSize: FontSize.CHARACTER10, color: StaticColor.COLOR7 },
  loading: { fontSize: FontSize.CHARACTER3, color: StaticColor.COLOR7 },
  desc: { fontSize: FontSize.CHARACTER5, color: StaticColor.COLOR7 },
  check: { position: 'absolute', right: 2, bottom: 2, width: 25, height: 25 },
  noCheck: { position: 'absolute', right: 2, bottom: 2, width: 0, height: 0 },
});

export default PercentComponent;
