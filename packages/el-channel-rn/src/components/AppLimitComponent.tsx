/*
 * Draws a fixed-width box with a picture, a message and a confirm button, and reports a press to
 * its owner. It keeps no state of its own: whether the box is on screen is up to the owner, which
 * is told through the dismiss callback. A press on the button and a press elsewhere on the box
 * both end in that same callback.
 */
import { Component } from 'react';
import { Dimensions, Image, StyleSheet, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import { QOText } from 'rn-common/widgets/QOText';
import busyIcon from '../../res/ele_channel_icon_net_error.png';
import LangComponent from './LangComponent';

export interface AppLimitComponentProps {
  content?: string;
  dismissFunc?: () => void;
}

// Read once: the dialog keeps the width it was first given.
const BOX_WIDTH = Dimensions.get('window').width * 0.72;

/** The busy dialog of the traffic-limit gate: the service's text and one button that closes it. */
export class AppLimitComponent extends Component<AppLimitComponentProps> {
  complete = () => {
    this.hideView();
  };

  /**
   * An arrow field, so it keeps its `this` when handed to onPress as a bare function. Without a
   * callback from the owner, a press does nothing.
   */
  hideView = () => {
    this.props.dismissFunc?.();
  };

  render() {
    // An empty string falls back to the built-in tip as well, so the box is not drawn with a blank
    // message.
    const content = this.props.content || LangComponent.limit_tip;
    return (
      <TouchableWithoutFeedback onPress={this.hideView}>
        <View style={styles.box}>
          <Image source={busyIcon} style={styles.icon} resizeMode="contain" />
          <QOText style={styles.content}>{content}</QOText>
          <View style={styles.divider} />
          <TouchableOpacity accessibilityRole="button" style={styles.button} onPress={this.complete}>
            <QOText style={styles.buttonText}>{LangComponent.limit_i_know}</QOText>
          </TouchableOpacity>
        </View>
      </TouchableWithoutFeedback>
    );
  }
}

const styles = StyleSheet.create({
  box: { width: BOX_WIDTH, backgroundColor: '#ffffff', borderRadius: 8, alignItems: 'center', overflow: 'hidden' },
  icon: { width: 200, height: 100, marginTop: 25 },
  content: { fontSize: 16, color: '#333333', marginHorizontal: 20, textAlign: 'center' },
  divider: { alignSelf: 'stretch', height: StyleSheet.hairlineWidth, backgroundColor: '#dddddd', marginTop: 23 },
  button: { alignSelf: 'stretch', height: 44, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 17, color: '#0090ff' },
});

export default AppLimitComponent;
