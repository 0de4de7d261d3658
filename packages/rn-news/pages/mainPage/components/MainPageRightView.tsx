import { memo } from 'react';
import { View } from 'react-native';
import { styles } from '../../../res/styles';
import type { NewsNavigator } from '../../base/CustomNavigator';
import { AuditItem } from '../../navigationBar/AuditItem';
import { NavMoreMenu } from '../../navigationBar/NavMoreMenu';
import { SearchMenu } from '../../navigationBar/SearchMenu';
import { useMainPage } from './mainPageBinding';

export interface MainPageRightViewProps {
  navigator?: NewsNavigator;
  bizContextId?: string;
}

/**
 * The home's bar buttons. A home with a tab switch leaves out the image-grid button: an image-style tab then shows
 * it in its own bar.
 */
export const MainPageRightView = memo(function MainPageRightView({ navigator, bizContextId }: MainPageRightViewProps) {
  const { data, isFetchingComplete } = useMainPage();
  if (!isFetchingComplete) return null;
  return (
    <View style={styles.NewsSection_navigatorContainer}>
      {data.length < 2 ? <NavMoreMenu index={0} /> : null}
      <SearchMenu bizContextId={bizContextId} />
      <AuditItem bizContextId={bizContextId} navigator={navigator} />
    </View>
  );
});

export default MainPageRightView;
