// The tag package's entry: the channel pages mount it with their tag tree and open it through `show`. It mounts one
// of the package's modals (the rule is in README.md) and forwards `show`, `hide` and `showToast` to it.
import { Component } from 'react';
import type { ImageSourcePropType } from 'react-native';
import { systemInfo } from 'system-info';
import { ElTagModal } from './src/ElTagModal';
import { ElTagModalV2 } from './src/ElTagModalV2';
import { ElTagSubscriptionModalV2 } from './src/ElTagSubscriptionModalV2';
import { ElTagSubscriptionModalPdV2 } from './src/ElTagSubscriptionModalPdV2';
import { ElTagSubscriptionModal, type ChannelItem } from './src/ElTagSubscriptionModal';
import { ElTagSubscriptionModalV3 } from './src/dynamic/ElTagSubscriptionModalV3';
import { XElTagSubscriptionModalV3 } from './src/dynamic/XElTagSubscriptionModalV3';
import type { OnSelectTagChanged } from './src/model/selection';
import type { TagId, TagNode } from './src/model/tagNode';
import { TOAST_DURATION, ToastComponent } from './src/utils/ToastComponent';

export type { TagCatalog, OnSelectTagChanged, SelectTags } from './src/model/selection';
export type { TagId, TagNode } from './src/model/tagNode';
export type { ChannelItem } from './src/ElTagSubscriptionModal';
export type { TagDrawerHandle, TagDrawerProps } from './src/drawerContract';

/** What the channel pages pass. */
export interface TagEntryProps {
  tag: TagNode;
  /** The resource query's `tag_ids`. */
  selectTagIds?: readonly TagId[] | null;
  onSelectTagChanged?: OnSelectTagChanged;
  /** The channel data layer's children request, for the modals that load children on demand. */
  geteTagChildren?: (tagId: TagId) => Promise<TagNode | Record<string, never>>;
  channelItem?: ChannelItem;
  appKey?: string;
  /** The channel's business type, when the page knows one. */
  bizType?: string;
  columnNum?: number;
  tagType?: number | string;
  /** The page offers subscription (false for a content library). */
  isTagShowSub?: boolean;
  is_ink?: boolean;
  isNewUi?: boolean;
  isXUi?: boolean;
  /** The tablet form; without it the device's own form decides. */
  isPad?: boolean;
  ic_arrow_right_selected?: ImageSourcePropType;
  ic_arrow_right_selected_rtl?: ImageSourcePropType;
  navIcon?: ImageSourcePropType;
  tabColor?: Record<string, string | undefined>;
  tagMainColor?: string;
  tagTransparentColor?: string;
  tagChildTransparentColor?: string;
  toolbarBg?: string;
  toolbarTitleColor?: string;
}

/** What a page may call on the mounted entry. */
export interface TagModalHandle {
  show(ids?: readonly TagId[] | null): void;
  hide(): void;
  showToast?(text: string): void;
}

/** The `tagType` of a channel filtered level by level. */
export const CASCADING_TAG_TYPE = 3;

export function isCascading(tagType: number | string | undefined): boolean {
  return String(tagType) === String(CASCADING_TAG_TYPE);
}

/** Whether the entry mounts the subscription modal for these props: a channel that can be named, and an app key. */
export function offersSubscription(props: TagEntryProps): boolean {
  const id = props.channelItem?.id;
  const named = (typeof id === 'string' && id !== '') || typeof id === 'number';
  return Boolean(props.isTagShowSub) && named && typeof props.appKey === 'string' && props.appKey !== '';
}

export class ElTagEntry extends Component<TagEntryProps> implements TagModalHandle {
  private modal: TagModalHandle | null = null;
  /** The form is the device's and does not change while the entry lives. */
  private readonly isPad: boolean;

  constructor(props: TagEntryProps) {
    super(props);
    this.isPad = props.isPad ?? systemInfo.isTablet();
  }

  private readonly keep = (modal: TagModalHandle | null) => {
    this.modal = modal;
  };

  show(ids?: readonly TagId[] | null): void {
    this.modal?.show(ids);
  }

  hide(): void {
    this.modal?.hide();
  }

  /** A short message over the modal (the X page's "no match" notice); the modal's own toast where it has one. */
  showToast(text: string): void {
    if (this.modal?.showToast) this.modal.showToast(text);
    else ToastComponent.toast(text, TOAST_DURATION);
  }

  render() {
    const { tag, selectTagIds, onSelectTagChanged, columnNum = 3, tagType, navIcon, toolbarBg, toolbarTitleColor } = this.props;
    const common = { tag, selectTagIds, onSelectTagChanged, columnNum, tagType, navIcon, toolbarBg, toolbarTitleColor };
    const { channelItem, appKey, bizType } = this.props;
    if (this.props.isXUi || isCascading(tagType)) return this.renderCascading();
    if (this.isPad) return this.renderPadDrawer(common);
    if (this.props.isNewUi) return this.renderDrawer(common);
    if (offersSubscription(this.props) && channelItem && appKey) {
      return (
        <ElTagSubscriptionModal
          ref={this.keep}
          {...common}
          channelItem={channelItem}
          appKey={appKey}
          bizType={bizType}
          subscribeSup
        />
      );
    }
    return <ElTagModal ref={this.keep} {...common} />;
  }

  /** The drawers that open one row per level: the X look's, or the plain one. */
  private renderCascading() {
    const p = this.props;
    const props = {
      tag: p.tag,
      channelItem: p.channelItem,
      appKey: p.appKey,
      selectTagIds: p.selectTagIds,
      columnNum: p.columnNum ?? 3,
      onSelectTagChanged: p.onSelectTagChanged,
      geteTagChildren: p.geteTagChildren,
      tagTransparentColor: p.tagTransparentColor,
      tagChildTransparentColor: p.tagChildTransparentColor,
      is_ink: p.is_ink,
      ic_arrow_right_selected: p.ic_arrow_right_selected,
      ic_arrow_right_selected_rtl: p.ic_arrow_right_selected_rtl,
    };
    if (p.isXUi) return <XElTagSubscriptionModalV3 ref={this.keep} {...props} tabColor={p.tabColor} />;
    return <ElTagSubscriptionModalV3 ref={this.keep} {...props} />;
  }

  /** The tablet drawer, in the V look or the classic one; the state query goes out where subscription is offered. */
  private renderPadDrawer(common: Pick<TagEntryProps, 'tag' | 'selectTagIds' | 'onSelectTagChanged' | 'columnNum' | 'tagType'>) {
    const p = this.props;
    return (
      <ElTagSubscriptionModalPdV2
        ref={this.keep}
        {...common}
        channelItem={p.channelItem}
        appKey={p.appKey}
        bizType={p.bizType}
        subscribeSup={offersSubscription(p)}
        isPad
        isNewUi={p.isNewUi}
        tagMainColor={p.tagMainColor}
        tabColor={p.tabColor}
        tagTransparentColor={p.tagTransparentColor}
        tagChildTransparentColor={p.tagChildTransparentColor}
        ic_arrow_right_selected={p.ic_arrow_right_selected}
        ic_arrow_right_selected_rtl={p.ic_arrow_right_selected_rtl}
      />
    );
  }

  /** The V look's phone drawers: the subscription drawer where subscription is offered, else the filter drawer. */
  private renderDrawer(common: Pick<TagEntryProps, 'tag' | 'selectTagIds' | 'onSelectTagChanged' | 'columnNum' | 'tagType'>) {
    const { channelItem, appKey, bizType, is_ink, tagTransparentColor, tagChildTransparentColor } = this.props;
    if (offersSubscription(this.props) && channelItem && appKey) {
      return (
        <ElTagSubscriptionModalV2
          ref={this.keep}
          {...common}
          channelItem={channelItem}
          appKey={appKey}
          bizType={bizType}
          subscribeSup
          is_ink={is_ink}
          tagTransparentColor={tagTransparentColor}
          tagChildTransparentColor={tagChildTransparentColor}
          ic_arrow_right_selected={this.props.ic_arrow_right_selected}
          ic_arrow_right_selected_rtl={this.props.ic_arrow_right_selected_rtl}
        />
      );
    }
    return <ElTagModalV2 ref={this.keep} {...common} />;
  }
}

export default ElTagEntry;
