// The sortable grid on the toolkit's responder: a tap reports the tile, a press held still for LONG_PRESS_MS reports
// a long press and lifts the tile (unless its position is fixed), which then follows the finger or pointer and drops
// into the cell it is over. The same code runs on a device and, on pointer input, in the browser.
import { Component } from 'react';
import {
  Animated,
  Dimensions,
  PanResponder,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
  type PanResponderGestureState,
  type PanResponderInstance,
} from 'react-native';
import type { DraggableGridViewHandle, DraggableGridViewProps } from './types';

export const LONG_PRESS_MS = 500;
/** A press that moves farther than this is no tap and no long press. */
export const TAP_SLOP = 10;
/**
 * The grid draws no shadow itself: these values reach the tile through the third argument of
 * `renderItem`.
 */
const RESTING_ELEVATION = 2;
const LIFTED_ELEVATION = 8;

interface State<T> {
  items: T[];
  /** The key of the lifted tile. */
  dragging: string | null;
  /**
   * The window's width until the first layout is measured; the number of columns follows from it.
   */
  width: number;
}

/** Moves the entry at `from` to `to`; the others keep their order. */
export function moveEntry<T>(list: readonly T[], from: number, to: number): T[] {
  // `to` counts in the list after the entry is taken out: moving 0 to 2 in a, b, c, d gives b, c,
  // a, d.
  const next = list.slice();
  const [moved] = next.splice(from, 1);
  next.splice(to, 0, moved);
  return next;
}

/**
 * The order lives in `items`, copied from `dataSource` at construction, and a tile's place is
 * computed from its index. A touch starts a timer; if it runs out before the finger strays, the
 * tile's key goes into `dragging` and moves feed `pan`. Release or termination ends in `endDrag`,
 * which writes the new order. Tiles are tracked by key because indexes shift.
 */
export class DraggableGridViewCustom<T>
  extends Component<DraggableGridViewProps<T>, State<T>>
  implements DraggableGridViewHandle<T>
{
  /**
   * One offset serves the whole grid, as only the tile named by `dragging` is drawn with it.
   */
  private readonly pan = new Animated.ValueXY();
  private readonly responders = new Map<string, PanResponderInstance>();
  private pressTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * Both flags describe the current touch and are reset when a tile is granted the responder.
   */
  private pressMoved = false;
  private longPressed = false;

  constructor(props: DraggableGridViewProps<T>) {
    super(props);
    this.state = { items: props.dataSource.slice(), dragging: null, width: Dimensions.get('window').width };
  }

  componentWillUnmount() {
    // A timer left running would call the page's handlers for a grid that is gone.
    this.clearTimer();
  }

  addItem(item: T, index: number) {
    this.setState(({ items }) => {
      const next = items.slice();
      // The index is clamped: with four tiles, -3 inserts at the front and 9 appends.
      next.splice(Math.max(0, Math.min(index, next.length)), 0, item);
      return { items: next };
    });
  }

  removeItem(index: number) {
    this.setState(({ items }) => (index >= 0 && index < items.length ? { items: items.filter((_, i) => i !== index) } : null));
  }

  private cellWidth() {
    const { childrenWidth, marginChildrenLeft = 0, marginChildrenRight = 0 } = this.props;
    return marginChildrenLeft + childrenWidth + marginChildrenRight;
  }

  private cellHeight() {
    const { childrenHeight, marginChildrenTop = 0, marginChildrenBottom = 0 } = this.props;
    return marginChildrenTop + childrenHeight + marginChildrenBottom;
  }

  private columns() {
    // The half unit absorbs rounding in the measured width: 359.6 with cells of 120 still gives 3
    // columns, not 2. At least one column remains, so `origin` never takes a remainder by zero.
    return Math.max(1, Math.floor((this.state.width + 0.5) / this.cellWidth()));
  }

  private origin(index: number) {
    const columns = this.columns();
    // With 3 columns, cells 120 wide and a left margin of 5, index 5 is column 2 of row 1, so its
    // left is 245.
    return {
      left: (index % columns) * this.cellWidth() + (this.props.marginChildrenLeft ?? 0),
      top: Math.floor(index / columns) * this.cellHeight() + (this.props.marginChildrenTop ?? 0),
    };
  }

  private isFixed(index: number) {
    return (this.props.fixedItems ?? []).includes(index);
  }

  private indexOfKey(key: string) {
    return this.state.items.findIndex((item, i) => this.props.keyExtractor(item, i) === key);
  }

  /** The cell a tile dropped at this offset from its own cell lands in; never a fixed one. */
  private dropIndex(from: number, dx: number, dy: number) {
    const { left, top } = this.origin(from);
    const columns = this.columns();
    // Taking the margin off again measures from the cell's corner, and rounding switches cells
    // halfway: from column 0 with cells of 120, a dx of 50 stays and 70 gives column 1.
    const column = Math.max(
      0,
      Math.min(columns - 1, Math.round((left + dx - (this.props.marginChildrenLeft ?? 0)) / this.cellWidth())),
    );
    const row = Math.max(0, Math.round((top + dy - (this.props.marginChildrenTop ?? 0)) / this.cellHeight()));
    // A drop past the end counts as the last tile.
    let to = Math.min(this.state.items.length - 1, row * columns + column);
    // A fixed cell passes the drop on to the next free one: with only 2 fixed among six tiles, a
    // drop on 2 lands on 3. If the search ends on a fixed last cell, the tile returns to where it
    // started.
    while (this.isFixed(to) && to < this.state.items.length - 1) to += 1;
    return this.isFixed(to) ? from : to;
  }

  private clearTimer() {
    if (this.pressTimer !== undefined) clearTimeout(this.pressTimer);
    this.pressTimer = undefined;
  }

  private endDrag(key: string, gesture: PanResponderGestureState | null) {
    const from = this.indexOfKey(key);
    // Without a gesture, as after a termination, the tile goes back to its own cell.
    const to = gesture && from >= 0 ? this.dropIndex(from, gesture.dx, gesture.dy) : from;
    // The offset is cleared so that the next lifted tile starts from its own cell.
    this.pan.setValue({ x: 0, y: 0 });
    this.setState(({ items }) => ({ dragging: null, items: from >= 0 && to !== from ? moveEntry(items, from, to) : items }));
    this.props.onDragEnd?.(from, to);
  }

  private responderOf(key: string): PanResponderInstance {
    // The responder keeps the running gesture's state, so a tile must get the same one at each
    // render, even after its index changes.
    const known = this.responders.get(key);
    if (known) return known;
    const responder = PanResponder.create({
      onStartShouldSetPanResponder: () => true,
      onMoveShouldSetPanResponder: () => this.state.dragging === key,
      // Until the tile is lifted, another responder such as a scrolling parent may take the touch
      // over; a lifted tile refuses.
      onPanResponderTerminationRequest: () => this.state.dragging !== key,
      onPanResponderGrant: (event: GestureResponderEvent, gesture: PanResponderGestureState) => {
        this.pressMoved = false;
        this.longPressed = false;
        this.clearTimer();
        // Where React pools its events, this one would be emptied before the timer hands it to
        // `onLongPress`.
        event.persist?.();
        this.pressTimer = setTimeout(() => {
          this.pressTimer = undefined;
          // The index is looked up when the timer fires, as tiles may have been added or removed
          // during the wait.
          const index = this.indexOfKey(key);
          if (index < 0 || this.pressMoved) return;
          // Set before the check for a fixed position, so releasing a fixed tile after a long
          // press is no tap either.
          this.longPressed = true;
          this.props.onLongPress?.(event, gesture, index);
          if (this.isFixed(index)) return;
          this.setState({ dragging: key });
          this.props.onDragStart?.();
        }, LONG_PRESS_MS);
      },
      onPanResponderMove: (_event, gesture) => {
        if (this.state.dragging === key) {
          this.pan.setValue({ x: gesture.dx, y: gesture.dy });
          const offset = this.props.scrollViewOffset ?? 0;
          const { top } = this.origin(this.indexOfKey(key));
          // The tile's top edge is compared with the visible part of the page: at offset 200, a
          // tile with top 240 dragged by -50 sits at 190 and reports the top. The report repeats
          // with each move while the tile stays beyond the edge.
          if (top + gesture.dy < offset) this.props.onOverStepTop?.();
          else if (this.props.scrollViewHeight && top + gesture.dy > offset + this.props.scrollViewHeight) {
            this.props.onOverStepBottom?.();
          }
          return;
        }
        // The two distances are added: 6 across and 5 down make 11 and cancel the press.
        if (Math.abs(gesture.dx) + Math.abs(gesture.dy) > TAP_SLOP) {
          this.pressMoved = true;
          this.clearTimer();
        }
      },
      onPanResponderRelease: (event, gesture) => {
        this.clearTimer();
        if (this.state.dragging === key) {
          this.endDrag(key, gesture);
          return;
        }
        const index = this.indexOfKey(key);
        if (!this.pressMoved && !this.longPressed && index >= 0) this.props.onClickItem?.(event, gesture, index);
      },
      onPanResponderTerminate: () => {
        // A touch taken away before the lift must not turn into a long press later, and it reports
        // no tap.
        this.clearTimer();
        if (this.state.dragging === key) this.endDrag(key, null);
      },
    });
    this.responders.set(key, responder);
    return responder;
  }

  private onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width } = nativeEvent.layout;
    // A width of zero or a change of half a unit or less is ignored, which avoids needless
    // renders.
    if (width > 0 && Math.abs(width - this.state.width) > 0.5) this.setState({ width });
  };

  render() {
    const { items, dragging } = this.state;
    const { keyExtractor, renderItem, childrenWidth, childrenHeight } = this.props;
    // Absolutely placed tiles give their parent no height, so it is set from the rows: 7 tiles in
    // 3 columns need 3.
    const rows = Math.ceil(items.length / this.columns());
    return (
      <View style={{ height: rows * this.cellHeight() }} onLayout={this.onLayout}>
        {items.map((item, index) => {
          const key = keyExtractor(item, index);
          const lifted = dragging === key;
          const { left, top } = this.origin(index);
          const place = { left, top, width: childrenWidth, height: childrenHeight };
          return (
            <Animated.View
              key={key}
              testID={`grid-tile-${key}`}
              style={[
                local.tile,
                place,
                lifted ? { zIndex: 10, transform: [{ translateX: this.pan.x }, { translateY: this.pan.y }] } : null,
              ]}
              {...this.responderOf(key).panHandlers}
            >
              {renderItem(item, index, { elevation: lifted ? LIFTED_ELEVATION : RESTING_ELEVATION })}
            </Animated.View>
          );
        })}
      </View>
    );
  }
}

const local = StyleSheet.create({
  tile: { position: 'absolute' },
});

export default DraggableGridViewCustom;
