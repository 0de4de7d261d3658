import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, TouchableOpacity, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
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

  describe('a screen that fails to draw', () => {
    let failing = true;
    class Broken extends QONavigatorScreen {
      static screenName = 'Broken';
      static qoNavigationOptions = { title: '坏页' };
      render() {
        if (failing) throw new Error('bad answer');
        return <Text>drawn</Text>;
      }
    }
    afterEach(() => {
      failing = true;
      vi.restoreAllMocks();
    });

    it("shows the kit's failure view under its header, and 重试 draws it again", async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const logged = vi.spyOn(console, 'warn').mockImplementation(() => {});
      installTestHost({ pageUri: `cmp://${ID}/index` });
      const Root = createAppComponent({ [ID]: { mainScreen: Broken } });
      render(<Root />);
      expect(await screen.findByText('网络出现故障')).toBeTruthy();
      expect(screen.getAllByText('坏页').length).toBeGreaterThan(0);
      expect(logged).toHaveBeenCalledWith('[error]', { screen: 'Broken', error: 'bad answer' });
      failing = false;
      await act(async () => fireEvent.click(screen.getByText('重试')));
      expect(await screen.findByText('drawn')).toBeTruthy();
    });

    it("shows the package's own failure view and tells the package", async () => {
      vi.spyOn(console, 'error').mockImplementation(() => {});
      const onError = vi.fn();
      const onRetry = vi.fn(() => {
        failing = false;
      });
      installTestHost({ pageUri: `cmp://${ID}/index` });
      const pageFailure = {
        render: (retry: () => void) => (
          <TouchableOpacity onPress={retry}>
            <Text>包的失败页</Text>
          </TouchableOpacity>
        ),
        onError,
        onRetry,
      };
      const Root = createAppComponent({ [ID]: { mainScreen: Broken, pageFailure } });
      render(<Root />);
      expect(await screen.findByText('包的失败页')).toBeTruthy();
      expect(onError).toHaveBeenCalledWith(expect.objectContaining({ message: 'bad answer' }), 'Broken');
      await act(async () => fireEvent.click(screen.getByText('包的失败页')));
      expect(onRetry).toHaveBeenCalledWith('Broken');
      expect(await screen.findByText('drawn')).toBeTruthy();
    });
  });
});
