// Template B in the toc style: the plain card, whose phone row shows the first metric alone with the price block at
// the end of its line.
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { ElCardTempBNew, SMALL_SCREEN } from '../ElCardTempBNew';

export class TElCardTempBNew extends ElCardTempBNew {
  protected cardName = 'TElCardTempBNew';

  protected _renderPhoneFoot(): ReactNode {
    return (
      <View style={t.metricsLine}>
        {this._renderFirstMetric(t.firstGroup)}
        {this._renderPhonePrice(SMALL_SCREEN ? 47 : 65)}
      </View>
    );
  }
}

export default TElCardTempBNew;

const t = StyleSheet.create({
  metricsLine: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  firstGroup: { flex: 1 },
});
