import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { QOText } from 'rn-common/widgets/QOText';
import { translate } from '../../../utils/translate';

/** The title record of the praise header. */
export class HeaderInfo {
  constructor(readonly title: string) {}
}

/** The praise section's title row: a short bar and the title in bold. */
export const PraiseHeader = memo(function PraiseHeader({ headerInfo }: { headerInfo: HeaderInfo }) {
  return (
    <View style={styles.header} accessible accessibilityLabel={translate('accessible.praiseTitle')}>
      <View style={styles.bar} />
      <QOText style={styles.title}>{headerInfo.title}</QOText>
    </View>
  );
});

const styles = StyleSheet.create({
  header: { height: 50, width: '100%', flexDirection: 'row', alignItems: 'center', backgroundColor: '#ffffff' },
  bar: { width: 3, height: 25, backgroundColor: '#3478f6', marginLeft: 10, marginRight: 8 },
  title: { fontSize: 16, fontWeight: 'bold', color: '#333333' },
});

export default PraiseHeader;
