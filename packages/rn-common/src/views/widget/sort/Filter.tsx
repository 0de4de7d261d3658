/*
 * Shows groups of chips and collects a choice as option indexes under each group's key. Taps
 * change only a local draft; the confirm button passes that draft to the caller, and the reset
 * button empties it. The component does not hide itself, so closing whatever surrounds it is up to
 * the caller's `onConfirm`.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { FontSize } from '../../base/FontSize';
import { StaticColor } from '../../base/StaticColor';
import { SimpleButton } from '../button/SimpleButton';
import { optionText } from '../ModalDropdown';

export interface FilterGroup {
  /**
   * Serves as React key and as the name of the group's entry in the value, so it has to be unique:
   * two groups with one key would share their choice.
   */
  key: string;
  title?: string;
  /**
   * A choice is stored as positions in this list, so reordering the options changes what a kept
   * value means.
   */
  options: Array<string | { title?: string; value?: string; [field: string]: unknown }>;
  /** More than one option of the group may be chosen. */
  multiple?: boolean;
}

/** Chosen option indexes by group key. */
export type FilterValue = Record<string, number[]>;

export interface FilterProps {
  groups?: FilterGroup[];
  value?: FilterValue;
  resetText?: string;
  confirmText?: string;
  style?: StyleProp<ViewStyle>;
  onReset?: () => void;
  onConfirm?: (value: FilterValue) => void;
}

/**
 * Returns a new array and leaves the old one as it was, because that one may belong to the
 * caller's `value`. From [2], tapping 0 gives [2, 0] in a multiple group and [0] in a single one.
 * Indexes stay in the order of the taps and are not sorted.
 */
function toggled(current: number[], index: number, multiple?: boolean): number[] {
  // Applies to single groups as well: tapping the chosen chip again gives [], so a group can be
  // left without a choice.
  if (current.includes(index)) return current.filter((i) => i !== index);
  return multiple ? [...current, index] : [index];
}

/** Groups of option chips with "重置" and "确定": choices are kept here until confirmed. */
export function Filter({
  groups = [],
  value = {},
  resetText = '重置',
  confirmText = '确定',
  style,
  onReset,
  onConfirm,
}: FilterProps) {
  // `value` is read only when the component mounts. A later change of it does not reach the draft,
  // and unconfirmed taps are lost on unmounting.
  const [draft, setDraft] = useState<FilterValue>(value);
  return (
    <View style={[styles.panel, style]}>
      <ScrollView style={styles.groups}>
        {groups.map((group) => (
          <View key={group.key} style={styles.group}>
            {group.title ? <Text style={styles.title}>{group.title}</Text> : null}
            <View style={styles.chips}>
              {group.options.map((option, index) => {
                // A group that was never touched may have no entry in the draft, which counts as
                // nothing chosen.
                const chosen = (draft[group.key] ?? []).includes(index);
                return (
                  <TouchableOpacity
                    key={index}
                    accessibilityRole={group.multiple ? 'checkbox' : 'radio'}
                    accessibilityState={{ checked: chosen }}
                    style={[styles.chip, chosen && styles.chipChosen]}
                    onPress={() => setDraft({ ...draft, [group.key]: toggled(draft[group.key] ?? [], index, group.multiple) })}
                  >
                    <Text numberOfLines={1} style={[styles.chipText, chosen && styles.chipTextChosen]}>
                      {optionText(option)}
                    </Text>
                  </TouchableOpacity>
                );
              })}
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={styles.buttons}>
        <SimpleButton
          text={resetText}
          styleType={SimpleButton.STYLE_GRAY_WHITE}
          style={styles.button}
          onPress={() => {
            // Goes back to no choice at all, not to the `value` given at the start. `onConfirm` is
            // not called here, so the caller gets the empty choice only when it is confirmed;
            // until then it hears of the reset through `onReset`.
            setDraft({});
            onReset?.();
          }}
        />
        <SimpleButton text={confirmText} style={styles.button} onPress={() => onConfirm?.(draft)} />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: StaticColor.COLOR7 },
  groups: { maxHeight: 360 },
  group: { paddingHorizontal: 15, paddingTop: 12 },
  title: { fontSize: FontSize.CHARACTER6, color: StaticColor.COLOR4, marginBottom: 8 },
  chips: { flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    paddingHorizontal: 12,
    height: 30,
    justifyContent: 'center',
    borderRadius: 15,
    backgroundColor: StaticColor.COLOR10,
    marginRight: 10,
    marginBottom: 10,
  },
  chipChosen: { backgroundColor: StaticColor.COLOR15 },
  chipText: { fontSize: FontSize.CHARACTER6, color: StaticColor.COLOR1 },
  chipTextChosen: { color: StaticColor.COLOR14 },
  buttons: { flexDirection: 'row', padding: 12, borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: StaticColor.COLOR8 },
  button: { flex: 1, alignSelf: 'auto', marginHorizontal: 6 },
});

export default Filter;
