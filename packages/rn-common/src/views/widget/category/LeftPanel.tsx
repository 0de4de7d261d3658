/*
 * Lists category names in a scrolling column and remembers which one was tapped. A tap stores the
 * entry's index for the highlight and then passes the record to the caller. The column sets the
 * highlight itself; no prop controls it.
 */
import { PureComponent } from 'react';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { FontSize, QOText, StaticColor } from '../../base/index';
import { listOf, rendered, type CategoryRecord, type OnCategoryPress, type RenderCategory } from './types';

export interface LeftPanelProps {
  categories?: CategoryRecord[];
  onCategoryPress?: OnCategoryPress;
  /** Draws one entry (category, index, chosen); nothing keeps the built-in entry. */
  renderCategory?: RenderCategory;
}

interface LeftPanelState {
  /**
   * Index into the list after empty entries are dropped; -1 matches no entry, so nothing is marked
   * at first.
   */
  chosen: number;
}

/** The vertical form's column of category names; it reports a choice and marks the chosen entry. */
export class LeftPanel extends PureComponent<LeftPanelProps, LeftPanelState> {
  state: LeftPanelState = { chosen: -1 };

  /**
   * The index marks the entry here, while the caller gets the whole record and needs no index.
   */
  private _choose(category: CategoryRecord, index: number) {
    this.setState({ chosen: index });
    this.props.onCategoryPress?.(category);
  }

  private _renderEntry = (category: CategoryRecord, index: number) => {
    const chosen = index === this.state.chosen;
    // Custom content is drawn inside the touchable, so it stays tappable without handling presses
    // itself. Null or undefined here falls back to the built-in entry.
    const custom = rendered(this.props.renderCategory?.(category, index, chosen));
    return (
      <TouchableOpacity
        key={`${category.name}_${index}`}
        accessibilityRole="tab"
        accessibilityState={{ selected: chosen }}
        onPress={() => this._choose(category, index)}
      >
        {custom ?? (
          <View style={[styles.entry, chosen && styles.entryChosen]}>
            {chosen ? <View style={styles.mark} /> : null}
            <QOText style={[styles.name, chosen && styles.nameChosen]} numberOfLines={2}>
              {category.name}
            </QOText>
          </View>
        )}
      </TouchableOpacity>
    );
  };

  render() {
    // Empty entries go before drawing, because the entry code reads the name unchecked. Indexes
    // count what is left: with an empty second entry, the third one gets index 1.
    const categories = listOf(this.props.categories).filter(Boolean);
    return (
      <ScrollView style={styles.column} showsVerticalScrollIndicator={false}>
        {categories.map(this._renderEntry)}
      </ScrollView>
    );
  }
}

/**
 * The mark is pinned 15 from the top and bottom of a 50-high entry, which leaves a centred bar 20
 * tall.
 */
const styles = StyleSheet.create({
  column: { flex: 1, backgroundColor: StaticColor.COLOR10 },
  entry: { height: 50, justifyContent: 'center', paddingHorizontal: 10 },
  entryChosen: { backgroundColor: StaticColor.COLOR7 },
  mark: { position: 'absolute', left: 0, top: 15, bottom: 15, width: 3, backgroundColor: StaticColor.COLOR14 },
  name: { fontSize: FontSize.CHARACTER6, color: StaticColor.COLOR1, textAlign: 'center' },
  nameChosen: { color: StaticColor.COLOR14 },
});

export default LeftPanel;
