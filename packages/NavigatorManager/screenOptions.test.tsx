import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, TouchableOpacity } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { installTestHost } from 'test-host';
import { QONavigatorScreen } from './QONavigatorScreen';
import { QOStackNavigator } from './QOStackNavigator';
import { createAppComponent } from './createAppComponent';

const ID = 'com.qo.test.options';

class Main extends QONavigatorScreen {
  static screenName = 'Main';
  static qoNavigationOptions = () => ({ title: '主页', menus: [{ title: '分享', showAsAction: 'always', callback: () => {} }] });
  render() {
    return (
      <TouchableOpacity onPress={() => this.props.navigation.navigate('Next')}>
        <Text>to next</Text>
      </TouchableOpacity>
    );
  }
}

class Next extends QONavigatorScreen {
  static screenName = 'Next';
  static qoNavigationOptions = () => ({ title: '下一页' });
  render() {
    return <Text>next body</Text>;
  }
}

class Bare extends QONavigatorScreen {
  static screenName = 'Bare';
  static qoNavigationOptions = { header: null, title: '无标题栏' };
  render() {
    return <Text>bare body</Text>;
  }
}

afterEach(() => {
  QOStackNavigator.stackConfig = {};
});

describe('header options on the stack', () => {
  it('gives the first screen the closing back item and its menu button, and a pushed screen neither', async () => {
    const host = installTestHost({ pageUri: `cmp://${ID}/index` });
    const Root = createAppComponent({ [ID]: { mainScreen: Main, restScreens: [Next] } });
    render(<Root />);
    await screen.findByText('to next');
    expect(screen.getByRole('button', { name: '分享' })).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(host.finished).toBe(1);

    await act(async () => fireEvent.click(screen.getByText('to next')));
    await screen.findByText('next body');
    expect(screen.getAllByText('下一页').length).toBeGreaterThan(0);
    // The first screen's header is hidden beneath; the pushed one carries no closing item of its own.
    expect(screen.queryAllByRole('button', { name: 'back' })).toHaveLength(0);
    expect(host.finished).toBe(1);
  });

  it('hides the bar for header null', async () => {
    installTestHost({ pageUri: `cmp://${ID}/index` });
    const Root = createAppComponent({ [ID]: { mainScreen: Bare } });
    render(<Root />);
    await screen.findByText('bare body');
    expect(screen.queryByText('无标题栏')).toBeNull();
  });
});
