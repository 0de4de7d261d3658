// A plain screen for the statistics screens that are not here yet: its title bar and its name.
import { StyleSheet, Text, View } from 'react-native';
import type { QONavigatorScreenProps } from 'NavigatorManager';
import { StatToolbar } from '../components/StatToolbar';
import { FontSize, StaticColor } from '../constants/ui';
import { BaseScreen } from './BaseScreen';

/**
 * Each call creates a new class, because the name and title sit in its statics. Call it once per
 * screen, outside rendering: React takes the class of a second call for a different component and
 * would mount it afresh.
 */
export function createStandInScreen(screenName: string, title: string) {
  class StandIn extends BaseScreen<QONavigatorScreenProps> {
    static screenName = screenName;
    static navigationOptions = { title, header: null };
    static qoNavigationOptions = { title, header: null };

    render() {
      return (
        <View style={styles.screen}>
          <StatToolbar title={title} navigation={this.props.navigation} />
          <View style={styles.body}>
            <Text style={styles.text}>{`${title}（${screenName}）尚未开放`}</Text>
          </View>
        </View>
      );
    }
  }
  return StandIn;
}

/**
 * Declared after the factory that uses it, which works because `styles` is read only when a screen
 * renders, after the module has loaded.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: StaticColor.COLOR7 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { fontSize: FontSize.CHARACTER5, color: StaticColor.COLOR4 },
});
