// The maker's material kit as the news pages use it: a raised card and a sortable grid of tiles.
import type { Component, ComponentType, ReactNode, RefObject } from 'react';
import type { GestureResponderEvent, PanResponderGestureState, ScrollView, StyleProp, ViewStyle } from 'react-native';

export interface SurfaceProps {
  elevation?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
}

/** What the grid hands a tile function beside the item and its position. */
export interface GridTileExtra {
  elevation: number;
}

/** A touch on a tile: the responder event and its gesture, then the tile's position. */
export type GridTouchHandler = (event: GestureResponderEvent, gesture: PanResponderGestureState, index: number) => void;

export interface DraggableGridViewProps<T> {
  /** The tiles at mount; afterwards the grid keeps its own order, changed by drags, `addItem` and `removeItem`. */
  dataSource: T[];
  keyExtractor: (item: T, index: number) => string;
  renderItem: (item: T, index: number, extra: GridTileExtra) => ReactNode;
  childrenWidth: number;
  childrenHeight: number;
  marginChildrenLeft?: number;
  marginChildrenTop?: number;
  marginChildrenRight?: number;
  marginChildrenBottom?: number;
  /** Positions that neither move nor take another tile. */
  fixedItems?: number[];
  /** The scrolling page the grid lies in, its height and its offset. */
  scrollViewRef?: RefObject<ScrollView | null>;
  scrollViewHeight?: number;
  scrollViewOffset?: number;
  onLongPress?: GridTouchHandler;
  onClickItem?: GridTouchHandler;
  onDragStart?: () => void;
  /** Where the dragged tile started and where it was dropped. */
  onDragEnd?: (from: number, to: number) => void;
  onOverStepTop?: () => void;
  onOverStepBottom?: () => void;
}

export interface DraggableGridViewHandle<T> {
  addItem(item: T, index: number): void;
  removeItem(index: number): void;
}

export type DraggableGridViewClass = new <T>(
  props: DraggableGridViewProps<T>,
) => Component<DraggableGridViewProps<T>> & DraggableGridViewHandle<T>;

export interface MaterialKit {
  Surface: ComponentType<SurfaceProps>;
  DraggableGridViewCustom: DraggableGridViewClass;
}
