import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, TouchableOpacity, View } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { installTestHost } from 'test-host';
import { QONavigatorScreen } from './QONavigatorScreen';
import { QOStackNavigator } from './QOStackNavigator';
import { createAppComponent } from './createAppComponent';

const keys: string[] = [];

class First extends QONavigatorScreen {
  static screenName = 'First';
  static qoNavigationOptions = { title: '第一页' };
  render() {
    keys.push(this.props.navigation.state.key);
    return (
      <View>
        <Text>first:{JSON.stringify(this.props.navigation.state.params)}</Text>
        <TouchableOpacity onPress={() => this.props.navigation.navigate('Second', { n: 2 })}>
          <Text>open second</Text>
        </TouchableOpacity>
      </View>
    );
  }
}

class Second extends QONavigatorScreen {
  static screenName = 'Second';
  static qoNavigationOptions = () => ({ title: '第二页' });
  render() {
    keys.push(this.props.navigation.state.key);
    return <Text>second:{String(this.props.navigation.state.params.n)}</Text>;
  }
}

const ID = 'com.qo.test.nav';

afterEach(() => {
  QOStackNavigator.stackConfig = {};
  keys.length = 0;
});

describe('the kit navigation stack', () => {
  it('opens the main screen under its title with an Init- key, and pushes with id keys', async () => {
    installTestHost({ pageUri: `cmp://${ID}/index` });
    const Root = createAppComponent({ [ID]: { mainScreen: First, restScreens: [Second] } });
    render(<Root />);
    expect(await screen.findByText('first:{}')).toBeTruthy();
    expect(screen.getAllByText('第一页').length).toBeGreaterThan(0);
    expect(keys[0]).toBe('Init-First');
    await act(async () => fireEvent.click(screen.getByText('open second')));
    expect(await screen.findByText('second:2')).toBeTruthy();
    expect(keys[keys.length - 1]).toMatch(/^id-\d+-1$/);
  });

  it('starts at the package first route with its parameters', async () => {
    installTestHost({ pageUri: `cmp://${ID}/index` });
    QOStackNavigator.stackConfig = { initialRouteName: 'Second', initialRouteParams: { n: 7 } };
    const Root = createAppComponent({ [ID]: { mainScreen: First, restScreens: [Second] } });
    render(<Root />);
    expect(await screen.findByText('second:7')).toBeTruthy();
    expect(keys[0]).toBe('Init-Second');
  });

  it('shows the not-found screen for a component id the bundle does not hold', async () => {
    installTestHost({ pageUri: 'cmp://com.qo.other/index' });
    const Root = createAppComponent({ [ID]: { mainScreen: First } });
    render(<Root />);
    expect(await screen.findByText('404 NOT FOUND')).toBeTruthy();
  });
});
