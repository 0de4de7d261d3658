/*
 * Draws the empty picture and a larger note inside a box of fixed width, all held in a
 * StaticContainer.
 */
import { Dimensions, Image, StyleSheet, View } from 'react-native';
import { QOText } from 'rn-common/widgets/QOText';
import { StaticContainer } from 'static-container';
import emptyIcon from '../../../../res/ele_empty_icon.png';
import LangComponent from '../../../components/LangComponent';
import { stateStyles } from './LoadingComponent';

/** The user has no subscription: the note wraps within the window's width less 60, centred. */
export function SubscriptionNoneComponent() {
  // On a window 375 wide the box is 315, which leaves 30 on either side once the frame centres it.
  // The width of the first render stays in use, since StaticContainer does not pass later ones on.
  const width = Dimensions.get('window').width - 60;
  return (
    <StaticContainer>
      <View style={stateStyles.full}>
        <Image source={emptyIcon} style={stateStyles.picture} />
        <View style={{ width }}>
          <QOText style={styles.text}>{LangComponent.noSubDataForYou}</QOText>
        </View>
      </View>
    </StaticContainer>
  );
}

const styles = StyleSheet.create({ text: { fontSize: 16, color: '#999999', textAlign: 'center', marginTop: 10 } });

export default SubscriptionNoneComponent;
