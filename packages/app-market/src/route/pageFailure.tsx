import { StyleSheet, View } from 'react-native';
import type { PageFailure } from 'NavigatorManager';
import { DebugLog } from 'rn-common/utils';
import { StaticColor } from 'rn-common/look';
import { FailState } from 'rn-common/boundary';

/** A market screen that fails to draw: the market's failure view (the kit's, as its screens show it) and the log. */
export const marketPageFailure: PageFailure = {
  render: (retry) => (
    <View style={styles.page}>
      <FailState action={retry} />
    </View>
  ),
  onError: (error, screenName) => DebugLog.error({ component: 'app-market', screen: screenName, error: error.message }),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: StaticColor.COLOR7 },
});
