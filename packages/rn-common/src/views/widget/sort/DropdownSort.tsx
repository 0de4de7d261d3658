import { useState } from 'react';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { DropdownPanel } from '../dropdown/DropdownPanel';
import { OptionList } from '../dropdown/OptionList';
import { optionText } from '../ModalDropdown';
import { SortItem } from './SortItem';

export interface DropdownSortProps<T> {
  options?: T[];
  /** The chosen option; the sort keeps its own choice when not given. */
  selectedIndex?: number;
  /** Face text before anything is chosen; afterwards the face shows the chosen option. */
  title?: string;
  topOffset?: number;
  style?: StyleProp<ViewStyle>;
  onSelect?: (option: T, index: number) => void;
}

/** A sort item that opens its options across the page under the bar. */
export function DropdownSort<T>({ options = [], selectedIndex, title = '', topOffset, style, onSelect }: DropdownSortProps<T>) {
  const [own, setOwn] = useState(-1);
  const [open, setOpen] = useState(false);
  const current = selectedIndex ?? own;
  const face = current >= 0 && current < options.length ? optionText(options[current]) : title;
  return (
    <DropdownPanel
      fullWidth
      topOffset={topOffset}
      style={[styles.cell, style]}
      accessibilityLabel={face}
      onOpen={() => setOpen(true)}
      onClose={() => setOpen(false)}
      renderPanel={(close) => (
        <OptionList
          options={options}
          selectedIndex={current}
          onSelect={(option, index) => {
            setOwn(index);
            close();
            if (index !== current) onSelect?.(option, index);
          }}
        />
      )}
    >
      <SortItem title={face} indicator="down" open={open} selected={open || current >= 0} />
    </DropdownPanel>
  );
}

const styles = StyleSheet.create({ cell: { flex: 1 } });

/** Sort bar cells share the bar's width evenly. */
export const sortCellStyle = styles.cell;

export default DropdownSort;
