// The pager in the browser, on the toolkit's gestures: pages side by side, dragged with the mouse or a finger, each
// frame of a drag or of the settling reported as the native pager reports it. Only the pages in view are drawn.
import {
  Children,
  forwardRef,
  isValidElement,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  Animated,
  Dimensions,
  Easing,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderHandlers,
  type LayoutChangeEvent,
} from 'react-native';
import type { PageScrollState, PagerViewComponent, PagerViewHandle, PagerViewProps } from './types';

export type * from './types';

/** How far the pointer must travel sideways before the pager takes the gesture. */
export const DRAG_SLOP = 10;
/** A release faster than this (in points per millisecond) turns the page in its direction. */
export const FLING_VELOCITY = 0.3;
const SETTLE_MS_PER_PAGE = 250;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

interface Motion {
  page: number;
  value: number;
  scrollState: PageScrollState;
  dragStart: number;
  dragPage: number;
  settling?: Animated.CompositeAnimation;
}

export const PagerView = forwardRef<PagerViewHandle, PagerViewProps>(function PagerView(
  {
    children,
    style,
    testID,
    initialPage = 0,
    scrollEnabled = true,
    overdrag = false,
    onPageScroll,
    onPageSelected,
    onPageScrollStateChanged,
  },
  ref,
) {
  const pages = Children.toArray(children);
  const count = pages.length;
  const last = Math.max(0, count - 1);
  const first = clamp(initialPage, 0, last);
  const position = useRef(new Animated.Value(first)).current;
  const motion = useRef<Motion>({
    page: first,
    value: first,
    scrollState: 'idle',
    dragStart: first,
    dragPage: first,
  });
  const [width, setWidth] = useState(0);
  // The pages drawn: the current one at rest, the pages passed over while moving.
  const [shown, setShown] = useState<[number, number]>([first, first]);
  const enabled = useRef(scrollEnabled);
  enabled.current = scrollEnabled;
  const handlers = useRef({ onPageScroll, onPageSelected, onPageScrollStateChanged, count, overdrag });
  handlers.current = { onPageScroll, onPageSelected, onPageScrollStateChanged, count, overdrag };
  const node = useRef<View | null>(null);
  const swallowClick = useRef(false);

  // Before the first layout (or where nothing is laid out) the window stands in for the pager's width.
  const pageWidth = () => width || Dimensions.get('window').width || window.innerWidth || 1;
  const lastPage = () => Math.max(0, handlers.current.count - 1);

  const setScrollState = (next: PageScrollState) => {
    if (motion.current.scrollState === next) return;
    motion.current.scrollState = next;
    handlers.current.onPageScrollStateChanged?.({ nativeEvent: { pageScrollState: next } });
  };

  /** Places the pages at a position and reports the frame. */
  const frame = (value: number) => {
    const at = clamp(value, 0, lastPage());
    motion.current.value = at;
    position.setValue(at);
    const whole = Math.floor(at);
    handlers.current.onPageScroll?.({ nativeEvent: { position: whole, offset: at - whole } });
  };

  const rest = (page: number) => {
    const m = motion.current;
    m.settling = undefined;
    frame(page);
    setShown([page, page]);
    if (page !== m.page) {
      m.page = page;
      handlers.current.onPageSelected?.({ nativeEvent: { position: page } });
    }
    setScrollState('idle');
  };

  const settle = (target: number) => {
    const m = motion.current;
    const from = m.value;
    if (from === target) {
      rest(target);
      return;
    }
    setShown([Math.floor(Math.min(from, target)), Math.ceil(Math.max(from, target))]);
    setScrollState('settling');
    const driver = new Animated.Value(from);
    const id = driver.addListener(({ value }) => frame(value));
    const animation = Animated.timing(driver, {
      toValue: target,
      duration: Math.max(80, SETTLE_MS_PER_PAGE * Math.abs(target - from)),
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    });
    m.settling = animation;
    animation.start(({ finished }) => {
      driver.removeListener(id);
      if (finished && m.settling === animation) rest(target);
    });
  };

  const stopSettling = () => {
    const m = motion.current;
    const running = m.settling;
    m.settling = undefined;
    running?.stop();
  };

  const pan = useMemo(
    () =>
      PanResponder.create({
        onStartShouldSetPanResponder: () => false,
        onMoveShouldSetPanResponder: (_event, gesture) =>
          enabled.current &&
          handlers.current.count > 1 &&
          Math.abs(gesture.dx) > DRAG_SLOP &&
          Math.abs(gesture.dx) > Math.abs(gesture.dy) * 1.5,
        onPanResponderTerminationRequest: () => false,
        onPanResponderGrant: () => {
          const m = motion.current;
          stopSettling();
          m.dragStart = m.value;
          m.dragPage = Math.round(m.value);
          setShown([Math.max(0, m.dragPage - 1), Math.min(lastPage(), m.dragPage + 1)]);
          setScrollState('dragging');
        },
        onPanResponderMove: (_event, gesture) => {
          const m = motion.current;
          const raw = m.dragStart - gesture.dx / pageWidth();
          const low = Math.max(0, m.dragPage - 1);
          const high = Math.min(lastPage(), m.dragPage + 1);
          const at = clamp(raw, low, high);
          // Pulled past the first or last page: the native pager reports frames there only with overdrag.
          if (at !== raw && at === m.value && !handlers.current.overdrag) return;
          frame(at);
        },
        onPanResponderRelease: (_event, gesture) => release(gesture.vx),
        onPanResponderTerminate: (_event, gesture) => release(gesture.vx),
      }),
    // The handlers read everything through refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  function release(velocity: number) {
    const m = motion.current;
    // The pager took the gesture from whatever was pressed: letting go is no tap.
    swallowClick.current = true;
    const value = m.value;
    let target = Math.round(value);
    if (Math.abs(velocity) > FLING_VELOCITY) target = velocity < 0 ? Math.floor(value) + 1 : Math.ceil(value) - 1;
    target = clamp(target, Math.max(0, m.dragPage - 1), Math.min(lastPage(), m.dragPage + 1));
    settle(target);
  }

  // A drag that ends over a row must not also tap it.
  useEffect(() => {
    const element = node.current as unknown as HTMLElement | null;
    if (!element || typeof element.addEventListener !== 'function') return undefined;
    const onClick = (event: MouseEvent) => {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    };
    const onDown = () => {
      swallowClick.current = false;
    };
    element.addEventListener('click', onClick, true);
    element.addEventListener('mousedown', onDown, true);
    return () => {
      element.removeEventListener('click', onClick, true);
      element.removeEventListener('mousedown', onDown, true);
    };
  }, []);

  // Fewer pages than the current one: rest on the last.
  useEffect(() => {
    if (motion.current.page > last) rest(last);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [last]);

  useEffect(() => () => stopSettling(), []);

  useImperativeHandle(
    ref,
    () => ({
      setPage(page) {
        if (motion.current.scrollState === 'dragging') return;
        const target = clamp(page, 0, lastPage());
        stopSettling();
        const from = motion.current.value;
        // A far page is reached by its neighbour, so only one page passes by.
        if (Math.abs(target - from) > 1) frame(target > from ? target - 1 : target + 1);
        settle(target);
      },
      setPageWithoutAnimation(page) {
        if (motion.current.scrollState === 'dragging') return;
        stopSettling();
        rest(clamp(page, 0, lastPage()));
      },
      setScrollEnabled(on) {
        enabled.current = on;
      },
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const onLayout = (event: LayoutChangeEvent) => setWidth(event.nativeEvent.layout.width);
  const w = pageWidth();
  const translateX = position.interpolate({ inputRange: [0, 1], outputRange: [0, -w] });
  const panHandlers: GestureResponderHandlers = pan.panHandlers;
  return (
    <View ref={node} style={[styles.pager, style]} testID={testID} onLayout={onLayout} {...panHandlers}>
      <Animated.View style={[styles.track, { transform: [{ translateX }] }]}>
        {pages.map((page: ReactNode, index) => (
          <View
            key={isValidElement(page) && page.key !== null ? page.key : index}
            style={[styles.page, { left: index * w, width: w }, index < shown[0] || index > shown[1] ? styles.off : null]}
          >
            {page}
          </View>
        ))}
      </Animated.View>
    </View>
  );
}) satisfies PagerViewComponent;

const styles = StyleSheet.create({
  pager: { flex: 1, overflow: 'hidden' },
  track: { flex: 1 },
  page: { position: 'absolute', top: 0, bottom: 0 },
  off: { display: 'none' },
});

export default PagerView;
