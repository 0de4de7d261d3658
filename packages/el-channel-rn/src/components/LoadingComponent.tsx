/*
 * Draws a centred spinner above the loading text from the channel's language table.
 */
import { Component } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { QOText } from 'rn-common/widgets/QOText';
import LangComponent from './LangComponent';

/** The channel's loading view; drawn once while it stays on screen. */
export class LoadingComponent extends Component {
  /**
   * With redraws blocked, the text stays as it was read at mount; the spinner animates on its own
   * and needs no render.
   */
  shouldComponentUpdate(): boolean {
    return false;
  }

  render() {
    return (
      <View style={styles.container}>
        <ActivityIndicator color="#38adff" />
        <QOText style={styles.text}>{LangComponent.loading}</QOText>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { marginTop: 10 },
});

export default LoadingComponent;
