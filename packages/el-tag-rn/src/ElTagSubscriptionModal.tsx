// The full-screen tag modal with subscription: the filter's two panes, with its own clearing rules, plus (with
// `subscribeSup`) a subscribe button, a state query after every tap and at each opening, a limit dialog and a
// cancel dialog. A press is ignored while a subscription or a cancel runs, and a state answer older than the latest
// tap, subscription or cancel is dropped, so the subscribed flag always speaks of the current choice.
import { Component, createRef } from 'react';
import { Lang } from './Lang';
import { emptyOtherTags, setGroupExpanded, shownTagOf, tagModalShouldUpdate, type ElTagModalProps } from './ElTagModal';
import {
  appendOrRemove,
  buildCatalog,
  buildNames,
  emptySelectTags,
  firstLevelTags,
  flattenIds,
  listOf,
  restoreSelectTags,
  type SelectTags,
} from './model/selection';
import { childrenOf, idKey, isChildOf, isMultiple, putEntry, sameId, type TagId, type TagNode } from './model/tagNode';
import { createChannelHostLookup } from './network/channelHost';
import { AnalysisComponent, CHANNEL_APP002001001003, CHANNEL_CHANGETAG_CLICK } from './utils/AnalysisComponent';
import { TagSubscriptionFlow, type SubscriptionMark } from './tagSubscriptionFlow';
import { findParnetTag } from './utils/TagUtils';
import { ModalDialog } from './widget/ModalDialog';
import { DISABLED, ENABLED, FirstLevelRow, ShownTagPane, TagModalLayout } from './TagModalLayout';

export { MY_SUBSCRIPTION_PAGE, SUBSCRIPTION_LIMIT } from './tagSubscriptionFlow';

export const ROW_TITLE_LENGTH = 8;
export const TOOLBAR_TITLE_LENGTH = 20;

/** The channel host of this modal, shared by its instances. */
export const channelHost = createChannelHostLookup();

export interface ChannelItem {
  id: TagId;
  [field: string]: unknown;
}

export interface ElTagSubscriptionModalProps extends ElTagModalProps {
  channelItem: ChannelItem;
  appKey: string;
  subscribeSup?: boolean;
  /** The channel's business type, sent as `zel-biz-type` when given. */
  bizType?: string;
}

export interface ElTagSubscriptionModalState {
  visible: boolean;
  lastRowID: TagId;
  selectTags: SelectTags;
  isCurrentTagSubcribed: boolean;
  isSubcribeButtonEnable: boolean;
}

/** The first `length` UTF-16 units and "..." when the text is longer. */
export function cutTitle(title: string | undefined, length: number): string {
  const text = title ?? '';
  return text.length > length ? `${text.slice(0, length)}...` : text;
}

const withChoiceMark = (text: string, node: TagNode) => (isMultiple(node) ? text + Lang.multipleChoice : text);

const asText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

/** The channel type: the first first-level tag's, else the first one among the shown tag's groups. */
export function channelTypeOf(firstLevel: readonly TagNode[], shown: TagNode | undefined): string {
  const first = asText(firstLevel[0]?.custom_type);
  if (first) return first;
  for (const group of childrenOf(shown)) {
    const type = asText(group.custom_type);
    if (type) return type;
  }
  return '';
}

/** The subscription modal's clearing rules for a tap on an entry of group `g` under `F`, then append or remove. */
export function applySubscriptionTap(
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
    const isF = (e: TagNode) => sameId(e.id, F.id);
    const isG = (e: TagNode) => sameId(e.id, g.id);
    if (isG(entry)) {
      list = isMultiple(F) ? list.filter((e) => !isChildOf(e, g) && !isF(e)) : [];
    } else if (!isMultiple(g)) {
      list = [];
    } else if (!isMultiple(F)) {
      list = list.filter((e) => isChildOf(e, g));
    } else {
      list = list.filter((e) => !isG(e) && !isF(e));
    }
  }
  putEntry(next, idKey(F.id), appendOrRemove(list, entry));
  return next;
}

/** A tap on the shown tag's own All item: choosing it leaves it alone under F. */
export function applySubscriptionAllTap(selection: SelectTags, F: TagNode, item: TagNode): SelectTags {
  const list = item.isSelectId ? [] : listOf(selection, F);
  return { ...selection, [idKey(F.id)]: appendOrRemove(list, item) };
}

export class ElTagSubscriptionModal extends Component<ElTagSubscriptionModalProps, ElTagSubscriptionModalState> {
  private readonly limitDialog = createRef<ModalDialog>();
  private readonly cancelDialog = createRef<ModalDialog>();
  private mounted = false;
  private readonly subscription = new TagSubscriptionFlow(
    {
      subscribeSup: () => Boolean(this.props.subscribeSup),
      target: () => ({ appKey: this.props.appKey, channelId: this.props.channelItem?.id, bizType: this.props.bizType }),
      choice: () => ({ ids: this.selectTagIdArray, names: this.selectTagNames, channelType: this.channelType }),
      contextId: () => this.contextId,
      isSubscribed: () => this.state.isCurrentTagSubcribed,
      isMounted: () => this.mounted,
      mark: (mark) => this.setState(mark as Pick<ElTagSubscriptionModalState, keyof SubscriptionMark>),
      showCancelDialog: () => this.showCancelDialog(),
      showLimitDialog: () => {
        if (!this.limitDialog.current) return false;
        this.showDialog();
        return true;
      },
      hideLimitDialog: () => this.limitDialog.current?.hide(),
    },
    channelHost,
  );

  constructor(props: ElTagSubscriptionModalProps) {
    super(props);
    const firstLevel = firstLevelTags(props.tag);
    this.state = {
      visible: false,
      lastRowID: firstLevel[0]?.id ?? '',
      selectTags: restoreSelectTags(firstLevel, props.selectTagIds),
      isCurrentTagSubcribed: false,
      isSubcribeButtonEnable: true,
    };
  }

  componentDidMount(): void {
    this.mounted = true;
    if (!channelHost.current()) void channelHost.get();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  shouldComponentUpdate(next: ElTagSubscriptionModalProps, nextState: ElTagSubscriptionModalState): boolean {
    return tagModalShouldUpdate(this.props, next, this.state, nextState);
  }

  private get firstLevel(): TagNode[] {
    return firstLevelTags(this.props.tag);
  }

  private shownTag(): TagNode | undefined {
    return shownTagOf(this.firstLevel, this.state.lastRowID);
  }

  /** The flat ids of the choice (the ids of every subscription call). */
  get selectTagIdArray(): TagId[] {
    return flattenIds(this.firstLevel, this.state.selectTags);
  }

  /** The chosen names joined by "-". */
  get selectTagNames(): string {
    return buildNames(this.firstLevel, this.state.selectTags, '-');
  }

  get channelType(): string {
    return channelTypeOf(this.firstLevel, this.shownTag());
  }

  private get contextId(): string {
    return `channel:${idKey(this.props.channelItem?.id)}`;
  }

  /** Restores the choice from the ids, opens and asks whether it is subscribed; an open modal ignores the call. */
  show(ids?: readonly TagId[] | null): void {
    if (this.state.visible) return;
    const selectTags = restoreSelectTags(this.firstLevel, ids);
    this.setState({ visible: true, selectTags });
    this.checkCurrentSelectedTagsState(selectTags);
  }

  hide(): void {
    if (this.state.visible) this.setState({ visible: false });
  }

  clearSelectTags(): void {
    if (this.firstLevel.length === 0) return;
    this.subscription.moveOn();
    this.setState({ selectTags: emptySelectTags(this.firstLevel), isCurrentTagSubcribed: false });
    this.props.onSelectTagChanged?.(null);
    AnalysisComponent.cloudAnalyticsTriggerByParam(CHANNEL_APP002001001003, { name: 'reset' });
  }

  /** A tap on an entry of group `g` (its All item or a chip). */
  onSelectTagChanged(g: TagNode, entry: TagNode): void {
    if (entry && this.props.channelItem) {
      const name = entry.titleTemp ?? entry.title;
      AnalysisComponent.cloudAnalyticsTriggerWithObjectIds(CHANNEL_CHANGETAG_CLICK, entry.id, this.contextId, name, name);
    }
    const F = findParnetTag(this.props.tag, g);
    this.applyTap(applySubscriptionTap(this.firstLevel, this.state.selectTags, F, g, entry, this.props.tagType), entry.title);
  }

  /** A tap on the shown tag's All item. */
  onAllTagChanged(item: TagNode, _again: TagNode = item): void {
    const F = this.shownTag();
    if (!F) return;
    this.applyTap(applySubscriptionAllTap(this.state.selectTags, F, item), item.title);
  }

  /** Expands or collapses a group of the shown tag; the state stays on the group node. */
  onSetMoreTagVisible(group: TagNode, visible: boolean): void {
    if (setGroupExpanded(this.shownTag(), group, visible)) this.forceUpdate();
  }

  private readonly onSetMoreTagsVisible = (group: TagNode, visible: boolean) => this.onSetMoreTagVisible(group, visible);

  private applyTap(selectTags: SelectTags, title: string | undefined): void {
    const firstLevel = this.firstLevel;
    this.setState({ selectTags });
    this.checkCurrentSelectedTagsState(selectTags);
    this.props.onSelectTagChanged?.(
      flattenIds(firstLevel, selectTags),
      title ?? null,
      buildCatalog(firstLevel, selectTags, true),
    );
  }

  /** Asks whether the choice is subscribed (with subscription and tags only). */
  checkCurrentSelectedTagsState(selectTags: SelectTags = this.state.selectTags): void {
    if (!this.props.subscribeSup || this.firstLevel.length === 0) return;
    this.subscription.checkState(flattenIds(this.firstLevel, selectTags));
  }

  /** The subscribe button. */
  subscribeTagByCheckNetwork(): void {
    this.subscription.subscribeByCheckNetwork();
  }

  subscribeTag(connected: boolean): Promise<void> {
    return this.subscription.subscribe(connected);
  }

  showDialog(): void {
    this.limitDialog.current?.show();
  }

  doRightBtnAction(): void {
    this.subscription.goMySubscriptions();
  }

  showCancelDialog(): void {
    this.cancelDialog.current?.show();
  }

  doCancelRightBtnAction(): void {
    this.cancelDialog.current?.hide();
    this.subscription.confirmCancel();
  }

  render() {
    const firstLevel = this.firstLevel;
    const F = this.shownTag();
    const hasTags = Boolean(F);
    const { isCurrentTagSubcribed, isSubcribeButtonEnable } = this.state;
    const idsChosen = this.selectTagIdArray.length > 0;
    const subscribeColor = hasTags && idsChosen && isSubcribeButtonEnable ? ENABLED : DISABLED;
    const buttons = [
      { label: Lang.reset, color: hasTags ? ENABLED : DISABLED, disabled: !hasTags, onPress: () => this.clearSelectTags() },
      { label: Lang.ok, color: ENABLED, onPress: () => this.hide() },
    ];
    if (this.props.subscribeSup) {
      buttons.unshift({
        label: isCurrentTagSubcribed ? Lang.cancelSub : Lang.Sub,
        color: subscribeColor,
        disabled: !hasTags,
        onPress: () => this.subscribeTagByCheckNetwork(),
      });
    }
    return (
      <TagModalLayout
        visible={this.state.visible}
        onRequestClose={() => this.hide()}
        navIcon={this.props.navIcon}
        toolbarBg={this.props.toolbarBg}
        toolbarTitleColor={this.props.toolbarTitleColor}
        title={F ? withChoiceMark(cutTitle(F.title, TOOLBAR_TITLE_LENGTH), F) : ''}
        rows={firstLevel.map((t) => (
          <FirstLevelRow
            key={idKey(t.id)}
            look="left"
            title={withChoiceMark(cutTitle(t.title, ROW_TITLE_LENGTH), t)}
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
        buttons={buttons}
      >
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
      </TagModalLayout>
    );
  }
}

export default ElTagSubscriptionModal;
