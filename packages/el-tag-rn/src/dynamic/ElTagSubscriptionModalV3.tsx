// The cascading tag drawer: the tree is narrowed one level at a time, one row per level and one choice per row.
// A chosen tag's children open the next row, from the id map at once or from the data layer's children request,
// whose answer is stored so a tag is asked once. Every tap reports the whole choice at once; 完成 only closes.
import { Component, type ComponentType, type ReactNode } from 'react';
import type { ViewStyle } from 'react-native';
import isEqual from 'lodash-es/isEqual';
import { Lang } from '../Lang';
import type { TagDrawerHandle, TagDrawerProps } from '../drawerContract';
import type { SelectTags, TagCatalog } from '../model/selection';
import { childrenOf, idKey, idList, putEntry, sameId, type TagId, type TagNode } from '../model/tagNode';
import { AnalysisComponent, CHANNEL_APP002001001003, CHANNEL_CHANGETAG_CLICK } from '../utils/AnalysisComponent';
import type { TagMap } from '../utils/TagUtils';
import {
  BUTTON_DISABLED,
  BUTTON_ENABLED,
  DEFAULT_BACKDROP,
  DRAWER_WIDTH,
  TagDrawerLayout,
  drawerGroupStyle,
} from '../TagDrawerLayout';
import {
  DROPPED_LEVEL,
  answerStillFits,
  buildTagMap,
  cascadeResult,
  childrenAnswer,
  choiceKey,
  keysBelow,
  rowOf,
  rowList,
  rowSource,
  type CascadeResult,
  type LevelMap,
} from './cascade';
import { TagGroupV3, type TagGroupV3Props } from './widgetDc/TagGroupV3';

/** A row view of the cascading drawers: the plain look's or the X look's. */
export type CascadeRowView = ComponentType<Omit<TagGroupV3Props, 'look'>>;

export type ElTagSubscriptionModalV3Props = Pick<
  TagDrawerProps,
  | 'tag'
  | 'channelItem'
  | 'appKey'
  | 'selectTagIds'
  | 'columnNum'
  | 'onSelectTagChanged'
  | 'geteTagChildren'
  | 'tagTransparentColor'
  | 'tagChildTransparentColor'
  | 'is_ink'
  | 'ic_arrow_right_selected'
  | 'ic_arrow_right_selected_rtl'
>;

export interface ElTagSubscriptionModalV3State {
  visible: boolean;
  selectTags: SelectTags;
  /** The rows, the tree's root first. */
  childTags: TagNode[];
}

export class ElTagSubscriptionModalV3<P extends ElTagSubscriptionModalV3Props = ElTagSubscriptionModalV3Props>
  extends Component<P, ElTagSubscriptionModalV3State>
  implements TagDrawerHandle
{
  /** Tag id → node: the tree's nodes and every children answer that had children. */
  readonly myMap: TagMap;
  /** Row node id → the level its choice was made at, or -1 once dropped. */
  selectTagsIdTolevel: LevelMap = {};
  selectTagIdArray: TagId[] = [];
  selectTagNames = '';
  items: TagCatalog | null = null;
  private mounted = false;

  constructor(props: P) {
    super(props);
    const root = props.tag;
    // The first row is the page's own root, which carries its level itself.
    root.taglevel = 1;
    this.myMap = buildTagMap(root);
    this.state = { visible: false, selectTags: this.preselect(root, props.selectTagIds), childTags: [root] };
    this.parseSelectedTags();
  }

  get childTags(): TagNode[] {
    return this.state.childTags;
  }

  componentDidMount(): void {
    this.mounted = true;
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  shouldComponentUpdate(next: P, nextState: ElTagSubscriptionModalV3State): boolean {
    return (
      !isEqual(next.tag, this.props.tag) ||
      next.columnNum !== this.props.columnNum ||
      nextState.visible !== this.state.visible ||
      nextState.selectTags !== this.state.selectTags ||
      nextState.childTags !== this.state.childTags
    );
  }

  /** The first-level choice the page hands at creation: the last listed child of the root wins. */
  protected preselect(root: TagNode, ids: readonly TagId[] | null | undefined): SelectTags {
    const wanted = new Set(idList(ids).map(idKey));
    const selection: SelectTags = {};
    for (const child of childrenOf(root)) {
      if (wanted.has(idKey(child.id))) putEntry(selection, choiceKey(child, root), [child]);
    }
    return selection;
  }

  parseSelectedTags(): void {
    const { ids, names } = cascadeResult(this.state.childTags, this.state.selectTags);
    this.selectTagIdArray = ids;
    this.selectTagNames = names;
  }

  /** Opens with the drawer's own rows and choice: the ids are not applied. */
  show(_ids?: readonly TagId[] | null): void {
    if (!this.state.visible) this.setState({ visible: true });
  }

  hide(): void {
    if (this.state.visible) this.setState({ visible: false });
  }

  clearSelectTags(): void {
    this.selectTagIdArray = [];
    this.selectTagNames = '';
    this.items = null;
    this.selectTagsIdTolevel = {};
    this.setState((state) => ({ childTags: state.childTags.slice(0, 1), selectTags: {} }));
    this.props.onSelectTagChanged?.(null);
    AnalysisComponent.cloudAnalyticsTriggerByParam(CHANNEL_APP002001001003, { name: 'reset' });
  }

  /** The choice after a tap on `tapped` in the row at `level`; deeper choices are emptied. */
  protected applyChoice(selection: SelectTags, row: TagNode, tapped: TagNode, level: number): SelectTags {
    const next: SelectTags = { ...selection, [idKey(row.id)]: tapped.isSelectId ? [tapped] : [] };
    for (const key of keysBelow(this.selectTagsIdTolevel, level)) putEntry(next, key, []);
    return next;
  }

  /** A tap reported by the row `row`: `tapped.isSelectId` says choose or drop. */
  onSelectTagChanged(row: TagNode, tapped: TagNode): void {
    const { channelItem } = this.props;
    if (channelItem) {
      const name = tapped.title ?? row.title;
      AnalysisComponent.cloudAnalyticsTriggerWithObjectIds(
        CHANNEL_CHANGETAG_CLICK,
        tapped.id,
        `channel:${idKey(channelItem.id)}`,
        name,
        name,
      );
    }
    const rows = this.state.childTags;
    const index = rows.findIndex((entry) => sameId(entry.id, row.id));
    const level = row.taglevel ?? index + 1;
    const chosen = Boolean(tapped.isSelectId);
    if (chosen) tapped.tagCeng = level;
    this.selectTagsIdTolevel = { ...this.selectTagsIdTolevel, [idKey(row.id)]: chosen ? level : DROPPED_LEVEL };
    const selectTags = this.applyChoice(this.state.selectTags, row, tapped, level);
    const childTags = rows.slice(0, level);
    if (chosen) {
      const source = rowSource(this.myMap, tapped.id);
      if (source) childTags.push(rowOf(source, level + 1));
      else this.loadChildren(tapped, level);
    }
    this.setState({ selectTags, childTags });
    const result = cascadeResult(childTags, selectTags);
    this.selectTagIdArray = result.ids;
    this.selectTagNames = result.names;
    this.items = result.catalog;
    this.report(result, tapped, selectTags);
  }

  /** What the page receives after a tap. */
  protected report(result: CascadeResult, tapped: TagNode, _selection: SelectTags): void {
    this.props.onSelectTagChanged?.(result.ids, tapped.title ?? null, result.catalog, result.names, Boolean(tapped.isSelectId));
  }

  /**
   * Asks for the children of `tapped`. An answer with children is stored; it opens its row only while the tapped
   * tag is still its row's choice and that row is still the last one. An empty or failed answer changes nothing,
   * so the tag is asked again the next time it is chosen.
   */
  private loadChildren(tapped: TagNode, level: number): void {
    const request = this.props.geteTagChildren;
    if (!request) return;
    const answered = (answer: unknown) => {
      const node = childrenAnswer(answer);
      if (!node) return;
      const row = rowOf(node, level + 1);
      putEntry(this.myMap, idKey(tapped.id), row);
      if (!this.mounted) return;
      this.setState((state) =>
        answerStillFits(state.childTags, state.selectTags, level, tapped) ? { childTags: [...state.childTags, row] } : null,
      );
    };
    let pending: Promise<unknown>;
    try {
      pending = request(tapped.id);
    } catch {
      return;
    }
    void Promise.resolve(pending).then(answered, () => undefined);
  }

  /** Collapses or expands every row of that node. */
  onSetMoreTagVisible(tag: TagNode, collapsed: boolean): void {
    for (const row of this.state.childTags) if (sameId(row.id, tag.id)) row.moreTagsVisible = collapsed;
    this.setState((state) => ({ childTags: [...state.childTags] }));
  }

  /** Nothing to choose: only the root, without children. */
  protected isEmpty(): boolean {
    const rows = this.state.childTags;
    return rows.length === 0 || (rows.length === 1 && childrenOf(rows[0]).length === 0);
  }

  /** The row view of this drawer's look. */
  protected rowView(): CascadeRowView {
    return TagGroupV3;
  }

  /** The box of the row at `index` of `count`. */
  protected rowStyle(index: number, count: number): ViewStyle {
    return drawerGroupStyle(index, count);
  }

  protected renderRows(): ReactNode[] {
    const rows = this.state.childTags;
    const columnNum = this.props.columnNum ?? 3;
    const Row = this.rowView();
    return rows.map((row, index) => (
      <Row
        key={`${idKey(row.id)}-${index}`}
        style={this.rowStyle(index, rows.length)}
        tag={row}
        selectTag={rowList(this.state.selectTags, row)}
        columnNum={columnNum}
        is_ink={this.props.is_ink}
        moreTagsVisible={row.moreTagsVisible}
        ic_arrow_right_selected={this.props.ic_arrow_right_selected}
        ic_arrow_right_selected_rtl={this.props.ic_arrow_right_selected_rtl}
        tagChildTransparentColor={this.props.tagChildTransparentColor}
        onTagSelected={(tapped) => this.onSelectTagChanged(row, tapped)}
        onSetMoreTagsVisible={(tag, collapsed) => this.onSetMoreTagVisible(tag, collapsed)}
      />
    ));
  }

  render() {
    const empty = this.isEmpty();
    const noFeedback = Boolean(this.props.is_ink);
    return (
      <TagDrawerLayout
        visible={this.state.visible}
        onHide={() => this.hide()}
        backdropColor={this.props.tagTransparentColor ?? DEFAULT_BACKDROP}
        groups={empty ? [] : this.renderRows()}
        buttons={[
          {
            key: 'reset',
            label: Lang.reset,
            color: empty ? BUTTON_DISABLED : BUTTON_ENABLED,
            disabled: empty,
            lineBefore: 'rule',
            noFeedback,
            onPress: () => this.clearSelectTags(),
          },
          { key: 'ok', label: Lang.ok, color: BUTTON_ENABLED, lineBefore: 'rule', noFeedback, onPress: () => this.hide() },
        ]}
      />
    );
  }
}

/** The row width of the cascading drawers. */
export const CASCADE_ROW_WIDTH = DRAWER_WIDTH;

export default ElTagSubscriptionModalV3;
