import { RouteName } from '../constants/RouteName';
import type { NewsNavigator } from '../pages/base/CustomNavigator';
import type { PageRoute } from '../pages/base/PageRoute';

/** A navigator that keeps the routes pushed on it; its own route is the home's unless another is given. */
export function fakeNavigator(route: PageRoute = { routeName: RouteName.NewsList, text: '新闻' }) {
  const pushed: PageRoute[] = [];
  const navigator: NewsNavigator = {
    push: (next) => pushed.push(next),
    pop: () => {},
    changePage: () => {},
    navigationState: { key: 'page-1' },
    navigation: { state: { params: { route } } },
  };
  return { navigator, pushed };
}
