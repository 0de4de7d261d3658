import { StyleSheet, View } from 'react-native';
import type { PageFailure } from 'NavigatorManager';
import { DebugLog } from 'rn-common/utils';
import { FailState } from 'rn-common/boundary';
import { dropDeviceCopies } from '../actions/cachedRequest';
import { StaticColor } from '../constants/ui';
import { forgetStatementEntries } from '../pages/widget/report/statementEntries';

/**
 * A statistics screen that fails to draw: the failure view with its retry, the error in the debug log, and the
 * answers it may have been drawn from forgotten (the device copies too), so the retry and the next opening ask the
 * service.
 */
export const statisticsPageFailure: PageFailure = {
  render: (retry) => (
    <View style={styles.page}>
      <FailState action={retry} />
    </View>
  ),
  onError: (error, screenName) => {
    DebugLog.error({ component: 'el-olvara-league-rn', screen: screenName, error: error.message });
    forgetStatementEntries();
    void dropDeviceCopies();
  },
};

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: StaticColor.COLOR7 },
});
