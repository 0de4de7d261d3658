/*
 * Joins a sort bar item, a dropdown panel and the filter form. The panel reports opening and
 * closing, which only steers the look of the item; the form hands over its choice on confirmation,
 * and that choice is stored, the panel closed and the caller told, in this order.
 */
import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { DropdownPanel } from '../dropdown/DropdownPanel';
import { Filter, type FilterGroup, type FilterValue } from './Filter';
import { SortItem } from './SortItem';
import { sortCellStyle } from './DropdownSort';

export interface DropdownFilterProps {
  title?: string;
  groups?: FilterGroup[];
  /** The confirmed choice; the item keeps its own when not given. */
  value?: FilterValue;
  topOffset?: number;
  style?: StyleProp<ViewStyle>;
  onConfirm?: (value: FilterValue) => void;
}

/**
 * A group whose chips were all switched off again leaves an empty array, so { a: [] } is as empty
 * as {}, while { a: [0] } is not.
 */
const isEmpty = (value: FilterValue) => Object.values(value).every((chosen) => !chosen?.length);

/** The bar's filter item: it opens the filter panel under the bar; "确定" applies the choice and closes it. */
export function DropdownFilter({ title = '筛选', groups = [], value, topOffset, style, onConfirm }: DropdownFilterProps) {
  const [own, setOwn] = useState<FilterValue>({});
  const [open, setOpen] = useState(false);
  // A given `value` wins even after a confirmation, so the caller has to pass the new choice back
  // to have it shown.
  const current = value ?? own;
  return (
    <DropdownPanel
      fullWidth
      topOffset={topOffset}
      style={[sortCellStyle, style]}
      accessibilityLabel={title}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      renderPanel={(close) => (
        <Filter
          groups={groups}
          value={current}
          onConfirm={(next) => {
            setOwn(next);
            close();
            onConfirm?.(next);
          }}
        />
      )}
    >
      <SortItem title={title} indicator="down" open={open} selected={open || !isEmpty(current)} />
    </DropdownPanel>
  );
}

export default DropdownFilter;
