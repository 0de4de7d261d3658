// A resource type as the resource-mall cells show it: its icon and its name.
import { StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { FontSize } from 'rn-common/look';
import PlaceHolderImage from '../../components/PlaceHolderImage';
import type { MallResourceType } from './resmallValues';
import typeDefault from '../../../res/icon_res_type_default.png';
import typeF070004 from '../../../res/icon_res_type_$F070004.png';
import typeRA0101 from '../../../res/icon_res_type_$RA0101.png';
import typeRA0102 from '../../../res/icon_res_type_$RA0102.png';
import typeRA0103 from '../../../res/icon_res_type_$RA0103.png';
import typeRA0106 from '../../../res/icon_res_type_$RA0106.png';
import typeRA0108 from '../../../res/icon_res_type_$RA0108.png';
import typeRE0200 from '../../../res/icon_res_type_$RE0200.png';
import typeRE0300 from '../../../res/icon_res_type_$RE0300.png';
import typeRE0400 from '../../../res/icon_res_type_$RE0400.png';
import typeRT0100 from '../../../res/icon_res_type_$RT0100.png';
import typeRT0400 from '../../../res/icon_res_type_$RT0400.png';

/** Type codes with an icon of their own. */
export const TYPE_ICONS: Readonly<Record<string, ImageSourcePropType>> = {
  $F070004: typeF070004,
  $RA0101: typeRA0101,
  $RA0102: typeRA0102,
  $RA0103: typeRA0103,
  $RA0106: typeRA0106,
  $RA0108: typeRA0108,
  $RE0200: typeRE0200,
  $RE0300: typeRE0300,
  $RE0400: typeRE0400,
  $RT0100: typeRT0100,
  $RT0400: typeRT0400,
};

/**
 * Its code is a key of TYPE_ICONS, so the default record shows that entry's icon and not
 * typeDefault.
 */
export const DEFAULT_RES_TYPE: MallResourceType = { code: '$RA0101', name: '图片', res_type: '' };

export interface ResTypeViewProps {
  /** The type record; absent shows the default record, null nothing. */
  type?: MallResourceType | null;
}

/**
 * The parameter default fills in for undefined only. A null passes through to the check below,
 * which is how a caller asks for nothing to be drawn.
 */
export function ResTypeView({ type = DEFAULT_RES_TYPE }: ResTypeViewProps) {
  if (type === null) return null;
  // A record without a code becomes '', which is no key of TYPE_ICONS, so it ends up with the
  // default icon.
  const code = type.code ?? '';
  // The own-key test keeps names inherited from Object.prototype out: '$RE0300' gives typeRE0300,
  // while 'toString' gives typeDefault instead of a function passed as an image source.
  const icon = Object.hasOwn(TYPE_ICONS, code) ? TYPE_ICONS[code] : typeDefault;
  return (
    <View style={styles.row} testID="res-type">
      <PlaceHolderImage style={styles.icon} source={icon} defaultSource={typeDefault} />
      <Text style={styles.name} numberOfLines={1}>
        {type.name ?? ''}
      </Text>
    </View>
  );
}

/**
 * In the row the icon keeps its 20 by 20 size; flexShrink on the name lets a long one give way, so
 * it is cut to its single line within the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  icon: { width: 20, height: 20 },
  name: { marginLeft: 6, fontSize: FontSize.CHARACTER8, color: '#666666', flexShrink: 1 },
});

export default ResTypeView;
