/*
 * Shows a page that waits for a service answer before it draws, and a second page opened from it
 * with a parameter. The builder gets greetingInit as the first page's loading step, and the page
 * reads the greeting from its _init prop. The button then navigates to the detail page by the name
 * given to createScreen.
 */
import { Component } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { ConfigManager } from 'react-hivecraft-wrapper';
import { ScreenBuilder, createScreen } from 'rn-common';

// Each retry asks the service again, so the failure view's button can be seen to work.
const greetingInit = {
  // A plain object with its own then, because a promise settles once and would repeat its first
  // outcome on every retry. A greeting that is not a string becomes empty text.
  then(ok: (value: unknown) => void, fail: (error: unknown) => void) {
    // The path is appended as it stands, so the configured host must end in a slash; without one
    // configured, the request is relative to the page.
    const base = String(ConfigManager.getServiceConfig().demo_host ?? '');
    // fetch resolves on HTTP errors too, so a 404 is turned into the error "status 404" to reach
    // fail.
    return fetch(`${base}greeting`)
      .then((response) => (response.ok ? response.json() : Promise.reject(new Error(`status ${response.status}`))))
      .then((body: { greeting?: unknown }) => ({ greeting: typeof body.greeting === 'string' ? body.greeting : '' }))
      .then(ok, fail);
  },
};

interface DemoPageProps {
  _init: { greeting?: string };
  navigation: { navigate(route: string, params: Record<string, unknown>): void };
}

class DemoPage extends Component<DemoPageProps> {
  static qoNavigationOptions = { title: '演示页面' };
  render() {
    return (
      <View style={styles.page}>
        <Text style={styles.text}>{this.props._init.greeting}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          onPress={() => this.props.navigation.navigate('DemoDetail', { from: 'demo' })}
        >
          <Text style={styles.link}>下一页</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

/**
 * Reads from as a plain prop, under the key DemoPage sends with navigate.
 */
class DemoDetail extends Component<{ from?: string }> {
  static qoNavigationOptions = { title: '详情' };
  render() {
    return (
      <View style={styles.page}>
        <Text style={styles.text}>来自 {this.props.from}</Text>
      </View>
    );
  }
}

export const DemoScreen = ScreenBuilder(DemoPage, 'DemoPage').init(greetingInit).create();
export const DemoDetailScreen = createScreen(DemoDetail, 'DemoDetail');

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  text: { fontSize: 18 },
  link: { fontSize: 16, color: '#0090ff' },
});
