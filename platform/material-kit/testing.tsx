// Test double of the material kit: the grid draws its tiles in order as buttons (a press is a tap, a long press a
// long press), keeps the order the page gives it through `addItem` and `removeItem` and records those calls; a test
// moves a tile with `dragTile`. Install it with `vi.mock('material-kit', () => import('material-kit/testing'))`.
import { Component } from 'react';
import { Pressable, View, type GestureResponderEvent, type PanResponderGestureState } from 'react-native';
import { moveEntry } from './DraggableGrid';
import type { DraggableGridViewHandle, DraggableGridViewProps, MaterialKit, SurfaceProps } from './types';

export type * from './types';

export function Surface({ style, children }: SurfaceProps) {
  return <View style={style}>{children}</View>;
}

export type GridCall = { name: 'addItem'; index: number } | { name: 'removeItem'; index: number };

const mounted = new Set<DraggableGridViewCustom<unknown>>();
const calls: GridCall[] = [];
const noEvent = {} as GestureResponderEvent;
const noGesture = {} as PanResponderGestureState;

export class DraggableGridViewCustom<T>
  extends Component<DraggableGridViewProps<T>, { items: T[] }>
  implements DraggableGridViewHandle<T>
{
  constructor(props: DraggableGridViewProps<T>) {
    super(props);
    this.state = { items: props.dataSource.slice() };
  }

  componentDidMount() {
    mounted.add(this as DraggableGridViewCustom<unknown>);
  }

  componentWillUnmount() {
    mounted.delete(this as DraggableGridViewCustom<unknown>);
  }

  addItem(item: T, index: number) {
    calls.push({ name: 'addItem', index });
    this.setState(({ items }) => {
      const next = items.slice();
      next.splice(index, 0, item);
      return { items: next };
    });
  }

  removeItem(index: number) {
    calls.push({ name: 'removeItem', index });
    this.setState(({ items }) => ({ items: items.filter((_, i) => i !== index) }));
  }

  /** A drag as the grid reports it: start, then the end with the two positions (fixed ones stay). */
  drag(from: number, to: number) {
    const fixed = this.props.fixedItems ?? [];
    if (fixed.includes(from)) return;
    const target = fixed.includes(to) ? from : to;
    this.props.onDragStart?.();
    this.setState(({ items }) => ({ items: moveEntry(items, from, target) }));
    this.props.onDragEnd?.(from, target);
  }

  render() {
    const { keyExtractor, renderItem, onClickItem, onLongPress } = this.props;
    return (
      <View testID="draggable-grid">
        {this.state.items.map((item, index) => (
          <Pressable
            key={keyExtractor(item, index)}
            testID={`grid-tile-${keyExtractor(item, index)}`}
            onPress={() => onClickItem?.(noEvent, noGesture, index)}
            onLongPress={() => onLongPress?.(noEvent, noGesture, index)}
          >
            {renderItem(item, index, { elevation: 2 })}
          </Pressable>
        ))}
      </View>
    );
  }
}

/** Drags the tile at `from` to `to` in the grid mounted last. */
export function dragTile(from: number, to: number): void {
  const grid = [...mounted].pop();
  if (!grid) throw new Error('no grid mounted');
  grid.drag(from, to);
}

/** The grid's `addItem` and `removeItem` calls since the last reset. */
export const gridCalls: readonly GridCall[] = calls;

export function resetGridCalls(): void {
  calls.length = 0;
}

export const materialKit = { Surface, DraggableGridViewCustom } satisfies MaterialKit;
