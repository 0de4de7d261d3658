// A resource's label badge ("获奖", "优质", …) by its label code.
import { StyleSheet, Text, type StyleProp, type TextStyle } from 'react-native';
import { FontSize, StaticColor } from 'rn-common/look';
import LangComponent from '../../components/LangComponent';

/**
 * Each pair ties a label code to a LangComponent key. The const assertion keeps the keys as
 * literal types, so indexing LangComponent with them is checked.
 */
const LABELS = [
  ['code_a', 'ern_res_mall_res_label_prize'],
  ['code_b', 'ern_res_mall_res_label_publish'],
  ['code_c', 'ern_res_mall_res_label_excellence'],
  ['code_d', 'ern_res_mall_res_label_master_works'],
  ['code_e', 'ern_res_mall_res_label_master_upload'],
] as const;

/**
 * Stays undefined until labels() first runs; from then on all badges share the one map.
 */
let labelTexts: ReadonlyMap<string, string> | undefined;

/** The label texts, read from the language table the first time a label is drawn. */
function labels(): ReadonlyMap<string, string> {
  labelTexts ??= new Map(LABELS.map(([code, key]) => [code, LangComponent[key]]));
  return labelTexts;
}

export interface ResMallLabelViewProps {
  labelCode: string;
  style?: StyleProp<TextStyle>;
}

export function ResMallLabelView({ labelCode, style }: ResMallLabelViewProps) {
  // An empty code skips the lookup, and an unknown one misses in the map; both leave text
  // undefined.
  const text = labelCode ? labels().get(labelCode) : undefined;
  // Without a text the element stays mounted but takes no room. The none style follows the
  // caller's style, so its zero width and height win over a size passed in.
  return (
    <Text
      testID="res-label"
      style={[styles.label, style, text === undefined ? styles.none : null, labelCode === 'code_a' ? styles.prize : null]}
      numberOfLines={1}
    >
      {text ?? ''}
    </Text>
  );
}

const styles = StyleSheet.create({
  label: {
    width: 50,
    paddingVertical: 3,
    textAlign: 'center',
    fontSize: FontSize.CHARACTER8,
    color: StaticColor.COLOR7,
    backgroundColor: StaticColor.COLOR14,
  },
  none: { width: 0, height: 0, paddingVertical: 0 },
  prize: { backgroundColor: StaticColor.COLOR19 },
});

export default ResMallLabelView;
