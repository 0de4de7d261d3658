// The month row of a monthly statement: the target month, and a tap that opens the statement month list, which
// hands the chosen month back through the month mailbox under the statement's key.
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { EtraConstants, type PageInfo } from '../../../constants/EtraConstants';
import { ScreenName } from '../../../constants/ScreenName';
import { FontSize, StaticColor } from '../../../constants/ui';
import arrowImage from '../../../../res/general_arrow_right_icon_normal1.png';

/**
 * Shows the target month as a pressable row and, on a press, asks the caller's navigate function
 * for the month list screen. The identity of the statement's node goes along as page info together
 * with eventName, the key under which the choice comes back. The row keeps no month of its own: a
 * new choice appears once the parent passes another targetMonthText.
 */
export interface MonthLineProps {
  targetMonthText: string;
  level?: string | null;
  orgId?: string | null;
  nodeId?: string | null;
  nodeName?: string | null;
  eventName: string;
  monthLineNavigate?: (screen: string, params: Record<string, PageInfo>) => void;
}

export function MonthLine({ targetMonthText, level, orgId, nodeId, nodeName, eventName, monthLineNavigate }: MonthLineProps) {
  // Level, ids and name are passed on unchecked, null included. Without a navigate prop the press
  // does nothing.
  const open = () =>
    monthLineNavigate?.(ScreenName.STATEMENT_MONTH_LIST, {
      [EtraConstants.PAGE_INFO]: { level, orgId, nodeId, nodeName, eventName },
    });
  return (
    <TouchableOpacity accessibilityRole="button" accessibilityHint="选择月份" onPress={open} style={styles.row}>
      <Text style={styles.text}>{targetMonthText}</Text>
      <View style={styles.more}>
        <Image source={arrowImage} resizeMode="contain" style={styles.arrow} />
      </View>
      <View style={styles.line} />
    </TouchableOpacity>
  );
}

/**
 * The automatic left margin pushes the arrow to the right edge, less 10. The line is positioned
 * absolutely inside the row, so it adds nothing to the height of 45.
 */
const styles = StyleSheet.create({
  row: { height: 45, flexDirection: 'row', alignItems: 'center', backgroundColor: StaticColor.COLOR7 },
  text: { marginLeft: 10, fontSize: FontSize.CHARACTER13, color: StaticColor.COLOR1 },
  more: { marginLeft: 'auto', marginRight: 10 },
  arrow: { width: 8, height: 14 },
  line: { position: 'absolute', left: 10, right: 0, bottom: 0, height: 1, backgroundColor: StaticColor.COLOR8 },
});

export default MonthLine;
