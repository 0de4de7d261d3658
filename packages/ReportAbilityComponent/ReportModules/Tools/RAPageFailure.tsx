import type { PageFailure } from 'NavigatorManager';
import { DebugLog } from 'rn-common/utils';
import { FailState } from 'rn-common/boundary';
import { RAPage } from './RAPage';

/** A reporting screen that fails to draw: the kit's failure view in the reporting page's frame, and the error logged. */
export const raPageFailure: PageFailure = {
  render: (retry) => (
    <RAPage>
      <FailState action={retry} />
    </RAPage>
  ),
  onError: (error, screenName) =>
    DebugLog.error({ component: 'ReportAbilityComponent', screen: screenName, error: error.message }),
};
