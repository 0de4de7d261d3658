/*
 * Draws the failure icon, two texts and a button that hands a press to the caller's retry
 * function. The view never redraws after mounting, yet the press handler still reaches the current
 * retry function because it reads the props when pressed.
 */
import { Component } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { QOText } from 'rn-common/widgets/QOText';
import failIcon from '../../res/general_not_icon_404.png';
import LangComponent from './LangComponent';

export interface LoadFailComponentProps {
  retryRequest?: () => void;
}

/** The channel's failure view with its retry button; drawn once while it stays on screen. */
export class LoadFailComponent extends Component<LoadFailComponentProps> {
  shouldComponentUpdate(): boolean {
    return false;
  }

  /**
   * React replaces this.props even when shouldComponentUpdate returns false, so a new retryRequest
   * works without a redraw. The arrow property keeps `this` bound when passed as onPress, and
   * without a retryRequest a press does nothing.
   */
  private _onRetry = () => {
    this.props.retryRequest?.();
  };

  render() {
    return (
      <View style={styles.container}>
        <Image source={failIcon} style={styles.icon} />
        <QOText style={styles.title}>{LangComponent.networkError}</QOText>
        <QOText style={styles.tip}>{LangComponent.uploadLog}</QOText>
        <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={this._onRetry}>
          <QOText style={styles.buttonText}>{LangComponent.retry}</QOText>
        </TouchableOpacity>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 134, height: 130 },
  title: { fontSize: 14 },
  tip: { fontSize: 12, color: '#838383' },
  button: {
    marginTop: 40,
    alignSelf: 'stretch',
    marginHorizontal: 100,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: '#37aeff',
    borderColor: '#37aeff',
    borderWidth: 1,
    borderRadius: 4,
  },
  buttonText: { color: '#ffffff' },
});

export default LoadFailComponent;
