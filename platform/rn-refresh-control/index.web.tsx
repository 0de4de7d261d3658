// Pull to refresh in the browser, where the toolkit's control draws nothing: pulling the list down past its top,
// by touch or by the wheel, asks for a refresh; a spinner shows at the top while `refreshing` is set.
import { useEffect, useRef, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface RefreshControlProps {
  refreshing: boolean;
  onRefresh?: () => void;
  enabled?: boolean;
  tintColor?: string;
  colors?: string[];
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
  testID?: string;
}

/** How far the list must be pulled past its top before it refreshes. */
export const PULL_DISTANCE = 80;

// The scroll view sits inside the control as its first element.
function scrollTopOf(node: HTMLElement): number {
  const scroller = node.firstElementChild as HTMLElement | null;
  return scroller?.scrollTop ?? 0;
}

export function RefreshControl({
  refreshing,
  onRefresh,
  enabled = true,
  tintColor,
  colors,
  style,
  children,
  testID,
}: RefreshControlProps) {
  const ref = useRef<View | null>(null);
  const latest = useRef({ refreshing, onRefresh, enabled });
  latest.current = { refreshing, onRefresh, enabled };

  useEffect(() => {
    const node = ref.current as unknown as HTMLElement | null;
    if (!node || typeof node.addEventListener !== 'function') return undefined;
    let pulled = 0;
    let touchStart: number | undefined;
    const pull = () => {
      const { refreshing: busy, onRefresh: refresh, enabled: on } = latest.current;
      if (on && !busy) refresh?.();
    };
    const onWheel = (event: WheelEvent) => {
      if (event.deltaY >= 0 || scrollTopOf(node) > 0) {
        pulled = 0;
        return;
      }
      pulled -= event.deltaY;
      if (pulled >= PULL_DISTANCE) {
        pulled = 0;
        pull();
      }
    };
    const onTouchStart = (event: TouchEvent) => {
      touchStart = scrollTopOf(node) <= 0 ? event.touches[0]?.clientY : undefined;
    };
    const onTouchMove = (event: TouchEvent) => {
      const y = event.touches[0]?.clientY;
      if (touchStart === undefined || y === undefined || y - touchStart < PULL_DISTANCE) return;
      touchStart = undefined;
      pull();
    };
    const onTouchEnd = () => {
      touchStart = undefined;
    };
    node.addEventListener('wheel', onWheel, { passive: true });
    node.addEventListener('touchstart', onTouchStart, { passive: true });
    node.addEventListener('touchmove', onTouchMove, { passive: true });
    node.addEventListener('touchend', onTouchEnd, { passive: true });
    return () => {
      node.removeEventListener('wheel', onWheel);
      node.removeEventListener('touchstart', onTouchStart);
      node.removeEventListener('touchmove', onTouchMove);
      node.removeEventListener('touchend', onTouchEnd);
    };
  }, []);

  return (
    <View ref={ref} style={[styles.container, style]} testID={testID}>
      {children}
      {refreshing ? (
        <View style={styles.spinner} pointerEvents="none" accessibilityRole="progressbar" accessibilityLabel="refreshing">
          <ActivityIndicator color={tintColor ?? colors?.[0] ?? '#999999'} />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1 },
  spinner: { position: 'absolute', top: 12, left: 0, right: 0, alignItems: 'center' },
});

export default RefreshControl;
