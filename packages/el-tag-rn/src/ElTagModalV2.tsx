// The plain tag filter drawer: one group of chips per first-level tag, on the right of the screen; every change of
// the choice goes to the page at once. Each redraw builds the groups afresh, so a child-tag panel closes with the
// choice made in it.
import { Component } from 'react';
import isEqual from 'lodash-es/isEqual';
import { Lang } from './Lang';
import { HIDE_PARENT_DELAY_MS, type TagDrawerHandle, type TagDrawerProps } from './drawerContract';
import { applyDrawerTap, deriveChoice, drawerGroups, filterDrawerKeeps } from './model/drawerRules';
import { differsFromPageIds, emptySelectTags, flattenIds, listOf, restoreSelectTags, type SelectTags } from './model/selection';
import { idKey, type TagId, type TagNode } from './model/tagNode';
import { AnalysisComponent, CHANNEL_APP002001001003 } from './utils/AnalysisComponent';
import { TagGroupV2 } from './widget/TagGroupV2';
import { BUTTON_DISABLED, BUTTON_ENABLED, DEFAULT_BACKDROP, TagDrawerLayout, drawerGroupStyle } from './TagDrawerLayout';

export type ElTagModalV2Props = Pick<TagDrawerProps, 'tag' | 'selectTagIds' | 'columnNum' | 'onSelectTagChanged' | 'tagType'>;

export interface ElTagModalV2State {
  visible: boolean;
  /**
   * One list of chosen entries per group, read through listOf.
   */
  selectTags: SelectTags;
}

export class ElTagModalV2 extends Component<ElTagModalV2Props, ElTagModalV2State> implements TagDrawerHandle {
  /** The groups of the tree the drawer was made with. */
  readonly childTags: TagNode[];
  /**
   * Flat ids of the current choice, kept beside the state so that they can be read without walking
   * the lists. Taps and the reset write it themselves.
   */
  selectTagIdArray: TagId[] = [];
  /** Gives every group view a new identity at each redraw. */
  private counter = 1;
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  /**
   * The order matters: the groups must exist before ids can be restored into their lists, and the
   * flat ids are then taken from those restored lists, not from the raw prop.
   */
  constructor(props: ElTagModalV2Props) {
    super(props);
    this.childTags = drawerGroups(props.tag);
    const selectTags = restoreSelectTags(this.childTags, props.selectTagIds);
    this.state = { visible: false, selectTags };
    this.selectTagIdArray = flattenIds(this.childTags, selectTags);
  }

  shouldComponentUpdate(next: ElTagModalV2Props, nextState: ElTagModalV2State): boolean {
    // Tree and state are compared by value, so a page that passes an equal copy of the tree does
    // not force a redraw through this test. That matters because a redraw replaces every group
    // view.
    if (!isEqual(next.tag, this.props.tag) || next.columnNum !== this.props.columnNum || !isEqual(nextState, this.state))
      return true;
    this.selectTagIdArray = flattenIds(this.childTags, nextState.selectTags);
    return differsFromPageIds(this.childTags, nextState.selectTags, next.selectTagIds);
  }

  componentWillUnmount(): void {
    // A pending delayed hide would otherwise fire after the drawer is gone.
    if (this.hideTimer) clearTimeout(this.hideTimer);
  }

  show(ids?: readonly TagId[] | null): void {
    // An open drawer keeps its choice; without this check a second call would overwrite taps
    // already made.
    if (this.state.visible) return;
    this.setState({ visible: true, selectTags: restoreSelectTags(this.childTags, ids) });
  }

  hide(): void {
    if (this.state.visible) this.setState({ visible: false });
  }

  /**
   * Handed to the group views, which can ask for the drawer to close after a delay. It is an arrow
   * field so that `this` holds when a child calls it. A repeated call restarts the wait, so
   * several calls in quick succession end in one hide.
   */
  private readonly hideParentModal = () => {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      // Emptied first, so the field holds a timer only while one is pending.
      this.hideTimer = undefined;
      this.hide();
    }, HIDE_PARENT_DELAY_MS);
  };

  /**
   * Empties the lists and tells the page with a single null instead of ids, title and catalog. The
   * drawer stays open.
   */
  clearSelectTags(): void {
    this.setState({ selectTags: emptySelectTags(this.childTags) });
    this.selectTagIdArray = [];
    this.props.onSelectTagChanged?.(null);
    AnalysisComponent.cloudAnalyticsTriggerByParam(CHANNEL_APP002001001003, {});
  }

  /** A tap on `tapped` in `group`. */
  onSelectTagChanged(group: TagNode, tapped: TagNode): void {
    const selectTags = applyDrawerTap(
      this.props.tag,
      this.childTags,
      this.state.selectTags,
      group,
      tapped,
      this.props.tagType,
      filterDrawerKeeps,
    );
    this.setState({ selectTags });
    // Derived from the local result, because setState may not have applied yet and this.state
    // could still hold the choice before the tap.
    const { ids, catalog } = deriveChoice(this.childTags, selectTags, false);
    this.selectTagIdArray = ids;
    this.props.onSelectTagChanged?.(ids, tapped.title, catalog);
  }

  render() {
    const groups = this.childTags;
    const columnNum = this.props.columnNum ?? 3;
    const views = groups.map((group, index) => (
      <TagGroupV2
        key={`${idKey(group.id)}-${this.counter++}`}
        tag={group}
        selectTag={listOf(this.state.selectTags, group)}
        columnNum={columnNum}
        style={drawerGroupStyle(index, groups.length)}
        onTagSelected={(tapped) => this.onSelectTagChanged(group, tapped)}
        hideParentModal={this.hideParentModal}
      />
    ));
    // With no groups there is nothing to reset, so that button is disabled; the OK button still
    // closes the drawer.
    const hasGroups = groups.length > 0;
    return (
      <TagDrawerLayout
        visible={this.state.visible}
        onHide={() => this.hide()}
        backdropColor={DEFAULT_BACKDROP}
        groups={views}
        buttons={[
          {
            key: 'reset',
            label: Lang.reset,
            color: hasGroups ? BUTTON_ENABLED : BUTTON_DISABLED,
            disabled: !hasGroups,
            width: 147.5,
            onPress: () => this.clearSelectTags(),
          },
          { key: 'ok', label: Lang.ok, color: BUTTON_ENABLED, width: 147.5, lineBefore: 'border', onPress: () => this.hide() },
        ]}
      />
    );
  }
}

export default ElTagModalV2;
