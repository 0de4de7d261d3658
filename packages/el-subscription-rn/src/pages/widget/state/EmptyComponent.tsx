/*
 * Draws the centred picture and two lines of text for a load that found no data. The frame and
 * picture size come from the shared stateStyles, and the texts from LangComponent. StaticContainer
 * gets no shouldUpdate, so later renders leave the first drawing as it is.
 */
import { Image, StyleSheet, View } from 'react-native';
import { QOText } from 'rn-common/widgets/QOText';
import { StaticContainer } from 'static-container';
import emptyIcon from '../../../../res/ele_empty_icon.png';
import LangComponent from '../../../components/LangComponent';
import { stateStyles } from './LoadingComponent';

export function EmptyComponent() {
  return (
    <StaticContainer>
      <View style={stateStyles.full}>
        <Image source={emptyIcon} style={stateStyles.picture} />
        <QOText style={styles.title}>{LangComponent.noData}</QOText>
        <QOText style={styles.tip}>{LangComponent.noDataTip}</QOText>
      </View>
    </StaticContainer>
  );
}

const styles = StyleSheet.create({
  title: { fontSize: 14, color: '#333333', marginTop: 10 },
  tip: { fontSize: 12, color: '#999999', marginTop: 6 },
});

export default EmptyComponent;
