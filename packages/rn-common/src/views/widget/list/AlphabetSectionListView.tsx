/*
 * Shows grouped entries as a sectioned list with a letter index laid over its right edge. Both
 * parts are fed from the same filtered sections, so each letter offered has a section to scroll
 * to. A tapped letter comes back through scrollToSection, which marks it as current and moves the
 * list without animation.
 */
import { Component, createRef, type ReactNode } from 'react';
import { SectionList, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { FontSize } from '../../base/FontSize';
import { StaticColor } from '../../base/StaticColor';
import { SectionIndexView } from './SectionIndexView';

export interface AlphabetSectionListViewProps<T> {
  /** Entries by index letter, in the order the list shows them. */
  data?: Record<string, T[]>;
  /**
   * The index counts within the section, not across the whole list.
   */
  renderItem: (item: T, section: string, index: number) => ReactNode;
  /**
   * When it is missing, the item's index within its section serves as the key.
   */
  keyExtractor?: (item: T, index: number) => string;
  style?: StyleProp<ViewStyle>;
}

interface LetterSection<T> {
  title: string;
  data: T[];
}

interface AlphabetSectionListViewState {
  /**
   * The letter last scrolled to through scrollToSection; scrolling by hand leaves it as it is.
   */
  current?: string;
}

/** A list in sections by letter with the letters at its side; a tap on a letter scrolls to its section. */
export class AlphabetSectionListView<T> extends Component<AlphabetSectionListViewProps<T>, AlphabetSectionListViewState> {
  state: AlphabetSectionListViewState = {};
  private list = createRef<SectionList<T, LetterSection<T>>>();

  /**
   * Drops letters without entries, so { A: [x], B: [], C: [y] } yields A and C, with C at index 1.
   * Order is that of the object's keys, where JavaScript puts integer-like keys such as "1" first,
   * ahead of letters inserted earlier.
   */
  private sections(): LetterSection<T>[] {
    return Object.entries(this.props.data ?? {})
      .filter(([, items]) => items?.length)
      .map(([title, items]) => ({ title, data: items }));
  }

  scrollToSection(letter: string): void {
    // The position must be looked up in the filtered sections, because the list numbers only those
    // it was given.
    const sectionIndex = this.sections().findIndex((s) => s.title === letter);
    // A letter without a section returns before the state changes, so the highlight stays on the
    // previous letter.
    if (sectionIndex < 0) return;
    this.setState({ current: letter });
    this.list.current?.scrollToLocation({ sectionIndex, itemIndex: 0, animated: false, viewOffset: 0 });
  }

  render() {
    const { renderItem, keyExtractor, style } = this.props;
    const sections = this.sections();
    return (
      <View style={[styles.frame, style]}>
        <SectionList<T, LetterSection<T>>
          ref={this.list}
          sections={sections}
          stickySectionHeadersEnabled
          keyExtractor={(item, index) => keyExtractor?.(item, index) ?? String(index)}
          renderSectionHeader={({ section }) => <Text style={styles.header}>{section.title}</Text>}
          renderItem={({ item, index, section }) => <>{renderItem(item, section.title, index)}</>}
          onScrollToIndexFailed={() => {}}
        />
        <SectionIndexView
          style={styles.index}
          sections={sections.map((s) => s.title)}
          current={this.state.current}
          onSelect={(letter) => this.scrollToSection(letter)}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  frame: { flex: 1 },
  header: {
    backgroundColor: StaticColor.COLOR10,
    color: StaticColor.COLOR4,
    fontSize: FontSize.CHARACTER6,
    paddingHorizontal: 15,
    paddingVertical: 4,
  },
  index: { position: 'absolute', right: 0, top: 0, bottom: 0 },
});

export default AlphabetSectionListView;
