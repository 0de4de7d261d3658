/*
 * Drives the page stack through real renders with three small screens: one without statics, one
 * with its own title and right side, and one that takes over back. Each screen stores the
 * navigator it was given under its label, so a test can push, change and pop as that page would.
 * Results are read from the drawn text, the focus events and the test host's count of closed
 * pages.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Pressable, Text } from 'react-native';
import { installTestHost } from 'test-host';
import { setSkinColors } from 'rn-skin-component/SkinColors';
import { asNewsScreen, CustomNavigator, type NewsNavigator } from './CustomNavigator';
import { AppEventEmitter } from '../../utils/AppEventEmitter';
import { EventType } from '../../constants/EventType';

/**
 * `text` is the title the navigator falls back to; `overRideTitle` reaches a screen's own
 * `renderTitle`.
 */
const route = (routeName: string, passProps?: Record<string, unknown>, overRideTitle?: string) => ({
  routeName,
  text: `${routeName}的标题`,
  passProps,
  overRideTitle,
});

/**
 * Filled by `Plain` as it draws, so a label can be looked up only after its page has rendered.
 */
let navigators: Record<string, NewsNavigator> = {};

function Plain({ label, navigator }: { label: string; navigator: NewsNavigator }) {
  navigators[label] = navigator;
  return <Text>{`内容:${label}`}</Text>;
}

function Titled(props: { label: string; navigator: NewsNavigator }) {
  return <Plain {...props} />;
}
Titled.renderTitle = (passProps: Record<string, unknown>, _: NewsNavigator, overRideTitle?: string) => (
  <Text>{`自定义:${overRideTitle ?? String(passProps.label)}`}</Text>
);
Titled.renderHeaderRight = (_: Record<string, unknown>, __: NewsNavigator, bizContextId?: string) => (
  <Pressable accessibilityRole="button" accessibilityLabel="右侧">
    <Text>{`业务:${bizContextId}`}</Text>
  </Pressable>
);

/**
 * Not reset in `beforeEach`, so the expected single call holds only while one test alone presses
 * back on this screen.
 */
const goneBack = vi.fn();
function Guarded(props: { label: string; navigator: NewsNavigator }) {
  return <Plain {...props} />;
}
Guarded.overRideGoBack = goneBack;

const screens = { A: asNewsScreen(Plain), T: asNewsScreen(Titled), G: asNewsScreen(Guarded) };

describe('the news navigator', () => {
  let host: ReturnType<typeof installTestHost>;
  const focus = vi.fn();
  beforeEach(() => {
    host = installTestHost();
    navigators = {};
    focus.mockReset();
    AppEventEmitter.addListener(EventType.NAVIGATOR_ROUTE_ON_FOCUS, focus);
  });
  // The emitter is shared by the whole module, so a listener left behind would still hear the next
  // test's pages.
  afterEach(() => AppEventEmitter.removeAllListeners(EventType.NAVIGATOR_ROUTE_ON_FOCUS));

  it('shows the route text as the title of a screen without its own', () => {
    render(<CustomNavigator initialRoute={route('A', { label: 'a' })} screens={screens} />);
    expect(screen.getByText('A的标题')).toBeTruthy();
    expect(screen.getByText('内容:a')).toBeTruthy();
  });

  it('builds the header from the screen statics', () => {
    render(<CustomNavigator initialRoute={route('T', { label: 't', bizContextId: 'biz-9' }, '党建工作')} screens={screens} />);
    expect(screen.getByText('自定义:党建工作')).toBeTruthy();
    expect(screen.getByText('业务:biz-9')).toBeTruthy();
    expect(screen.queryByText('T的标题')).toBeNull();
  });

  it('pushes, changes and pops pages, telling the new top page it has focus', () => {
    render(<CustomNavigator initialRoute={route('A', { label: 'a' })} screens={screens} />);
    const bottom = navigators.a;
    expect(bottom.navigation.state.params.route.passProps).toEqual({ label: 'a' });

    act(() => bottom.push(route('A', { label: 'b' })));
    const second = navigators.b;
    // Focus is announced after an update that changes the top page's key, so the first page's
    // mount sends none.
    expect(focus).toHaveBeenLastCalledWith(second.navigationState.key);
    expect(second.navigationState.key).not.toBe(bottom.navigationState.key);

    // Changing puts a new page with a new key in the same place. The stack stays two deep, so the
    // pop that follows returns to the bottom page and leaves the host page open.
    act(() => second.changePage(route('A', { label: 'c' })));
    expect(screen.getByText('内容:c')).toBeTruthy();
    expect(screen.queryByText('内容:b')).toBeNull();
    expect(focus).toHaveBeenLastCalledWith(navigators.c.navigationState.key);

    act(() => navigators.c.pop());
    expect(focus).toHaveBeenLastCalledWith(bottom.navigationState.key);
    expect(screen.queryByText('内容:c')).toBeNull();
    expect(host.finished).toBe(0);
  });

  it('lets a screen take over its back button', () => {
    render(<CustomNavigator initialRoute={route('G', { label: 'g' })} screens={screens} />);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(goneBack).toHaveBeenCalledTimes(1);
    // This is the bottom page, where an ordinary back would have closed the host page.
    expect(host.finished).toBe(0);
  });

  it('closes the host page from the bottom page', () => {
    render(<CustomNavigator initialRoute={route('A', { label: 'a' })} screens={screens} />);
    fireEvent.click(screen.getByLabelText('返回'));
    expect(host.finished).toBe(1);
  });

  it('draws the title in the app skin colour, following a skin change at the next draw', () => {
    render(<CustomNavigator initialRoute={route('A', { label: 'a' })} screens={screens} />);
    const titleColor = (text: string) => getComputedStyle(screen.getByText(text)).color;
    expect(titleColor('A的标题')).toBe('rgb(255, 255, 255)');
    try {
      setSkinColors({ navigation_title_main_color: '#123456' });
      // Setting the colours redraws nothing by itself; the push and pop make the navigator draw
      // its headers again. The pop also leaves a single header with this title, since `getByText`
      // fails on two matches. The hex pairs 12, 34 and 56 are 18, 52 and 86.
      act(() => navigators.a.push(route('A', { label: 'b' })));
      act(() => navigators.b.pop());
      expect(titleColor('A的标题')).toBe('rgb(18, 52, 86)');
    } finally {
      // Puts the default colours back even when an expectation fails, so later tests do not
      // inherit this skin.
      setSkinColors({});
    }
  });
});
