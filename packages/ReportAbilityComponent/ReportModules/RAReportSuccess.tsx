/*
 * Confirms a submitted report and lets the user leave. The header item, the close button and the
 * Android back key all end in the same host call, which finishes the whole page instead of going
 * back one screen. The back key is subscribed on mount and released on unmount.
 */
import { BackHandler, Image, Platform, Pressable, StyleSheet, Text, View, type NativeEventSubscription } from 'react-native';
import { QoInstances } from 'react-hivecraft-wrapper';
import { QONavigatorScreen } from 'NavigatorManager';
import { RABackItem } from './View/RABackItem';
import { RAPage } from './Tools/RAPage';
import { raText } from './Tools/RALang';
import reportIcon from '../res/general_not_icon_report.png';

/**
 * Without a host instance this does nothing.
 */
const closeHostPage = () => QoInstances.zel_hivecraft?.finishCurrentPage();

/**
 * Thanks for a report the service accepted. Every way out closes the host page: the close button, the back item, the
 * Android back key; there is no edge swipe back to the filled form, from which a second report could be sent.
 */
export class RAReportSuccess extends QONavigatorScreen {
  /**
   * The form navigates here by this string once the answer has code 200.
   */
  static screenName = 'RAReportSuccess';

  /**
   * Needs no navigation params, unlike the form, because closing depends on nothing in the
   * instance.
   */
  static qoNavigationOptions = () => ({
    title: raText('report.title'),
    headerLeft: <RABackItem onPress={closeHostPage} />,
    gestureEnabled: false,
  });

  private backKey: NativeEventSubscription | null = null;

  componentDidMount() {
    super.componentDidMount();
    if (Platform.OS === 'android') this.backKey = BackHandler.addEventListener('hardwareBackPress', this.onBackKey);
  }

  componentWillUnmount() {
    // Without this the handler would outlive the screen.
    this.backKey?.remove();
    this.backKey = null;
    super.componentWillUnmount();
  }

  onBackKey = (): boolean => {
    // Leaves the key to other handlers when this screen is not the focused one.
    if (!this.props.navigation.isFocused()) return false;
    closeHostPage();
    // Marks the key as handled, so neither the form's handler nor the default back action runs
    // after it.
    return true;
  };

  _onClose = () => closeHostPage();

  render() {
    return (
      <RAPage>
        <View style={styles.column}>
          <Image source={reportIcon} style={styles.picture} />
          <Text style={styles.title}>{raText('reportSuccess.didSubmited')}</Text>
          <Text style={styles.line}>{raText('reportSuccess.tips')}</Text>
          <Text style={styles.line}>{raText('reportSuccess.thanks')}</Text>
          <Pressable
            accessibilityRole="button"
            onPress={this._onClose}
            style={({ pressed }) => [styles.close, pressed && styles.closePressed]}
          >
            <Text style={styles.closeText}>{raText('reportSuccess.close')}</Text>
          </Pressable>
        </View>
      </RAPage>
    );
  }
}

/**
 * closePressed overrides only the background colour while the button is held.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  picture: { width: 120, height: 120, marginTop: 50 },
  title: { fontSize: 14, color: '#333333', marginVertical: 20 },
  line: { fontSize: 12, color: '#999999' },
  close: {
    marginTop: 30,
    width: 100,
    height: 44,
    backgroundColor: '#38adff',
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  closePressed: { backgroundColor: '#2a82bf' },
  closeText: { fontSize: 17, color: '#ffffff' },
});

export default RAReportSuccess;
