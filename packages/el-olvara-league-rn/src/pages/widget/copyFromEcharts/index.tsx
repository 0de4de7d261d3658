// The default chart view: the statistics service's chart page, drawing the option it is given.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { HVXWebView } from 'rn-common/widgets/HVXWebView';
import { chartPageUri } from './chartPage';

export interface EchartsProps {
  option: unknown;
  height?: number;
  /** The chart page's address; nothing is drawn without it. */
  hostChart?: string | null;
}

function EchartsView({ option, height = 300, hostChart }: EchartsProps) {
  return (
    <View style={[styles.box, { height }]}>
      {hostChart ? (
        <HVXWebView source={{ uri: chartPageUri(hostChart, option) }} scrollEnabled={false} style={styles.web} />
      ) : null}
    </View>
  );
}

export const Echarts = memo(EchartsView);

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  web: { flex: 1, backgroundColor: 'transparent' },
});

export default Echarts;
