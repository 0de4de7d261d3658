import { StyleSheet, Text, View } from 'react-native';
import { PageUri, QoInstances } from 'react-hivecraft-wrapper';
import { QONavigatorScreen } from './QONavigatorScreen';

export class NotFound extends QONavigatorScreen {
  static screenName = 'NotFoundPage';
  static qoNavigationOptions = { title: 'Error' };

  render() {
    return (
      <View style={styles.container}>
        <Text style={styles.text}>404 NOT FOUND</Text>
      </View>
    );
  }
}

/** What a bundle cannot start without: the page to open, and a host to open it in. */
export type MissingHostPart = 'pageRecord' | 'hostInstances';

/** What of the host is missing now: no page record in `PageUri`, or no `zel_hivecraft` among the host instances. */
export function missingHostParts(): MissingHostPart[] {
  const missing: MissingHostPart[] = [];
  if (!PageUri._hvc_component_id) missing.push('pageRecord');
  if (!QoInstances.zel_hivecraft) missing.push('hostInstances');
  return missing;
}

// Read by whoever builds a host app around the bundle, so they name the way in.
export const MISSING_HOST_TEXTS: Record<MissingHostPart, string> = {
  pageRecord:
    'No page record: the host app passes _hvc_component_id, _hvc_page_name, _hvc_page_param and _hvc_top_page to the ' +
    'root view as its initial properties.',
  hostInstances:
    "No host instances: QoInstances holds no zel_hivecraft. The host app's build puts its own react-hivecraft-wrapper " +
    "and qo-react-wrapper in place of the bundle's.",
};

/** The root's failure view when the bundle runs without a host: it names each part that is missing. */
export class HostMissing extends QONavigatorScreen {
  static screenName = 'HostMissingPage';
  static qoNavigationOptions = { title: 'Error' };

  render() {
    return (
      <View style={styles.container}>
        <Text style={styles.text}>NO HOST</Text>
        {missingHostParts().map((part) => (
          <Text key={part} style={styles.detail}>
            {MISSING_HOST_TEXTS[part]}
          </Text>
        ))}
      </View>
    );
  }
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#F5FCFF' },
  text: { fontSize: 40, textAlign: 'center', margin: 10 },
  detail: { fontSize: 14, textAlign: 'center', marginHorizontal: 24, marginVertical: 6 },
});

export default NotFound;
