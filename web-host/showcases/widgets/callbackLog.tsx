import { Component } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

// Every callback a widget calls is written here and shown at the foot of the page, newest first.
type Listener = () => void;
const entries: string[] = [];
const listeners = new Set<Listener>();
const KEPT = 30;

function describeValue(value: unknown): string {
  if (value === undefined) return 'undefined';
  if (value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value !== 'object') return String(value);
  const record = value as Record<string, unknown>;
  for (const field of ['name', 'value', 'title']) {
    if (typeof record[field] === 'string') return record[field];
  }
  // A toolkit event: its text when it carries one.
  const native = record.nativeEvent as Record<string, unknown> | undefined;
  if (native && typeof native === 'object') return typeof native.text === 'string' ? native.text : 'event';
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

/** Writes one call: `onItemPress(理论学习, 党建学习)`. */
export function logCall(name: string, ...args: unknown[]): void {
  entries.unshift(`${name}(${args.map(describeValue).join(', ')})`);
  entries.length = Math.min(entries.length, KEPT);
  listeners.forEach((listener) => listener());
}

/** A callback that logs its call under `name`. */
export const logged =
  (name: string) =>
  (...args: unknown[]): void =>
    logCall(name, ...args);

/** The log panel at the foot of each showcase page. */
export class CallbackLog extends Component {
  private unsubscribe?: () => void;

  componentDidMount() {
    const listener = () => this.forceUpdate();
    listeners.add(listener);
    this.unsubscribe = () => listeners.delete(listener);
  }

  componentWillUnmount() {
    this.unsubscribe?.();
  }

  render() {
    return (
      <View style={styles.panel} accessibilityLabel="回调记录">
        <Text style={styles.head}>回调记录</Text>
        <ScrollView style={styles.list}>
          {entries.length === 0 ? <Text style={styles.empty}>还没有回调</Text> : null}
          {entries.map((entry, index) => (
            <Text key={`${entries.length - index}`} style={styles.entry} numberOfLines={2}>
              {entry}
            </Text>
          ))}
        </ScrollView>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  panel: { height: 120, borderTopWidth: 1, borderTopColor: '#dddddd', backgroundColor: '#fbfbfb' },
  head: { fontSize: 12, color: '#999999', paddingHorizontal: 10, paddingTop: 6 },
  list: { flex: 1, paddingHorizontal: 10 },
  empty: { fontSize: 12, color: '#cccccc', paddingVertical: 4 },
  entry: { fontSize: 13, color: '#333333', paddingVertical: 2 },
});
