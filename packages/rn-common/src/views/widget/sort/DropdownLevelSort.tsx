/*
 * Lets the user choose from a two-level list inside a dropdown panel. Tapping a first-level option
 * with children only marks it and shows them at the right; tapping a child, or an option without
 * children, makes the choice. A choice is stored, closes the panel and is then reported to the
 * caller. The marked row and the confirmed choice are separate states, so browsing does not change
 * the face.
 */
import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { StaticColor } from '../../base/StaticColor';
import { DropdownPanel } from '../dropdown/DropdownPanel';
import { OptionList } from '../dropdown/OptionList';
import { optionText } from '../ModalDropdown';
import { SortItem } from './SortItem';
import { sortCellStyle } from './DropdownSort';

export interface LevelOption {
  title?: string;
  value?: string;
  children?: LevelOption[];
  [field: string]: unknown;
}

export interface DropdownLevelSortProps {
  options?: LevelOption[];
  title?: string;
  topOffset?: number;
  style?: StyleProp<ViewStyle>;
  /** Called with the first-level option and the chosen child (none for a first-level option without children). */
  onSelect?: (parent: LevelOption, child: LevelOption | undefined, parentIndex: number, childIndex: number) => void;
}

/** A sort item with two levels: first-level options at the left, the children of the marked one at the right. */
export function DropdownLevelSort({ options = [], title = '', topOffset, style, onSelect }: DropdownLevelSortProps) {
  // Holds indexes, not options. A child of -1 stands for a first-level option chosen by itself: {
  // parent: 2, child: -1 }.
  const [chosen, setChosen] = useState<{ parent: number; child: number } | null>(null);
  const [marked, setMarked] = useState(0);
  const [open, setOpen] = useState(false);
  // Looked up at every drawing, so when the options get shorter and the index no longer exists,
  // the face falls back to the title.
  const parent = chosen ? options[chosen.parent] : undefined;
  const child = chosen && chosen.child >= 0 ? parent?.children?.[chosen.child] : undefined;
  const face = child ? optionText(child) : parent ? optionText(parent) : title;
  return (
    <DropdownPanel
      fullWidth
      topOffset={topOffset}
      style={[sortCellStyle, style]}
      accessibilityLabel={face}
      onOpen={() => {
        // Opens on the chosen parent, or on the first option when nothing is chosen, and forgets a
        // row that was only marked before the last close.
        setMarked(chosen?.parent ?? 0);
        setOpen(true);
      }}
      onClose={() => setOpen(false)}
      renderPanel={(close) => {
        // With parent 1 and child 2, the caller receives options[1], its third child, 1 and 2.
        // With child -1 it receives undefined in place of the child.
        const pick = (parentIndex: number, childIndex: number) => {
          setChosen({ parent: parentIndex, child: childIndex });
          close();
          const top = options[parentIndex];
          onSelect?.(top, childIndex >= 0 ? top.children?.[childIndex] : undefined, parentIndex, childIndex);
        };
        // Empty when the marked option is missing or has no children, as with an empty options
        // list. The chosen child is highlighted only while its own parent is marked, because the
        // same index under another parent is a different option.
        const children = options[marked]?.children ?? [];
        return (
          <View style={styles.columns}>
            <OptionList
              style={styles.parents}
              options={options}
              selectedIndex={marked}
              onSelect={(option, index) => (option.children?.length ? setMarked(index) : pick(index, -1))}
            />
            <OptionList
              style={styles.children}
              options={children}
              selectedIndex={chosen?.parent === marked ? chosen.child : -1}
              onSelect={(_, index) => pick(marked, index)}
            />
          </View>
        );
      }}
    >
      <SortItem title={face} indicator="down" open={open} selected={open || !!chosen} />
    </DropdownPanel>
  );
}

const styles = StyleSheet.create({
  columns: { flexDirection: 'row', maxHeight: 320 },
  parents: { flex: 1, backgroundColor: StaticColor.COLOR10 },
  children: { flex: 1 },
});

export default DropdownLevelSort;
