import { ActivityIndicator, Text, View } from 'react-native';
import { styles } from '../../res/styles';
import { translate } from '../../utils/translate';

/** Stands in for a page or list while it waits for data. */
export function LoadingView() {
  return (
    <View style={styles.LoadingView_loading}>
      <ActivityIndicator size="large" color="#3e9ce9" />
      <Text style={styles.LoadingView_loadingText}>{translate('common.loading')}</Text>
    </View>
  );
}

export default LoadingView;
