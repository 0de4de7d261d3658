// What a channel page hands its tag modal, read from the page's props: the tag tree, the resource section's tag
// type, whether the page offers subscription, the looks and the children request. Both page looks mount the modal
// with these and add their own selection and choice handler.
import { I18nManager } from 'react-native';
import type { TagEntryProps, TagNode as TagTreeNode } from 'el-tag-rn';
import { geteTagChildren } from '../../actions/pageRequests';
import type { ChannelItem, ComponentConfig, SectionItem, TagNode } from '../../store/records';
import tabColorStyle from '../../../res/tabColorStyle';
import { firstResourceSection, offersTagSubscription, tagTypeOf } from './filterChoices';
import arrowSelected from '../../../res/ic_arrow_right_selected.png';
import arrowSelectedRtl from '../../../res/ic_arrow_right_selected_rtl.png';
import backIcon from '../../../res/ele_ic_back.png';
import backIconRtl from '../../../res/general_top_icon_back_normal_android.png';

export interface TagModalSource {
  tags?: TagNode;
  sections?: SectionItem[];
  channelItem?: ChannelItem;
  appKey?: string;
  communityId?: string;
  isNewUi?: boolean;
  componentConfig?: ComponentConfig;
}

export type TagModalProps = Omit<TagEntryProps, 'selectTagIds' | 'onSelectTagChanged'>;

const isTree = (tags: unknown): tags is TagTreeNode =>
  typeof tags === 'object' && tags !== null && !Array.isArray(tags) && Object.keys(tags).length > 0;

const tagChildren = (tagId: string | number) =>
  geteTagChildren(String(tagId)) as unknown as Promise<TagTreeNode | Record<string, never>>;

/** The modal's props; none without a tag tree, so no modal is mounted then. */
export function tagModalPropsOf(props: TagModalSource): TagModalProps | undefined {
  const tags: unknown = props.tags;
  if (!isTree(tags)) return undefined;
  const section = firstResourceSection(props.sections);
  const channelId = props.channelItem?.id;
  return {
    tag: tags,
    tagType: tagTypeOf(section),
    isTagShowSub: offersTagSubscription(section),
    is_ink: props.componentConfig?.is_ink === 'true',
    isNewUi: props.isNewUi,
    columnNum: 3,
    channelItem: channelId === undefined || channelId === null ? undefined : { ...props.channelItem, id: channelId },
    appKey: props.appKey,
    bizType: props.communityId || undefined,
    geteTagChildren: tagChildren,
    ic_arrow_right_selected: arrowSelected,
    ic_arrow_right_selected_rtl: arrowSelectedRtl,
    navIcon: I18nManager.isRTL ? backIconRtl : backIcon,
    tabColor: tabColorStyle,
    tagMainColor: tabColorStyle.tagMainColor,
    tagTransparentColor: tabColorStyle.tagTransparentColor,
    tagChildTransparentColor: tabColorStyle.tagChildTransparentColor,
    toolbarBg: tabColorStyle.toolbarBg,
    toolbarTitleColor: tabColorStyle.toolbarTitleColor,
  };
}
