import { act, render, screen } from '@testing-library/react';
import { Platform, Text } from 'react-native';
import { Provider } from 'react-redux';
import { deepFreeze } from 'test-host';
import * as types from '../../constants/ActionTypes';
import configureStore, { type NewsStore } from '../../store/configureStore';
import type { SectionConfig, SectionRecord } from '../newsList/types';
import { ListTitleView } from './ListTitleView';
import { RNCustomBar, titleInset } from './RNCustomBar';

// The window the bar's module was loaded in.
vi.mock('../../res/styles', async (original) => {
  const module = await original<typeof import('../../res/styles')>();
  return { ...module, windowSizes: { ...module.windowSizes, width: 360 } };
});

const realOS = Platform.OS;
const onPlatform = (os: string) => Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
afterEach(() => onPlatform(realOS));

const section = (id: string, name: string): SectionRecord => ({ id, name });
const FOUR = deepFreeze([section('1', '校园风光'), section('2', '活动掠影'), section('3', '师生风采'), section('4', '体育赛事')]);

interface EntryFixture {
  style?: string | null;
  sections?: SectionRecord[];
  subscriptionList?: string[];
  shown?: number;
}

/** A store with a loaded configuration (or none) and, unless left out, the section entry of tab 0. */
function storeWith(properties: Record<string, unknown> | undefined, entry?: EntryFixture): NewsStore {
  const store = configureStore();
  if (properties) {
    store.dispatch({
      type: types.CONFIG_INIT_ACTION,
      payload: { shareEnable: false, praiseEnable: false, collectEnable: false, properties, imageBaseURL: '' },
    });
  }
  if (entry) {
    const config: SectionConfig | undefined = entry.style === null ? undefined : { style: entry.style ?? 'TEXT' };
    store.dispatch({
      type: types.RECEIVE_SECTION_LIST,
      index: 0,
      dataType: 'TYPE_SECTIONLIST',
      payload: entry.sections ?? FOUR,
      config,
      subscriptionList: entry.subscriptionList,
    });
    if (entry.shown !== undefined)
      store.dispatch({ type: types.SECTION_TAB_CHANGED, currentTabIndex: entry.shown, pageParentId: '0', index: 0 });
  }
  return store;
}

function showTitle(store: NewsStore, overRideTitle?: string) {
  render(
    <Provider store={store}>
      <ListTitleView index={0} overRideTitle={overRideTitle} />
    </Provider>,
  );
}

const heading = () => screen.queryByRole('heading')?.textContent ?? null;
const dots = () =>
  screen
    .queryAllByTestId(/^image-title-dot(-selected)?$/)
    .map((dot) => (dot.dataset.testid === 'image-title-dot-selected' ? '●' : '○'));

describe('the title of a section page and of a single-tab home', () => {
  it.each([
    ['an empty override shows the configured title', { title: '校园新闻' }, {}, '', '校园新闻'],
    ['without a configured title the news list title', {}, {}, '', '新闻资讯'],
    ['before the configuration has loaded an empty title', undefined, {}, '', ''],
    ['an override on a text tab', { title: '校园新闻' }, {}, '支部动态', '支部动态'],
    ['another style shows the text title', { title: '校园新闻' }, { style: 'CARD' }, '', '校园新闻'],
    ['a tab without configuration shows the text title', { title: '校园新闻' }, { style: null }, '', '校园新闻'],
    [
      'an override on an image tab gives way to the section name',
      { title: '校园新闻' },
      { style: 'IMAGE' },
      '支部动态',
      '校园风光',
    ],
  ])('%s', (_, properties, entry: EntryFixture, overRideTitle, shown) => {
    showTitle(storeWith(properties, entry), overRideTitle);
    expect(heading()).toBe(shown);
  });

  it('shows the text title for a tab the store has no entry for', () => {
    showTitle(storeWith({ title: '校园新闻' }));
    expect(heading()).toBe('校园新闻');
  });
});

describe('the image title', () => {
  it.each([
    ['before any tab is reported, the first section', {}, '校园风光', ['●', '○', '○', '○']],
    ['the tab shown', { shown: 2 }, '师生风采', ['○', '○', '●', '○']],
    ['a tab beyond the list: no name and no dot marked', { shown: 9 }, '', ['○', '○', '○', '○']],
    ['one section: its name without dots', { sections: [section('1', '校园风光')] }, '校园风光', []],
    [
      'subscribed sections in their place, with the all-news tab first',
      { subscriptionList: ['3', '1'], shown: 1 },
      '师生风采',
      ['○', '●', '○'],
    ],
  ])('%s', (_, entry: EntryFixture, name, shownDots) => {
    showTitle(storeWith({}, { style: 'IMAGE', ...entry }));
    expect(heading()).toBe(name);
    expect(dots()).toEqual(shownDots);
  });

  it('shows nothing for a tab without sections', () => {
    showTitle(storeWith({}, { style: 'IMAGE', sections: [] }));
    expect(heading()).toBeNull();
  });

  it('follows the tab the page reports', () => {
    const store = storeWith({}, { style: 'IMAGE' });
    showTitle(store);
    act(() => {
      store.dispatch({ type: types.SECTION_TAB_CHANGED, currentTabIndex: 3, pageParentId: '0', index: 0 });
    });
    expect(heading()).toBe('体育赛事');
  });
});

describe('the in-page bar', () => {
  it.each([
    ['ios', 0, 30, 360, 30],
    ['ios', 46, 30, 360, 46],
    ['android', 46, 30, 360, 30],
    ['android', 0, 300, 360, 126],
    ['ios', 46, 0, 360, 46],
  ])('on %s with left %d and right %d in a window %d wide insets the title by %d', (os, left, right, width, inset) => {
    expect(titleInset(left, right, os, width)).toBeCloseTo(inset);
  });

  function renderBar(props: Partial<React.ComponentProps<typeof RNCustomBar>> = {}) {
    let bar: RNCustomBar | null = null;
    render(
      <RNCustomBar
        ref={(r) => {
          bar = r;
        }}
        title={<Text>标题</Text>}
        right={<Text>右侧</Text>}
        {...props}
      />,
    );
    const report = (width: number) =>
      act(() => bar!.onRightLayout({ nativeEvent: { layout: { x: 0, y: 0, width, height: 44 } } } as never));
    const inset = () => screen.getByTestId('news-custom-bar-title').style.right;
    return { report, inset };
  }

  it('measures its right area once; on iOS a bar below the top of the stack keeps room for the back button', () => {
    onPlatform('ios');
    const { report, inset } = renderBar();
    expect(inset()).toBe('46px');
    report(30);
    expect(inset()).toBe('46px');
    report(80);
    // Later reports change nothing.
    expect(inset()).toBe('46px');
  });

  it('on other platforms insets the title by the right area, at most 35 per cent of the window', () => {
    onPlatform('android');
    const { report, inset } = renderBar({ isStackTop: true });
    expect(inset()).toBe('0px');
    report(5000);
    expect(parseFloat(inset())).toBeCloseTo(126);
  });

  it('draws nothing when not visible, and only the areas it is given', () => {
    const { unmount } = render(<RNCustomBar visible={false} title={<Text>标题</Text>} />);
    expect(screen.queryByTestId('news-custom-bar')).toBeNull();
    unmount();
    render(<RNCustomBar right={<Text>右侧</Text>} />);
    expect(screen.queryByTestId('news-custom-bar-title')).toBeNull();
    expect(screen.getByText('右侧')).toBeTruthy();
  });
});
