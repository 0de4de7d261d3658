import { memo } from 'react';
import type { NewsNavigator } from '../../base/CustomNavigator';
import type { PassProps } from '../../base/PageRoute';
import { ListTitleView } from '../../navigationBar/ListTitleView';
import { useMainPage } from './mainPageBinding';

export interface MainPageTitleViewProps {
  passProps?: PassProps;
  navigator?: NewsNavigator;
  overRideTitle?: string;
  index?: number;
}

/** The title of a home with one tab; nothing before the tabs arrive or with a tab switch. */
export const MainPageTitleView = memo(function MainPageTitleView({ overRideTitle, index = 0 }: MainPageTitleViewProps) {
  const { data, isFetchingComplete } = useMainPage();
  if (!isFetchingComplete || data.length >= 2) return null;
  return <ListTitleView overRideTitle={overRideTitle} index={index} />;
});

export default MainPageTitleView;
