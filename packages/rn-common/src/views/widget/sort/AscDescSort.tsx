import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { SortItem, type SortOrder } from './SortItem';

export interface AscDescSortProps {
  title?: string;
  /** The order shown; the item keeps its own when not given. */
  order?: SortOrder | null;
  /** Whether this item is the bar's current sort; it is once tapped when not given. */
  selected?: boolean;
  onChange?: (order: SortOrder) => void;
  style?: StyleProp<ViewStyle>;
}

/** A sort item that sorts up on its first tap and turns the order at every further tap. */
export function AscDescSort({ title, order, selected, onChange, style }: AscDescSortProps) {
  const [own, setOwn] = useState<SortOrder | null>(null);
  const current = order === undefined ? own : order;
  const press = () => {
    const next: SortOrder = current === 'asc' ? 'desc' : 'asc';
    setOwn(next);
    onChange?.(next);
  };
  return (
    <SortItem
      title={title}
      indicator="order"
      order={current ?? undefined}
      selected={selected ?? current !== null}
      onPress={press}
      style={style}
    />
  );
}

export default AscDescSort;
