import { StyleSheet, View } from 'react-native';
import type { PageFailure } from 'NavigatorManager';
import { DebugLog } from 'rn-common/utils';
import { FailState } from 'rn-common/boundary';

/** The shop's page when it fails to draw: the failure view its main page shows, with its retry, and the log. */
export const shopPageFailure: PageFailure = {
  render: (retry) => (
    <View style={styles.page}>
      <FailState action={retry} />
    </View>
  ),
  onError: (error, screenName) => DebugLog.error({ component: 'rn-zezezivero', screen: screenName, error: error.message }),
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
});
