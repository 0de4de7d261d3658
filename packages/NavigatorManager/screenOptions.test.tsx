/*
 * Checks header options at two levels. The first group renders whole stacks through
 * `createAppComponent` and looks at what the header shows and does; the second calls
 * `mapConverted` directly with small records. The screen classes differ mainly in their static
 * `qoNavigationOptions`, which the stack turns into its own options. The rendered cases need the
 * test host installed first, since `createAppComponent` picks the main screen by the component id
 * in `PageUri`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Text, TouchableOpacity } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { installTestHost } from 'test-host';
import { QONavigatorScreen } from './QONavigatorScreen';
import { QOStackNavigator } from './QOStackNavigator';
import { createAppComponent } from './createAppComponent';
import { mapConverted } from './screenOptions';
import type { QONavigationOptions } from './menuTypes';

const ID = 'com.qo.test.options';

class Main extends QONavigatorScreen {
  static screenName = 'Main';
  /**
   * Options as a function returning a record. The converter cache is keyed by this function
   * itself, so it has to stay one static value and not be created anew at each draw.
   */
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

class Painted extends QONavigatorScreen {
  static screenName = 'Painted';
  /**
   * The background is given as an element, though the stack wants a render function there;
   * `mapConverted` wraps it.
   */
  static qoNavigationOptions = () => ({
    title: '皮肤',
    headerBackground: <Text>skin background</Text>,
    headerStatusBarHeight: 0,
    menus: [],
  });
  render() {
    return <Text>painted body</Text>;
  }
}

class Bare extends QONavigatorScreen {
  static screenName = 'Bare';
  /**
   * Options as a plain record instead of a function. The title is set although the bar is hidden,
   * so that the test has a text whose absence it can check.
   */
  static qoNavigationOptions = { header: null, title: '无标题栏' };
  render() {
    return <Text>bare body</Text>;
  }
}

// `stackConfig` is static and shared by all stacks, so a value left by one case would carry over
// into the next.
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
    // On the first screen there is nothing to go back to within the stack, so the back item ends
    // the host page, which the test host counts in `finished`.
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    expect(host.finished).toBe(1);

    // The push updates the navigation state and draws a new screen; the asynchronous `act` lets
    // those updates settle before the next query.
    await act(async () => fireEvent.click(screen.getByText('to next')));
    await screen.findByText('next body');
    // The title may be drawn in more than one element, so at least one match is enough.
    expect(screen.getAllByText('下一页').length).toBeGreaterThan(0);
    // The first screen's header is hidden beneath; the pushed one carries no closing item of its own.
    expect(screen.queryAllByRole('button', { name: 'back' })).toHaveLength(0);
    // Still 1 from the click above: opening a screen must not end the page.
    expect(host.finished).toBe(1);
  });

  it('draws the header background a screen gives as an element', async () => {
    installTestHost({ pageUri: `cmp://${ID}/index` });
    const Root = createAppComponent({ [ID]: { mainScreen: Painted } });
    render(<Root />);
    await screen.findByText('painted body');
    expect(screen.getByText('skin background')).toBeTruthy();
  });

  it('hides the bar for header null', async () => {
    installTestHost({ pageUri: `cmp://${ID}/index` });
    const Root = createAppComponent({ [ID]: { mainScreen: Bare } });
    render(<Root />);
    await screen.findByText('bare body');
    expect(screen.queryByText('无标题栏')).toBeNull();
  });
});

describe('stack options from a converted header record', () => {
  const element = <Text>el</Text>;
  // Functions are compared by identity in `toEqual`, so the rows using `draw` pass only when the
  // very same function comes out, not a wrapper around it.
  const draw = () => element;

  // Each row gives a record and the options expected from it. A title of 3 is no string and goes
  // through `JSON.stringify`, giving '3'. Null hides the bar for `header`, but for the left or
  // right side it only means that the key is left out.
  it.each([
    ['a key outside any list, unchanged', { headerStatusBarHeight: 0 }, { headerStatusBarHeight: 0 }],
    [
      'an option the stack knows',
      { gestureEnabled: false, headerTintColor: '#fff' },
      { gestureEnabled: false, headerTintColor: '#fff' },
    ],
    [
      'a render function, unchanged',
      { headerBackground: draw, headerBackImage: draw },
      { headerBackground: draw, headerBackImage: draw },
    ],
    ['a text title', { title: 3, headerTitle: '标题' }, { title: '3', headerTitle: '标题' }],
    ["the converter's own keys, dropped", { backStyle: {}, menus: [], menuLayout: 1, listItem: {} }, {}],
    ['header null, as a hidden bar', { header: null }, { headerShown: false }],
    ['absent sides', { headerLeft: null, headerRight: undefined }, {}],
  ])('passes %s', (_, record, expected) => {
    expect(mapConverted(record as QONavigationOptions)).toEqual(expected);
  });

  // For these keys an element must not reach the stack as it is. `headerTitle` passes text
  // unchanged, yet an element given for it is wrapped like the others.
  it.each(['headerBackground', 'headerBackImage', 'headerTitle', 'headerLeft', 'headerRight', 'header'])(
    'draws an element given for %s through a renderer',
    (key) => {
      const option = (mapConverted({ [key]: element }) as Record<string, unknown>)[key];
      expect(typeof option).toBe('function');
      // `toBe` asks for the same element back, so the renderer neither copies nor wraps it.
      expect((option as () => unknown)()).toBe(element);
    },
  );
});
