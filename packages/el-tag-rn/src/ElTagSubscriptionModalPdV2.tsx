// The tablet tag drawer: the groups drawer with the subscription drawer's choice rules, wider on a pad and laid out
// for its landscape form, with boxed reset and done buttons whose reset look follows the choice. It offers no
// subscribing; with `subscribeSup` it still asks the subscription state after each change, once the channel host
// is known, and only toasts when that fails.
import { Component, memo } from 'react';
import { Image, Modal, ScrollView, StyleSheet, Text, TouchableOpacity, TouchableWithoutFeedback, View } from 'react-native';
import isEqual from 'lodash-es/isEqual';
import { DebugLog } from 'rn-common/utils';
import { Lang } from './Lang';
import type { TagDrawerChannel, TagDrawerHandle, TagDrawerProps } from './drawerContract';
import { applyDrawerTap, deriveChoice, drawerGroups, subscriptionDrawerKeeps } from './model/drawerRules';
import { differsFromPageIds, emptySelectTags, listOf, restoreSelectTags, type SelectTags } from './model/selection';
import { idKey, type TagId, type TagNode } from './model/tagNode';
import { createChannelHostLookup } from './network/channelHost';
import { NetApi } from './network/NetApi';
import { AnalysisComponent, CHANNEL_APP002001001003, CHANNEL_CHANGETAG_CLICK } from './utils/AnalysisComponent';
import { TOAST_DURATION, ToastComponent } from './utils/ToastComponent';
import { screenWidthFor } from './utils/screenWidth';
import { topInset } from './utils/topInset';
import { TagGroupPdV2 } from './widgetPd/TagGroupPdV2';
import { PD_TAG_MAIN_COLOR } from './widgetPd/TagGroupV2For3Pd';
import emptyIconV from '../res/general_not_icon_content_new.png';
import emptyIcon from '../res/general_not_icon_content.png';

/** The drawer's width on a pad, and elsewhere. */
export const PAD_MODAL_WIDTH = 349;
export const PHONE_MODAL_WIDTH = 295;
export const PD_BACKDROP = 'rgba(0,0,0,.4)';

/** The channel host of the tablet drawers, shared by their instances (the phone drawers keep their own). */
export const padDrawerChannelHost = createChannelHostLookup();

// The channel and the app key are read only by the state query (with `subscribeSup`) and the tap event (with a
// channel), so a content library's drawer may go without them.
export interface ElTagSubscriptionModalPdV2Props extends TagDrawerProps {
  channelItem?: TagDrawerChannel;
  appKey?: string;
  /** The channel's business type, sent as `zel-biz-type` when given. */
  bizType?: string;
}

export interface ElTagSubscriptionModalPdV2State {
  visible: boolean;
  selectTags: SelectTags;
}

const asText = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');

// What a failure log line holds: the message and the code, never a request's headers.
const errorText = (error: unknown) =>
  JSON.stringify(error instanceof Error ? { message: error.message, code: (error as { code?: unknown }).code } : String(error));

/** Drawn once and never again. */
const PdEmptyView = memo(
  function PdEmptyView({ isNewUi }: { isNewUi: boolean }) {
    return (
      <View style={styles.empty}>
        <Image source={isNewUi ? emptyIconV : emptyIcon} style={isNewUi ? styles.emptyIconV : styles.emptyIcon} />
        <Text style={styles.emptyText}>{Lang.noData}</Text>
        <Text style={styles.emptyTip}>{Lang.noDataTip}</Text>
      </View>
    );
  },
  () => true,
);

export class ElTagSubscriptionModalPdV2
  extends Component<ElTagSubscriptionModalPdV2Props, ElTagSubscriptionModalPdV2State>
  implements TagDrawerHandle
{
  /** The panel's width and the width it lays itself out against, fixed when the drawer is made. */
  readonly MODAL_WIDTH: number;
  readonly SCREEN_WIDTH: number;
  childTags: TagNode[];
  selectTagIdArray: TagId[] = [];
  /** The first non-empty `custom_type` among the groups, taken while drawing. */
  channelType = '';
  private mounted = false;

  constructor(props: ElTagSubscriptionModalPdV2Props) {
    super(props);
    this.MODAL_WIDTH = props.isPad ? PAD_MODAL_WIDTH : PHONE_MODAL_WIDTH;
    this.SCREEN_WIDTH = screenWidthFor(props.isPad);
    this.childTags = drawerGroups(props.tag);
    const selectTags = restoreSelectTags(this.childTags, props.selectTagIds);
    this.state = { visible: false, selectTags };
    this.derive(selectTags);
  }

  componentDidMount(): void {
    this.mounted = true;
    if (!padDrawerChannelHost.current()) void padDrawerChannelHost.get();
  }

  componentWillUnmount(): void {
    this.mounted = false;
  }

  shouldComponentUpdate(next: ElTagSubscriptionModalPdV2Props, nextState: ElTagSubscriptionModalPdV2State): boolean {
    const treeChanged = !isEqual(next.tag, this.props.tag);
    if (!treeChanged && next.columnNum === this.props.columnNum && isEqual(nextState, this.state)) {
      this.derive(nextState.selectTags);
      return differsFromPageIds(this.childTags, nextState.selectTags, next.selectTagIds);
    }
    // A new tree brings its groups; the map keeps its lists until the next opening.
    if (treeChanged) this.childTags = drawerGroups(next.tag);
    return true;
  }

  private derive(selectTags: SelectTags) {
    this.selectTagIdArray = deriveChoice(this.childTags, selectTags, true).ids;
  }

  private get contextId(): string {
    return `channel:${idKey(this.props.channelItem?.id)}`;
  }

  /** Restores the choice from the ids and opens; an open drawer ignores the call. */
  show(ids?: readonly TagId[] | null): void {
    if (this.state.visible) return;
    const selectTags = restoreSelectTags(this.childTags, ids);
    // The reset look and the state query speak of the choice just restored.
    this.derive(selectTags);
    this.setState({ visible: true, selectTags });
    this.checkCurrentSelectedTagsState();
  }

  hide(): void {
    if (this.state.visible) this.setState({ visible: false });
  }

  clearSelectTags(): void {
    this.selectTagIdArray = [];
    this.setState({ selectTags: emptySelectTags(this.childTags) });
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
    const { ids, catalog } = deriveChoice(this.childTags, selectTags, true);
    this.selectTagIdArray = ids;
    this.setState({ selectTags });
    this.checkCurrentSelectedTagsState();
    this.props.onSelectTagChanged?.(ids, tapped.title ?? null, catalog);
  }

  /** Flips a group's expand state, kept on the group node itself. */
  onSetMoreTagVisible(group: TagNode, visible: boolean): void {
    const node = this.childTags.find((g) => idKey(g.id) === idKey(group.id));
    if (!node) return;
    node.moreTagsVisible = visible;
    this.forceUpdate();
  }

  private readonly onSetMoreTagsVisible = (group: TagNode, visible: boolean) => this.onSetMoreTagVisible(group, visible);

  /**
   * Asks whether the choice is subscribed (with `subscribeSup` and groups, also with nothing chosen), once the
   * channel host is known. Nothing of the answer shows; each failure toasts.
   */
  checkCurrentSelectedTagsState(): void {
    if (!this.props.subscribeSup || this.childTags.length === 0) return;
    const ids = [...this.selectTagIdArray];
    const { appKey = '', bizType } = this.props;
    const channelId = this.props.channelItem?.id;
    const channelType = this.channelType;
    const failed = (error: unknown) => {
      if (!this.mounted) return;
      DebugLog.log('tag subscription state', errorText(error));
      ToastComponent.toast(Lang.getSubStateFail, TOAST_DURATION);
    };
    void padDrawerChannelHost.get().then((host) => {
      if (!host) {
        failed(new Error('no channel host'));
        return;
      }
      return NetApi.isTagSubscribed2Server(host, appKey, channelId, channelType, ids, bizType).then(() => undefined, failed);
    });
  }

  private renderGroups() {
    const groups = this.childTags;
    const { columnNum = 3, isNewUi, isPad, tagMainColor = PD_TAG_MAIN_COLOR, tabColor } = this.props;
    return groups.map((group, index) => {
      if (!this.channelType) this.channelType = asText(group.custom_type);
      return (
        <TagGroupPdV2
          key={idKey(group.id)}
          tag={group}
          selectTag={listOf(this.state.selectTags, group)}
          columnNum={columnNum}
          moreTagsVisible={group.moreTagsVisible}
          isNewUi={isNewUi}
          isPad={isPad}
          tagMainColor={tagMainColor}
          tabColor={tabColor}
          tagChildTransparentColor={this.props.tagChildTransparentColor}
          ic_arrow_right_selected={this.props.ic_arrow_right_selected}
          ic_arrow_right_selected_rtl={this.props.ic_arrow_right_selected_rtl}
          style={{ width: this.MODAL_WIDTH, marginTop: 0, marginBottom: index === groups.length - 1 ? 12 : 0 }}
          onTagSelected={(tapped) => this.onSelectTagChanged(group, tapped)}
          onSetMoreTagsVisible={this.onSetMoreTagsVisible}
        />
      );
    });
  }

  render() {
    const { isNewUi = false, tagTransparentColor = PD_BACKDROP } = this.props;
    const hasGroups = this.childTags.length > 0;
    const nothingChosen = this.selectTagIdArray.length === 0;
    const buttonColor = this.props.tabColor?.tagButtonMainColor || PD_TAG_MAIN_COLOR;
    const box = isNewUi ? styles.buttonV : styles.buttonClassic;
    return (
      <Modal transparent visible={this.state.visible} animationType="none" onRequestClose={() => this.hide()}>
        <View style={[styles.row, { backgroundColor: tagTransparentColor }]}>
          <TouchableWithoutFeedback testID="tag-drawer-backdrop" onPress={() => this.hide()}>
            <View style={{ width: this.SCREEN_WIDTH - this.MODAL_WIDTH }} />
          </TouchableWithoutFeedback>
          <View testID="tag-drawer" style={[styles.panel, { width: this.MODAL_WIDTH, paddingTop: topInset() }]}>
            {hasGroups ? <ScrollView style={styles.scroll}>{this.renderGroups()}</ScrollView> : <PdEmptyView isNewUi={isNewUi} />}
            <View style={styles.buttons}>
              <TouchableOpacity
                accessibilityRole="button"
                disabled={!hasGroups}
                style={[styles.button, box, nothingChosen ? styles.resetDimmed : styles.resetLit]}
                onPress={() => this.clearSelectTags()}
              >
                <Text style={[styles.label, { color: nothingChosen ? '#999999' : '#666666' }]}>{Lang.reset}</Text>
              </TouchableOpacity>
              <TouchableOpacity
                accessibilityRole="button"
                style={[styles.button, box, { backgroundColor: buttonColor, borderColor: buttonColor }]}
                onPress={() => this.hide()}
              >
                <Text style={[styles.label, { color: '#ffffff' }]}>{Lang.ok}</Text>
              </TouchableOpacity>
            </View>
          </View>
        </View>
      </Modal>
    );
  }
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row' },
  panel: { height: '100%', backgroundColor: '#ffffff' },
  scroll: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyIconV: { width: 170, height: 140 },
  emptyIcon: { width: 128, height: 128 },
  emptyText: { marginTop: 10, fontSize: 14, color: '#333333' },
  emptyTip: { marginTop: 10, fontSize: 12, color: '#999999' },
  buttons: { flexDirection: 'row', justifyContent: 'center', marginBottom: 16 },
  button: { minWidth: 108, marginLeft: 16, alignItems: 'center', justifyContent: 'center', borderWidth: 0.5 },
  buttonV: { height: 40, borderRadius: 2 },
  buttonClassic: { height: 33, borderRadius: 3 },
  resetDimmed: { backgroundColor: '#f0f2f5', borderColor: '#f0f2f5' },
  resetLit: { backgroundColor: '#ffffff', borderColor: '#e5e5e5' },
  label: { fontSize: 15 },
});

export default ElTagSubscriptionModalPdV2;
