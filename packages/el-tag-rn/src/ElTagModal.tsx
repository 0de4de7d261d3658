// The full-screen tag filter: the first-level tags on the left, the shown tag's All item and groups on the right.
// Every tap changes the choice and is reported to the page at once; closing reports nothing. It sends no requests.
import { Component } from 'react';
import type { ImageSourcePropType } from 'react-native';
import isEqual from 'lodash-es/isEqual';
import { Lang } from './Lang';
import {
  appendOrRemove,
  buildCatalog,
  differsFromPageIds,
  emptySelectTags,
  firstLevelTags,
  flattenIds,
  listOf,
  restoreSelectTags,
  type OnSelectTagChanged,
  type SelectTags,
} from './model/selection';
import { childrenOf, idKey, isChildOf, isMultiple, putEntry, sameId, type TagId, type TagNode } from './model/tagNode';
import { findParnetTag } from './utils/TagUtils';
import { AnalysisComponent, CHANNEL_APP002001001003 } from './utils/AnalysisComponent';
import { DISABLED, ENABLED, FirstLevelRow, ShownTagPane, TagModalLayout } from './TagModalLayout';

export interface ElTagModalProps {
  tag: TagNode;
  /** Ids chosen before, restored at creation. */
  selectTagIds?: readonly TagId[] | null;
  columnNum?: number;
  /** 2: choices under one first-level tag only. */
  tagType?: number | string;
  navIcon?: ImageSourcePropType;
  toolbarBg?: string;
  toolbarTitleColor?: string;
  onSelectTagChanged?: OnSelectTagChanged;
}

export interface ElTagModalState {
  visible: boolean;
  /** Id of the first-level tag shown on the right; the empty text when the tree has none. */
  lastRowID: TagId;
  selectTags: SelectTags;
}

/** The first-level tag the right pane shows: the one with `lastRowID`, else the tree's first. */
export function shownTagOf(firstLevel: readonly TagNode[], lastRowID: TagId): TagNode | undefined {
  return firstLevel.find((t) => sameId(t.id, lastRowID)) ?? firstLevel[0];
}

export const isTagType2 = (tagType: number | string | undefined) => Number(tagType) === 2;

/** A copy of the choice in which, with `tagType` 2, every first-level tag but F has an empty list. */
export function emptyOtherTags(
  firstLevel: readonly TagNode[],
  selection: SelectTags,
  F: TagNode,
  tagType: number | string | undefined,
): SelectTags {
  const next: SelectTags = { ...selection };
  if (isTagType2(tagType)) for (const other of firstLevel) if (!sameId(other.id, F.id)) putEntry(next, idKey(other.id), []);
  return next;
}

/**
 * Whether a full-screen modal redraws: a new tree (by value), another column count, its own state, or page ids
 * that differ from the ids of its lists.
 */
export function tagModalShouldUpdate<S extends { selectTags: SelectTags }>(
  props: ElTagModalProps,
  next: ElTagModalProps,
  state: S,
  nextState: S,
): boolean {
  return (
    (next.tag !== props.tag && !isEqual(next.tag, props.tag)) ||
    next.columnNum !== props.columnNum ||
    !isEqual(nextState, state) ||
    differsFromPageIds(firstLevelTags(next.tag), nextState.selectTags, next.selectTagIds)
  );
}

/** Writes the expanded state onto the shown tag's group with the group's id; false when there is none. */
export function setGroupExpanded(shown: TagNode | undefined, group: TagNode, visible: boolean): boolean {
  const node = childrenOf(shown).find((g) => sameId(g.id, group.id));
  if (!node) return false;
  node.moreTagsVisible = visible;
  return true;
}

/** The filter's clearing rules for a tap on an entry of group `g` under first-level tag `F`, then append or remove. */
export function applyFilterTap(
  firstLevel: readonly TagNode[],
  selection: SelectTags,
  F: TagNode,
  g: TagNode,
  entry: TagNode,
  tagType: number | string | undefined,
): SelectTags {
  const next = emptyOtherTags(firstLevel, selection, F, tagType);
  let list = listOf(next, F);
  if (entry.isSelectId) {
    if (sameId(entry.id, g.id)) {
      if (!isMultiple(F)) list = [];
    } else if (!isMultiple(g)) {
      list = [];
    } else if (!isMultiple(F)) {
      // F's own All item and its groups' All items leave; the chips of F's groups stay.
      list = list.filter((e) => !sameId(e.id, F.id) && !isChildOf(e, F));
    }
  }
  putEntry(next, idKey(F.id), appendOrRemove(list, entry));
  return next;
}

/** A tap on the shown tag's own All item. */
export function applyFilterAllTap(selection: SelectTags, F: TagNode, item: TagNode): SelectTags {
  const list = item.isSelectId && !isMultiple(F) ? [] : listOf(selection, F);
  return { ...selection, [idKey(F.id)]: appendOrRemove(list, item) };
}

export class ElTagModal extends Component<ElTagModalProps, ElTagModalState> {
  constructor(props: ElTagModalProps) {
    super(props);
    const firstLevel = firstLevelTags(props.tag);
    this.state = {
      visible: false,
      lastRowID: firstLevel[0]?.id ?? '',
      selectTags: restoreSelectTags(firstLevel, props.selectTagIds),
    };
  }

  shouldComponentUpdate(next: ElTagModalProps, nextState: ElTagModalState): boolean {
    return tagModalShouldUpdate(this.props, next, this.state, nextState);
  }

  private get firstLevel(): TagNode[] {
    return firstLevelTags(this.props.tag);
  }

  /** Restores the choice from the ids and opens; an open modal ignores the call. */
  show(ids?: readonly TagId[] | null): void {
    if (this.state.visible) return;
    this.setState({ visible: true, selectTags: restoreSelectTags(this.firstLevel, ids) });
  }

  hide(): void {
    if (this.state.visible) this.setState({ visible: false });
  }

  clearSelectTags(): void {
    this.setState({ selectTags: emptySelectTags(this.firstLevel) });
    this.props.onSelectTagChanged?.(null);
    AnalysisComponent.cloudAnalyticsTriggerByParam(CHANNEL_APP002001001003, {});
  }

  /** A tap on an entry of group `g` (its All item or a chip). */
  onSelectTagChanged(g: TagNode, entry: TagNode): void {
    const F = findParnetTag(this.props.tag, g);
    this.report(applyFilterTap(this.firstLevel, this.state.selectTags, F, g, entry, this.props.tagType), entry.title);
  }

  /** A tap on the shown tag's All item. */
  onAllTagChanged(item: TagNode, _again: TagNode = item): void {
    const F = shownTagOf(this.firstLevel, this.state.lastRowID);
    if (!F) return;
    this.report(applyFilterAllTap(this.state.selectTags, F, item), item.title);
  }

  /** Expands or collapses a group of the shown tag; the state stays on the group node. */
  onSetMoreTagVisible(group: TagNode, visible: boolean): void {
    if (setGroupExpanded(shownTagOf(this.firstLevel, this.state.lastRowID), group, visible)) this.forceUpdate();
  }

  private readonly onSetMoreTagsVisible = (group: TagNode, visible: boolean) => this.onSetMoreTagVisible(group, visible);

  private report(selectTags: SelectTags, title: string | undefined): void {
    this.setState({ selectTags });
    const firstLevel = this.firstLevel;
    this.props.onSelectTagChanged?.(
      flattenIds(firstLevel, selectTags),
      title ?? null,
      buildCatalog(firstLevel, selectTags, false),
    );
  }

  render() {
    const firstLevel = this.firstLevel;
    const F = shownTagOf(firstLevel, this.state.lastRowID);
    return (
      <TagModalLayout
        visible={this.state.visible}
        onRequestClose={() => this.hide()}
        navIcon={this.props.navIcon}
        toolbarBg={this.props.toolbarBg}
        toolbarTitleColor={this.props.toolbarTitleColor}
        title={F?.title ?? ''}
        rows={firstLevel.map((t) => (
          <FirstLevelRow
            key={idKey(t.id)}
            look="centred"
            title={t.title ?? ''}
            shown={t === F}
            onPress={() => this.setState({ lastRowID: t.id })}
          />
        ))}
        pane={
          F ? (
            <ShownTagPane
              tag={F}
              list={listOf(this.state.selectTags, F)}
              columnNum={this.props.columnNum ?? 3}
              onAllTap={(item) => this.onAllTagChanged(item, item)}
              onGroupTap={(group, entry) => this.onSelectTagChanged(group, entry)}
              onSetMoreTagsVisible={this.onSetMoreTagsVisible}
            />
          ) : null
        }
        buttons={[
          { label: Lang.reset, color: F ? ENABLED : DISABLED, disabled: !F, onPress: () => this.clearSelectTags() },
          { label: Lang.ok, color: ENABLED, onPress: () => this.hide() },
        ]}
      />
    );
  }
}

export default ElTagModal;
