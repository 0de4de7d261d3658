// The tag drawer with subscription: the group drawer plus (with `subscribeSup`) a subscribe button that shows
// whether the current choice is subscribed, a state query after every tap and at each opening, a limit dialog past
// 20 subscriptions and a cancel dialog. Group views keep their identity, so a child-tag panel stays open while the
// user chooses in it. A press is ignored while a subscription or a cancel runs, no query goes out before the channel
// host is known, and an answer older than the latest change is dropped, so the mark always speaks of the choice shown.
import { Component, createRef, type ReactNode } from 'react';
import isEqual from 'lodash-es/isEqual';
import { Lang } from './Lang';
import { HIDE_PARENT_DELAY_MS, type TagDrawerChannel, type TagDrawerHandle, type TagDrawerProps } from './drawerContract';
import { applyDrawerTap, deriveChoice, drawerGroups, subscriptionDrawerKeeps } from './model/drawerRules';
import { differsFromPageIds, emptySelectTags, listOf, restoreSelectTags, type SelectTags } from './model/selection';
import { idKey, type TagId, type TagNode } from './model/tagNode';
import { createChannelHostLookup } from './network/channelHost';
import { AnalysisComponent, CHANNEL_APP002001001003, CHANNEL_CHANGETAG_CLICK } from './utils/AnalysisComponent';
import { TagSubscriptionFlow, type SubscriptionMark } from './tagSubscriptionFlow';
import { ModalDialog } from './widget/ModalDialog';
import { TagGroupV2 } from './widget/TagGroupV2';
import { BUTTON_DISABLED, BUTTON_ENABLED, TagDrawerLayout, drawerGroupStyle, type DrawerButton } from './TagDrawerLayout';

export { MY_SUBSCRIPTION_PAGE, SUBSCRIPTION_LIMIT } from './tagSubscriptionFlow';

/** The channel host of the subscription drawers, shared by their instances. */
export const drawerChannelHost = createChannelHostLookup();

/**
 * `channelItem` and `appKey` reach the subscription flow through its `target()` callback, which
 * reads the props anew at each call.
 */
export interface ElTagSubscriptionModalV2Props extends TagDrawerProps {
  channelItem: TagDrawerChannel;
  appKey: string;
  /** The channel's business type, sent as `zel-biz-type` when given. */
  bizType?: string;
}

/**
 * The two subscription fields are written by the flow through `mark` and reset by
 * `clearSelectTags`. As state they take part in the deep comparison of `shouldComponentUpdate`, so
 * a changed mark redraws the buttons.
 */
export interface ElTagSubscriptionModalV2State {
  visible: boolean;
  selectTags: SelectTags;
  isCurrentTagSubcribed: boolean;
  isSubcribeButtonEnable: boolean;
}

/**
 * Any value but a string or a number becomes '', which counts as not found when the channel type
 * is looked for. The number 0 becomes '0', which is truthy and ends that search.
 */
const asText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/**
 * `state.selectTags` holds the choice; `selectTagIdArray` and `selectTagNames` are plain fields
 * derived from it. They are set synchronously, so the flow and the page callback can read a new
 * choice before React has applied the state. Whatever changes the map must refresh these fields
 * too.
 */
export class ElTagSubscriptionModalV2<P extends ElTagSubscriptionModalV2Props = ElTagSubscriptionModalV2Props>
  extends Component<P, ElTagSubscriptionModalV2State>
  implements TagDrawerHandle
{
  childTags: TagNode[];
  selectTagIdArray: TagId[] = [];
  selectTagNames = '';
  /** The first non-empty `custom_type` among the groups, taken while drawing; it does not change afterwards. */
  channelType = '';
  protected readonly limitDialog = createRef<ModalDialog>();
  protected readonly cancelDialog = createRef<ModalDialog>();
  private mounted = false;
  /**
   * The flow gets functions, not values, so it reads the props, choice and state of the moment it
   * asks. It also lets this field be initialised before the constructor has set `childTags` and
   * `state`.
   */
  protected readonly subscription = new TagSubscriptionFlow(
    {
      subscribeSup: () => Boolean(this.props.subscribeSup),
      target: () => ({ appKey: this.props.appKey, channelId: this.props.channelItem?.id, bizType: this.props.bizType }),
      choice: () => ({ ids: this.selectTagIdArray, names: this.selectTagNames, channelType: this.channelType }),
      contextId: () => this.contextId,
      isSubscribed: () => this.state.isCurrentTagSubcribed,
      isMounted: () => this.mounted,
      // `setState` merges, so a mark leaves `visible` and `selectTags` as they are.
      mark: (mark) => this.setState(mark as Pick<ElTagSubscriptionModalV2State, keyof SubscriptionMark>),
      showCancelDialog: () => this.cancelDialog.current?.show(),
      // The returned boolean tells the flow whether there was a dialog to show: the ref is null
      // while the dialog is not mounted.
      showLimitDialog: () => {
        this.limitDialog.current?.show();
        return Boolean(this.limitDialog.current);
      },
      hideLimitDialog: () => this.limitDialog.current?.hide(),
    },
    drawerChannelHost,
  );
  private hideTimer: ReturnType<typeof setTimeout> | undefined;

  constructor(props: P) {
    super(props);
    // The groups come first, because both restoring the map and deriving the ids work on
    // `childTags`.
    this.childTags = drawerGroups(props.tag);
    const selectTags = restoreSelectTags(this.childTags, props.selectTagIds);
    this.state = { visible: false, selectTags, isCurrentTagSubcribed: false, isSubcribeButtonEnable: true };
    this.derive(selectTags);
  }

  componentDidMount(): void {
    this.mounted = true;
    // Starts the host lookup early, so that it may be done by the time the drawer opens; skipped
    // when the shared lookup already holds a host.
    if (!drawerChannelHost.current()) void drawerChannelHost.get();
  }

  componentWillUnmount(): void {
    this.mounted = false;
    // A hide still pending would otherwise call `setState` on an unmounted drawer.
    if (this.hideTimer) clearTimeout(this.hideTimer);
  }

  /**
   * Redraws for a changed tree (compared by content, not by reference), column count or state.
   * With these equal, it redraws only if the choice differs from the page's ids; a change of
   * another prop, such as `is_ink`, is no reason by itself.
   */
  shouldComponentUpdate(next: P, nextState: ElTagSubscriptionModalV2State): boolean {
    const treeChanged = !isEqual(next.tag, this.props.tag);
    if (!treeChanged && next.columnNum === this.props.columnNum && isEqual(nextState, this.state)) {
      // Refreshes the derived fields even when no redraw follows.
      this.derive(nextState.selectTags);
      return differsFromPageIds(this.childTags, nextState.selectTags, next.selectTagIds);
    }
    // A new tree brings its groups; the map keeps its lists.
    if (treeChanged) this.childTags = drawerGroups(next.tag);
    return true;
  }

  /**
   * Ids and names come from the same `deriveChoice` call, so the ids sent and the names in the
   * cancel dialog describe one choice.
   */
  private derive(selectTags: SelectTags) {
    const { ids, names } = deriveChoice(this.childTags, selectTags, true);
    this.selectTagIdArray = ids;
    this.selectTagNames = names;
  }

  private get contextId(): string {
    return `channel:${idKey(this.props.channelItem?.id)}`;
  }

  /** Restores the choice from the ids, opens and asks whether it is subscribed; an open drawer ignores the call. */
  show(ids?: readonly TagId[] | null): void {
    // Without this guard a second call would overwrite what the user has chosen since the opening.
    if (this.state.visible) return;
    const selectTags = restoreSelectTags(this.childTags, ids);
    this.setState({ visible: true, selectTags });
    // Must run before the state query, which reads the ids and names from the fields, not from the
    // state.
    this.derive(selectTags);
    this.checkCurrentSelectedTagsState();
  }

  hide(): void {
    if (this.state.visible) this.setState({ visible: false });
  }

  /**
   * An arrow field, so the group views get the same function at each draw. A repeated call
   * restarts the delay: two calls in quick succession hide the drawer once, counted from the
   * second.
   */
  protected readonly hideParentModal = () => {
    if (this.hideTimer) clearTimeout(this.hideTimer);
    this.hideTimer = setTimeout(() => {
      this.hideTimer = undefined;
      this.hide();
    }, HIDE_PARENT_DELAY_MS);
  };

  /**
   * No state query follows a reset, so the subscribed mark is cleared here by hand, after the flow
   * has been told to move on. The page gets null, whereas a tap hands it an id array.
   */
  clearSelectTags(): void {
    this.subscription.moveOn();
    this.selectTagIdArray = [];
    this.selectTagNames = '';
    this.setState({ isCurrentTagSubcribed: false, selectTags: emptySelectTags(this.childTags) });
    this.props.onSelectTagChanged?.(null);
    AnalysisComponent.cloudAnalyticsTriggerByParam(CHANNEL_APP002001001003, { name: 'reset' });
  }

  /** A tap on `tapped` in `group`. */
  onSelectTagChanged(group: TagNode, tapped: TagNode): void {
    if (this.props.channelItem) {
      const name = tapped.titleTemp ?? tapped.title;
      AnalysisComponent.cloudAnalyticsTriggerWithObjectIds(CHANNEL_CHANGETAG_CLICK, tapped.id, this.contextId, name, name);
    }
    const selectTags = applyDrawerTap(
      this.props.tag,
      this.childTags,
      this.state.selectTags,
      group,
      tapped,
      this.props.tagType,
      subscriptionDrawerKeeps,
    );
    // `derive` keeps only ids and names, so the catalog for the page callback is taken separately
    // here.
    const { catalog } = deriveChoice(this.childTags, selectTags, true);
    // The fields must hold the new choice before the query and the page callback below read them;
    // `this.state` may still hold the old map at that point.
    this.derive(selectTags);
    this.setState({ selectTags });
    this.checkCurrentSelectedTagsState();
    this.props.onSelectTagChanged?.(this.selectTagIdArray, tapped.title ?? null, catalog);
  }

  /** Flips a group's expand state, kept on the group node itself. */
  onSetMoreTagVisible(group: TagNode, visible: boolean): void {
    // Matched by id, not by reference, so a group object from an earlier tree still finds its
    // present node; an unknown id changes nothing.
    const node = this.childTags.find((g) => idKey(g.id) === idKey(group.id));
    if (!node) return;
    node.moreTagsVisible = visible;
    // The flag lives on the node, outside the state, so nothing would trigger a redraw;
    // `forceUpdate` also skips `shouldComponentUpdate`.
    this.forceUpdate();
  }

  private readonly onSetMoreTagsVisible = (group: TagNode, visible: boolean) => this.onSetMoreTagVisible(group, visible);

  /** Asks whether the choice is subscribed (with subscription and groups only). */
  checkCurrentSelectedTagsState(): void {
    // An empty choice is not stopped here but passed on to the flow.
    if (!this.props.subscribeSup || this.childTags.length === 0) return;
    this.subscription.checkState();
  }

  /** The subscribe button. */
  subscribeTagByCheckNetwork(): void {
    this.subscription.subscribeByCheckNetwork();
  }

  subscribeTag(connected: boolean): Promise<void> {
    return this.subscription.subscribe(connected);
  }

  doRightBtnAction(): void {
    this.subscription.goMySubscriptions();
  }

  doCancelRightBtnAction(): void {
    // The dialog is closed before the cancel starts, so it does not stay up while that runs.
    this.cancelDialog.current?.hide();
    this.subscription.confirmCancel();
  }

  /** The group views, which keep their identity across redraws. */
  protected renderGroups(): ReactNode[] {
    const groups = this.childTags;
    const { columnNum = 3, is_ink = false } = this.props;
    return groups.map((group, index) => {
      // Written during drawing, which also happens while the drawer is hidden, so the first draw
      // has filled it before `show` can query. Groups with `custom_type` undefined, 7 and 'a' give
      // '7'; once set, it stays even when a new tree arrives.
      if (!this.channelType) this.channelType = asText(group.custom_type);
      return (
        <TagGroupV2
          key={idKey(group.id)}
          tag={group}
          selectTag={listOf(this.state.selectTags, group)}
          columnNum={columnNum}
          is_ink={is_ink}
          ic_arrow_right_selected={this.props.ic_arrow_right_selected}
          ic_arrow_right_selected_rtl={this.props.ic_arrow_right_selected_rtl}
          tagChildTransparentColor={this.props.tagChildTransparentColor}
          moreTagsVisible={group.moreTagsVisible}
          style={drawerGroupStyle(index, groups.length)}
          onTagSelected={(tapped) => this.onSelectTagChanged(group, tapped)}
          onSetMoreTagsVisible={this.onSetMoreTagsVisible}
          hideParentModal={this.hideParentModal}
        />
      );
    });
  }

  protected renderButtons(): DrawerButton[] {
    // Without groups, subscribe and reset are disabled, while the ok button still closes the
    // drawer.
    const hasGroups = this.childTags.length > 0;
    const noFeedback = Boolean(this.props.is_ink);
    const { isCurrentTagSubcribed, isSubcribeButtonEnable } = this.state;
    const buttons: DrawerButton[] = [];
    if (this.props.subscribeSup) {
      // Decides the colour only. With groups but nothing chosen the button is grey yet still takes
      // a press, and the flow decides what that press does.
      const lit = hasGroups && this.selectTagIdArray.length > 0 && isSubcribeButtonEnable;
      buttons.push({
        key: 'subscribe',
        label: isCurrentTagSubcribed ? Lang.cancelSub : Lang.Sub,
        color: lit ? BUTTON_ENABLED : BUTTON_DISABLED,
        disabled: !hasGroups,
        onPress: () => this.subscribeTagByCheckNetwork(),
      });
    }
    // Reset gets a line before it only when the subscribe button stands to its left; otherwise it
    // is the first in the bar.
    buttons.push(
      {
        key: 'reset',
        label: Lang.reset,
        color: hasGroups ? BUTTON_ENABLED : BUTTON_DISABLED,
        disabled: !hasGroups,
        lineBefore: this.props.subscribeSup ? 'rule' : undefined,
        noFeedback,
        onPress: () => this.clearSelectTags(),
      },
      { key: 'ok', label: Lang.ok, color: BUTTON_ENABLED, lineBefore: 'rule', noFeedback, onPress: () => this.hide() },
    );
    return buttons;
  }

  /**
   * Passed as children to the layout, which draws them inside the drawer's modal. The cancel text
   * takes `selectTagNames` at drawing time, so a change of choice must redraw for the dialog to
   * name the right tags.
   */
  protected renderDialogs(): ReactNode {
    return (
      <>
        <ModalDialog
          ref={this.limitDialog}
          _dialogTitle={Lang.SubSuccess}
          _dialogContent={Lang.SubExceed}
          _dialogLeftBtnTitle={Lang.SubConfirm}
          _dialogRightBtnTitle={Lang.goMySub}
          _dialogLeftBtnAction={() => this.limitDialog.current?.hide()}
          _dialogRightBtnAction={() => this.doRightBtnAction()}
        />
        <ModalDialog
          ref={this.cancelDialog}
          _dialogTitle={Lang.cancelSub}
          _dialogContent={`${Lang.cancelIng}"${this.selectTagNames}"${Lang.cancelNoHint}`}
          _dialogLeftBtnTitle={Lang.cancel}
          _dialogRightBtnTitle={Lang.SubConfirm}
          _dialogLeftBtnAction={() => this.cancelDialog.current?.hide()}
          _dialogRightBtnAction={() => this.doCancelRightBtnAction()}
        />
      </>
    );
  }

  render() {
    return (
      <TagDrawerLayout
        visible={this.state.visible}
        onHide={() => this.hide()}
        backdropColor={this.props.tagTransparentColor}
        groups={this.renderGroups()}
        buttons={this.renderButtons()}
      >
        {this.renderDialogs()}
      </TagDrawerLayout>
    );
  }
}

export default ElTagSubscriptionModalV2;
