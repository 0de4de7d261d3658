/*
 * Shows the fixed notice text on reporting, with a header back item that pops this screen off the
 * navigator.
 */
import { StyleSheet, Text, View } from 'react-native';
import { QONavigatorScreen } from 'NavigatorManager';
import { RABackItem } from './View/RABackItem';
import { RAPage } from './Tools/RAPage';
import { raText } from './Tools/RALang';

/** The notice on reporting; its way out returns to the report form. */
export class RAReportShouldKnow extends QONavigatorScreen {
  /**
   * The form navigates with this same string, so the two must change together.
   */
  static screenName = 'RAReportShouldKnow';

  /**
   * Uses goBack and not the host's close, so the form underneath keeps its entries.
   */
  static qoNavigationOptions = ({ navigation }: { navigation: { goBack(): void } }) => ({
    title: raText('reportShouldKnow.title'),
    headerLeft: <RABackItem onPress={() => navigation.goBack()} />,
  });

  render() {
    return (
      <RAPage>
        <View style={styles.column}>
          <Text style={styles.content}>{raText('reportShouldKnow.content')}</Text>
        </View>
      </RAPage>
    );
  }
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  content: { fontSize: 14, color: '#333333', padding: 20, lineHeight: 21 },
});

export default RAReportShouldKnow;
