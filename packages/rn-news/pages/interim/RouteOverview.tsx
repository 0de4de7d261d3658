/*
 * Draws a plain page for a route: its title, its name and one row per property it was opened with.
 * Title and name come from the navigator's current route, while the rows come from the remaining
 * props.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { NewsScreenProps } from '../base/CustomNavigator';

function show(value: unknown): string {
  // Handled apart because `JSON.stringify(undefined)` returns undefined rather than text, which
  // would break the declared return type.
  if (value === undefined) return '（无）';
  return typeof value === 'string' ? value : JSON.stringify(value);
}

/** Until its own screen lands, a route shows the properties it was opened with. */
export function RouteOverview(props: NewsScreenProps) {
  // The navigator is taken out here so that it isn't listed among the page's own properties.
  const { navigator, ...passProps } = props;
  const route = navigator?.navigation.state.params.route;
  const entries = Object.entries(passProps);
  return (
    <ScrollView style={styles.container}>
      <Text style={styles.heading}>{route?.text ?? ''}</Text>
      <Text style={styles.route}>{route?.routeName ?? ''}</Text>
      {entries.length ? (
        entries.map(([name, value]) => (
          <View key={name} style={styles.row}>
            <Text style={styles.name}>{name}</Text>
            <Text style={styles.value}>{show(value)}</Text>
          </View>
        ))
      ) : (
        <Text style={styles.value}>（无页面参数）</Text>
      )}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, padding: 12, backgroundColor: '#ffffff' },
  heading: { fontSize: 18, fontWeight: 'bold', color: '#333333' },
  route: { fontSize: 12, color: '#999999', marginBottom: 12 },
  row: { flexDirection: 'row', paddingVertical: 6, borderBottomWidth: 1, borderBottomColor: '#DEE9ED' },
  name: { width: 140, fontSize: 14, color: '#666666' },
  value: { flex: 1, fontSize: 14, color: '#333333' },
});

export default RouteOverview;
