// The X look of the cascading tag drawer. Besides the look it restores a whole chain of choices from the ids it is
// opened with (only from nodes already in its id map), removes deeper choices from its selection map rather than
// emptying them, hands the page the live selection map, and hosts the page's short notices.
import { createRef } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View, type ViewStyle } from 'react-native';
import { Lang } from '../Lang';
import type { TagDrawerProps } from '../drawerContract';
import type { SelectTags } from '../model/selection';
import { childrenOf, idKey, putEntry, sameId, type TagId, type TagNode } from '../model/tagNode';
import { ToastComponent, TOAST_DURATION } from '../utils/ToastComponent';
import { CenteredToast } from '../widget/CenteredToast';
import { DEFAULT_BACKDROP, DRAWER_WIDTH, TagDrawerLayout } from '../TagDrawerLayout';
import { choiceKey, keysBelow, lastListedChild, rowOf, rowSource, type CascadeResult } from './cascade';
import { ElTagSubscriptionModalV3, type CascadeRowView, type ElTagSubscriptionModalV3Props } from './ElTagSubscriptionModalV3';
import { TagGroupV3 } from './xUI/TagGroupV3';
import { X_CHOSEN } from './xUI/TagItemV3';
import emptyPicture from '../../res/general_not_icon_content_x.png';

export type XElTagSubscriptionModalV3Props = ElTagSubscriptionModalV3Props & Pick<TagDrawerProps, 'tabColor'>;

/** The OK button's colour when the page's colour set has none. */
export const X_OK_DEFAULT = X_CHOSEN;

/** Rows 23 below the top of the scroll area, each further one 20 below the one above. */
export function xRowStyle(index: number): ViewStyle {
  return { width: DRAWER_WIDTH, marginTop: index === 0 ? 23 : 20 };
}

export class XElTagSubscriptionModalV3 extends ElTagSubscriptionModalV3<XElTagSubscriptionModalV3Props> {
  readonly toast = createRef<CenteredToast>();

  protected preselect(root: TagNode, ids: readonly TagId[] | null | undefined): SelectTags {
    const selection = super.preselect(root, ids);
    // Level 1, so a later choice in the first row clears deeper ones as usual.
    for (const key of Object.keys(selection)) putEntry(this.selectTagsIdTolevel, key, 1);
    return selection;
  }

  /**
   * Opens and restores the chain the ids name: rows are added along the ids while the id map holds the next
   * node with children (nothing is loaded), then each row's listed child becomes its choice.
   */
  show(ids?: readonly TagId[] | null): void {
    if (this.state.visible) return;
    const rows = [...this.state.childTags];
    for (;;) {
      const last = rows[rows.length - 1];
      if (!last || childrenOf(last).length === 0) break;
      const child = lastListedChild(last, ids);
      const source = child && rowSource(this.myMap, child.id);
      // A node already standing as a row would repeat the chain for ever (a service that lists a tag below itself).
      if (!source || rows.some((row) => sameId(row.id, source.id))) break;
      rows.push(rowOf(source, rows.length + 1));
    }
    const selectTags: SelectTags = { ...this.state.selectTags };
    const levels = { ...this.selectTagsIdTolevel };
    rows.forEach((row, index) => {
      const child = lastListedChild(row, ids);
      if (!child) return;
      const key = choiceKey(child, row);
      putEntry(selectTags, key, [child]);
      putEntry(levels, key, index + 1);
    });
    this.selectTagsIdTolevel = levels;
    this.setState({ visible: true, childTags: rows, selectTags });
  }

  /** Shows a short notice over the drawer; while the drawer is closed, through the package's toast. */
  showToast(text: string): void {
    if (!text) return;
    if (this.state.visible && this.toast.current) this.toast.current.show(text);
    else ToastComponent.toast(text, TOAST_DURATION);
  }

  /** Remembers a node (with its children) under its id. */
  setMap(node: TagNode | null | undefined): void {
    if (node) putEntry(this.myMap, idKey(node.id), node);
  }

  protected applyChoice(selection: SelectTags, row: TagNode, tapped: TagNode, level: number): SelectTags {
    const next: SelectTags = { ...selection };
    if (tapped.isSelectId) putEntry(next, idKey(row.id), [tapped]);
    else delete next[idKey(row.id)];
    for (const key of keysBelow(this.selectTagsIdTolevel, level)) delete next[key];
    return next;
  }

  protected report(result: CascadeResult, tapped: TagNode, selection: SelectTags): void {
    this.props.onSelectTagChanged?.(
      result.ids,
      tapped.title ?? null,
      result.catalog,
      result.names,
      Boolean(tapped.isSelectId),
      selection,
    );
  }

  protected rowView(): CascadeRowView {
    return TagGroupV3;
  }

  protected rowStyle(index: number): ViewStyle {
    return xRowStyle(index);
  }

  render() {
    const okColor = this.props.tabColor?.tagButtonMainColor || X_OK_DEFAULT;
    const noRows = this.state.childTags.length === 0;
    return (
      <TagDrawerLayout
        visible={this.state.visible}
        onHide={() => this.hide()}
        backdropColor={this.props.tagTransparentColor ?? DEFAULT_BACKDROP}
        groups={this.isEmpty() ? [] : this.renderRows()}
        empty={<XEmptyView />}
        foot={
          <View style={styles.bar}>
            <TouchableOpacity
              accessibilityRole="button"
              disabled={noRows}
              style={[styles.pill, styles.reset]}
              onPress={() => this.clearSelectTags()}
            >
              <Text style={[styles.pillText, styles.resetText]}>{Lang.reset}</Text>
            </TouchableOpacity>
            <TouchableOpacity
              accessibilityRole="button"
              testID="tag-drawer-ok"
              style={[styles.pill, styles.ok, { borderColor: okColor, backgroundColor: okColor }]}
              onPress={() => this.hide()}
            >
              <Text style={[styles.pillText, styles.okText]}>{Lang.ok}</Text>
            </TouchableOpacity>
          </View>
        }
        overlay={<CenteredToast ref={this.toast} />}
      />
    );
  }
}

function XEmptyView() {
  return (
    <View style={styles.empty}>
      <Image source={emptyPicture} style={styles.emptyPicture} />
      <Text style={styles.emptyText}>{Lang.noData}</Text>
      <Text style={styles.emptyTip}>{Lang.noDataTip}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 168, height: 100 },
  emptyText: { marginTop: 10, fontSize: 14, color: '#333333' },
  emptyTip: { marginTop: 10, fontSize: 12, color: '#999999' },
  bar: { flexDirection: 'row', justifyContent: 'center', marginTop: 10, marginBottom: 25 },
  pill: { minWidth: 108, height: 38, borderRadius: 19, borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: '#ffffff', borderColor: '#D8DADA' },
  ok: { marginLeft: 10 },
  pillText: { fontSize: 16 },
  resetText: { color: '#333333' },
  okText: { color: '#ffffff' },
});

export default XElTagSubscriptionModalV3;
