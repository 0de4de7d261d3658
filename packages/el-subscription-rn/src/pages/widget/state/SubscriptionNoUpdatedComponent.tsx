/*
 * Draws the shared empty picture with a single grey note below it, centred by stateStyles.full.
 * The note has no width box of its own, unlike the view for a user without subscriptions, which
 * shows the same LangComponent text.
 */
import { Image, StyleSheet, View } from 'react-native';
import { QOText } from 'rn-common/widgets/QOText';
import { StaticContainer } from 'static-container';
import emptyIcon from '../../../../res/ele_empty_icon.png';
import LangComponent from '../../../components/LangComponent';
import { stateStyles } from './LoadingComponent';

export function SubscriptionNoUpdatedComponent() {
  return (
    <StaticContainer>
      <View style={stateStyles.full}>
        <Image source={emptyIcon} style={stateStyles.picture} />
        <QOText style={styles.text}>{LangComponent.noSubDataForYou}</QOText>
      </View>
    </StaticContainer>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 14, color: '#999999', marginTop: 10 } });

export default SubscriptionNoUpdatedComponent;
