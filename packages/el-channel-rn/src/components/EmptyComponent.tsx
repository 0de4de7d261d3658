/*
 * Draws a centred icon with two lines of text from the channel's language table, for lists and
 * pages that have no data.
 */
import { Component } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { QOText } from 'rn-common/widgets/QOText';
import emptyIcon from '../../res/ele_empty_icon.png';
import LangComponent from './LangComponent';

/** The channel's empty view; drawn once while it stays on screen. */
export class EmptyComponent extends Component {
  /**
   * Blocks redraws caused by the parent. The texts are therefore read once per mount, and a change
   * in the language table shows only after a remount.
   */
  shouldComponentUpdate(): boolean {
    return false;
  }

  render() {
    return (
      <View style={styles.container}>
        <Image source={emptyIcon} style={styles.icon} />
        <QOText style={styles.title}>{LangComponent.noData}</QOText>
        <QOText style={styles.tip}>{LangComponent.noDataTip}</QOText>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 128, height: 128 },
  title: { marginTop: 10, fontSize: 14 },
  tip: { marginTop: 10, fontSize: 12, color: '#838383' },
});

export default EmptyComponent;
