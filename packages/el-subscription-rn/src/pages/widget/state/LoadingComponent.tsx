/*
 * Draws the loading view and also holds stateStyles, the frame and picture size that the other
 * state views import. A change to those shared styles therefore moves all of these views, while
 * the text style below stays local.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { QOText } from 'rn-common/widgets/QOText';
import { StaticContainer } from 'static-container';
import LangComponent from '../../../components/LangComponent';

/** A spinner over "正在加载中，请稍后...". */
export function LoadingComponent() {
  return (
    <StaticContainer>
      <View style={stateStyles.full}>
        <ActivityIndicator />
        <QOText style={styles.text}>{LangComponent.waitLoading}</QOText>
      </View>
    </StaticContainer>
  );
}

export const stateStyles = StyleSheet.create({
  full: { flex: 1, alignItems: 'center', justifyContent: 'center', flexDirection: 'column' },
  picture: { width: 128, height: 128 },
});

const styles = StyleSheet.create({ text: { marginTop: 10, fontSize: 14, color: '#999999' } });

export default LoadingComponent;
