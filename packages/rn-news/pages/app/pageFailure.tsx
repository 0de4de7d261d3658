import type { PageFailure } from 'NavigatorManager';
import { RouteName } from '../../constants/RouteName';
import { debugLog } from '../../utils/debugLog';
import type { PageRoute } from '../base/PageRoute';
import { PageFailureView } from '../base/PageFailureView';
import { dropNewsDetailDeviceCopies } from '../newsDetail/actions/index';
import getInitialRoute from './utils/getInitialRoute';

const text = (value: unknown): string | undefined => (typeof value === 'string' && value ? value : undefined);

/** The device copies a route's page was drawn from: a detail's last answer and the list it was opened with. */
export function dropDeviceCopiesOf(route: PageRoute): Promise<void> {
  const newsId = text(route.passProps?.newsId);
  if (route.routeName !== RouteName.NewsDetail || newsId === undefined) return Promise.resolve();
  return dropNewsDetailDeviceCopies(newsId, text(route.passProps?.storageKey));
}

/**
 * The news component's page that failed to draw as a whole: the news failure view with its retry (which makes the
 * component again, with a new store), the error to the news debug log, and the device copies of the first page
 * dropped so that the retry asks the service.
 */
export const newsPageFailure: PageFailure = {
  render: (retry) => <PageFailureView onRetry={retry} />,
  onError: (error, screenName) => {
    debugLog('%o failed to draw: %o', screenName, error.message);
    void dropDeviceCopiesOf(getInitialRoute());
  },
};

export default newsPageFailure;
