/*
 * Draws a page on which the sections of one home tab can be dragged into order, added and removed.
 * The constructor copies the store's lists into component state, and later edits work on that copy
 * without reading those props again. Adding or removing a section changes both the state and the
 * grid, which is told through its ref. A save goes first to the local store action and then to the
 * service, through a queue kept per scope outside the component. Back requests arrive as events,
 * and the chosen or moved tab position leaves the page as an event.
 */
import { Component, createRef, type ReactNode } from 'react';
import {
  Animated,
  BackHandler,
  Dimensions,
  Image,
  Modal,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  TouchableHighlight,
  View,
  type LayoutChangeEvent,
  type NativeEventSubscription,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import { DraggableGridViewCustom, Surface, type GridTileExtra } from 'material-kit';
import { hostModule } from 'native-modules';
import { QOText } from 'rn-common/widgets/QOText';
import { EventType } from '../../../constants/EventType';
import type { NewsDispatch } from '../../../store/NewsThunk';
import type { NewsState } from '../../../store/rootReducer';
import { AppEventEmitter } from '../../../utils/AppEventEmitter';
import { entryOf, type Keyed } from '../../../utils/keyed';
import { Toast } from '../../../utils/Toast';
import { translate } from '../../../utils/translate';
import type { NewsNavigator } from '../../base/CustomNavigator';
import type { MainPageTab } from '../../mainPage/types';
import { addSubscriptionCategory, addSubscriptionCategoryLocal } from '../actions/index';
import { createSubscriptionSaveQueue, type SubscriptionSaveQueue } from '../actions/subscriptionSaveQueue';
import type { SectionConfig, SectionRecord } from '../types';
import { CategorySubscribeImageView } from './CategorySubscribeImageView';
import deleteBadge from '../../../res/general_avatar_icon_delete_normal.png';
import plusBadge from '../../../res/general_stepper_icon_plus_normal.png';
import allSections from '../../../res/news_subscription_all_section.png';

// Read once at load, as every size of the page.
const W = Dimensions.get('window').width;

/** More sections are drawn this many at a time. */
export const MORE_SECTIONS_STEP = 42;
/** The all-sections tile and at most 50 sections. */
export const MAX_TILES = 51;
/**
 * The 50 in this text is MAX_TILES less the all-sections tile, so the two have to change together.
 */
export const TOO_MANY_SECTIONS = '最多只能订阅50个版块';
/** How near the end of the page, in points, the next more sections are drawn. */
export const MORE_SECTIONS_DISTANCE = 30;
/**
 * Length in milliseconds of the fade of the delete badges, the same in both directions.
 */
const FADE_MS = 200;
/**
 * Used in two roles: as the key under which the full section list and the selected tab are looked
 * up, and as the id of the entry that is left out when saving.
 */
const ALL_SECTIONS_ID = '0';

/**
 * Three cells a row with 16 points left over for the margins given to the grid: a window 376 wide
 * gives cells of 120.
 */
const CELL_WIDTH = (W - 16) / 3;
/**
 * Fills a row exactly: three tiles, their 5 point margins on both sides and the container's 5
 * point padding at each end add up to W. For 376 that is 3 × 112 + 30 + 10.
 */
const MORE_TILE_WIDTH = (W - 40) / 3;

/**
 * What the page needs from the store to save. Both calls take the ids without the all-sections
 * entry.
 */
export interface CategorySubscribeActions {
  /**
   * Updates the store's entry for the tab at index. It is awaited before the service is called.
   */
  addSubscriptionCategoryLocal: (ids: string[], index: number) => unknown;
  /**
   * Sends the list for a scope. The scope parts are optional because the tab may have no scope
   * data.
   */
  addSubscriptionCategory: (ids: string[], scopeId?: string, scopeType?: string, bizContextId?: string) => Promise<unknown>;
}

/**
 * Props given by whoever opens the page, as opposed to those read from the store.
 */
export interface CategorySubscribeOwnProps {
  index: number;
  /**
   * Passed on to the service and also part of the save queue's key, so the same scope under two
   * contexts has two queues.
   */
  bizContextId?: string;
  /** Given by the pushers; the page reads the selected tab from the store. */
  currentTabIndex?: number;
  /**
   * Used to close the page. Without it, closing does nothing.
   */
  navigator?: NewsNavigator;
}

/**
 * The lists and the selected tab are read once, in the constructor, while config, scopeParam and
 * actions are read from the props at each use.
 */
export interface CategorySubscribeStoreProps {
  sectionsMap?: Keyed<SectionRecord[]>;
  selectedTabIndex?: Keyed<number>;
  subscriptionList?: SectionRecord[];
  config?: SectionConfig;
  scopeParam: Partial<MainPageTab>;
  actions: CategorySubscribeActions;
}

export type CategorySubscribeViewProps = CategorySubscribeOwnProps & CategorySubscribeStoreProps;

/**
 * The page's working copy. Changes made in edit mode live only here until the edit button is
 * pressed again, so closing the page before that drops them.
 */
interface State {
  isInEdit: boolean;
  /**
   * False while a tile is being dragged, so that the page does not scroll under the finger.
   */
  scrollEnabled: boolean;
  /**
   * Blocks the delete badges outside edit mode. They are still laid out at opacity 0 and would
   * otherwise take presses while unseen.
   */
  disabledForDel: boolean;
  /**
   * The last scroll offset, handed to the grid with each render.
   */
  scrollY: number;
  /**
   * In the grid's order. Index 0 is treated as the all-sections tile: it is fixed, drawn without a
   * delete badge and ignored by a long press.
   */
  subscribed: SectionRecord[];
  nonSubscribed: SectionRecord[];
  /**
   * The leading part of nonSubscribed, cut to numberOfNonSubsOnScreen. Each change of either one
   * must cut it again in the same setState.
   */
  nonSubscribedOnScreen: SectionRecord[];
  /**
   * May be larger than the list: with 10 sections left it starts at 42, and slice simply returns
   * the 10.
   */
  numberOfNonSubsOnScreen: number;
  /**
   * The section whose tab was selected when the page opened, kept by value because its position
   * can change. Undefined if the first tab was selected or the stored index is out of range.
   */
  originalSelectedSection: SectionRecord | undefined;
  /** The back confirmation of edit mode. */
  confirmingBack: boolean;
}

/**
 * Ids are compared as strings, so a numeric 5 in one list matches '5' in another.
 */
const idOf = (section: SectionRecord) => String(section.id);

// One save queue per tab scope for the app's life: a page closed while a save runs still sends its last list after.
const queues = new Map<string, SubscriptionSaveQueue>();

/**
 * Creates the queue on first use and keeps it, so that later pages for the same scope join the
 * same queue instead of saving beside it.
 */
function queueOf(key: string): SubscriptionSaveQueue {
  let queue = queues.get(key);
  if (!queue) {
    // The message is translated when a save fails, not when the queue is made.
    queue = createSubscriptionSaveQueue(() => Toast.show(translate('sectionManager.saveFail')));
    queues.set(key, queue);
  }
  return queue;
}

/**
 * Extra room at the end of the page on iOS. The native value is untyped, so an absent module, a
 * value that is not a number, and zero or less all give 0, and render then leaves the spacer out.
 */
function bottomPadding(): number {
  if (Platform.OS !== 'ios') return 0;
  const padding: unknown = hostModule('RNSkinImageLoader')?.bottomPadding;
  return typeof padding === 'number' && padding > 0 ? padding : 0;
}

/** The reader's sections of one home tab: order them by dragging, add and remove them, and save them. */
export class CategorySubscribeScreen extends Component<CategorySubscribeViewProps, State> {
  /**
   * One value shared by all delete badges, which is why they fade together.
   */
  readonly opacityForDel = new Animated.Value(0);
  /**
   * Used to tell the grid about added and removed tiles by position, next to the state change.
   */
  readonly _dragRef = createRef<DraggableGridViewCustom<SectionRecord>>();
  readonly _scrollView = createRef<ScrollView>();
  /**
   * A plain field, so setting it causes no render. The grid gets the new height with the next one,
   * and 0 in the first.
   */
  _scrollViewHeight = 0;
  private backSubscription: { remove(): void } | undefined;
  private hardwareBack: NativeEventSubscription | undefined;
  private mounted = false;

  constructor(props: CategorySubscribeViewProps) {
    super(props);
    const allSectionsList = entryOf(props.sectionsMap, ALL_SECTIONS_ID) ?? [];
    const subscribed = (props.subscriptionList ?? []).slice();
    // A set keeps the filter below to one pass over all sections, however many are subscribed.
    const subscribedIds = new Set(subscribed.map(idOf));
    const nonSubscribed = allSectionsList.filter((section) => !subscribedIds.has(idOf(section)));
    const sel = entryOf(props.selectedTabIndex, ALL_SECTIONS_ID);
    // Index 0 is left out because that tile cannot move, so there is no new position to report
    // after saving. With five entries, a selected index of 3 keeps subscribed[3], while 5 is out
    // of range and keeps nothing.
    const originalSelectedSection =
      typeof sel === 'number' && sel !== 0 && sel >= 0 && sel < subscribed.length ? subscribed[sel] : undefined;
    this.state = {
      isInEdit: false,
      scrollEnabled: true,
      disabledForDel: true,
      scrollY: 0,
      subscribed,
      nonSubscribed,
      numberOfNonSubsOnScreen: MORE_SECTIONS_STEP,
      nonSubscribedOnScreen: nonSubscribed.slice(0, MORE_SECTIONS_STEP),
      originalSelectedSection,
      confirmingBack: false,
    };
  }

  /** The navigation bar's back item: the mounted page answers with its back behaviour. */
  static overRideGoBack() {
    // Static, so the navigation bar can call it without holding the page's instance. The listener
    // added on mount does the work.
    AppEventEmitter.emit(EventType.CATEGORY_SUBSCRIBE_VIEW_GO_BACK);
  }

  componentDidMount() {
    this.mounted = true;
    // Registered with the bound handler. The subscription is kept, since a listener left behind
    // after unmount would let a closed page answer back events and pop another one.
    this.backSubscription = AppEventEmitter.addListener(EventType.CATEGORY_SUBSCRIBE_VIEW_GO_BACK, this._goBackClick);
    // Only Android devices have the hardware back button.
    if (Platform.OS === 'android') this.hardwareBack = BackHandler.addEventListener('hardwareBackPress', this.onHardwareBack);
  }

  componentWillUnmount() {
    this.mounted = false;
    this.backSubscription?.remove();
    this.hardwareBack?.remove();
  }

  /**
   * Only the exact value 'TEXT' selects text tiles. A missing config or another style draws
   * pictures.
   */
  private isTextStyle() {
    return this.props.config?.style === 'TEXT';
  }

  private onHardwareBack = () => {
    this._goBackClick();
    // True tells React Native that the press was handled. Otherwise its default back action would
    // run as well and bypass the confirmation.
    return true;
  };

  private close() {
    this.props.navigator?.pop();
  }

  // ----------------------------------------------------------------------------------------------------------------
  // Modes and saving

  _showDel() {
    // The badges can be pressed as soon as the fade starts, not when it ends.
    this.setState({ isInEdit: true, disabledForDel: false });
    Animated.timing(this.opacityForDel, { toValue: 1, duration: FADE_MS, useNativeDriver: false }).start();
  }

  /**
   * The badges are disabled at once, so a press during the fade-out removes nothing.
   */
  _hiddenDel() {
    this.setState({ isInEdit: false, disabledForDel: true });
    Animated.timing(this.opacityForDel, { toValue: 0, duration: FADE_MS, useNativeDriver: false }).start();
  }

  /**
   * One button for two steps: outside edit mode it opens it, in edit mode it saves. When only the
   * all-sections tile is left it shows a message and stays in edit mode.
   */
  _onClickEditButton = () => {
    if (!this.state.isInEdit) {
      this._showDel();
      return;
    }
    if (this.state.subscribed.length === 1) {
      Toast.show(translate('sectionManager.atLeastOneSection'));
      return;
    }
    void this._saveSubscription();
  };

  /** The saved ids: the grid's order, without the all-sections entry. */
  private savedIds(subscribed = this.state.subscribed): string[] {
    // Filters by id and not by position: entries with ids 0, 7 and 3 give '7' and '3'.
    return subscribed.map(idOf).filter((id) => id !== ALL_SECTIONS_ID);
  }

  private saveToService(ids: string[]): Promise<boolean> {
    const { scopeParam, bizContextId, actions } = this.props;
    // Missing parts leave their place empty, so a scope id of 7 alone gives '7||' and cannot be
    // confused with a type or context of 7.
    const key = [scopeParam.scope_id ?? '', scopeParam.scope_type ?? '', bizContextId ?? ''].join('|');
    // The callback sends the list the queue hands it, not the ids captured here, because the queue
    // decides which list goes out.
    return queueOf(key).save(ids, (list) =>
      actions.addSubscriptionCategory(list, scopeParam.scope_id, scopeParam.scope_type, bizContextId),
    );
  }

  /**
   * Leaves edit mode first, then updates the store, reports the selected tab's new place and calls
   * the service. If the store update fails, neither the event nor the service call follows.
   */
  async _saveSubscription(): Promise<void> {
    this._hiddenDel();
    const { subscribed, originalSelectedSection } = this.state;
    const ids = this.savedIds(subscribed);
    try {
      await this.props.actions.addSubscriptionCategoryLocal(ids, this.props.index);
      if (originalSelectedSection) {
        // Finds the selected section by id in the new order: if it was dragged from 3 to 1, the
        // event carries 1. If it was removed, the event carries 0, the first tab.
        const position = subscribed.findIndex((section) => idOf(section) === idOf(originalSelectedSection));
        AppEventEmitter.emit(EventType.CATEGORY_SUBSCRIBE_VIEW_CLICK, position < 0 ? 0 : position, this.props.index);
      }
      await this.saveToService(ids);
    } catch {
      // The page stays usable in normal mode.
    }
  }

  async _saveSubscriptionAfterAdd(): Promise<void> {
    // In edit mode nothing is saved per addition. The whole list is saved once when editing is
    // completed.
    if (this.state.isInEdit) return;
    const ids = this.savedIds();
    try {
      await this.props.actions.addSubscriptionCategoryLocal(ids, this.props.index);
      await this.saveToService(ids);
    } catch {
      // A failed save is told by the save queue.
    }
  }

  // ----------------------------------------------------------------------------------------------------------------
  // Changes

  _addSection(section: SectionRecord, position: number) {
    // Counts the all-sections tile, so 51 entries mean 50 sections and the next one is refused
    // before anything changes.
    if (this.state.subscribed.length >= MAX_TILES) {
      Toast.show(TOO_MANY_SECTIONS);
      return;
    }
    const subscribed = [...this.state.subscribed, section];
    const nonSubscribed = this.state.nonSubscribed.filter((_, i) => i !== position);
    // One fewer is drawn, so the other tiles stay and no new one slides in at the end: 42 of 100
    // become 41 of 99. Scrolling near the end draws more.
    const numberOfNonSubsOnScreen = this.state.numberOfNonSubsOnScreen - 1;
    // The index is that of the last place in the new list: with five tiles already there, the
    // sixth goes in at 5.
    this._dragRef.current?.addItem(section, subscribed.length - 1);
    this.setState(
      {
        subscribed,
        nonSubscribed,
        numberOfNonSubsOnScreen,
        nonSubscribedOnScreen: nonSubscribed.slice(0, numberOfNonSubsOnScreen),
      },
      () => void this._saveSubscriptionAfterAdd(),
    );
  }

  /**
   * Removes by position, so the index from the grid has to match the order in the state. Nothing
   * is saved here; that waits for the edit button.
   */
  _deleteSubs(section: SectionRecord, position: number) {
    const subscribed = this.state.subscribed.filter((_, i) => i !== position);
    const nonSubscribed = [section, ...this.state.nonSubscribed];
    // The removed section goes to the front of the others, and one more is drawn so that it
    // appears without pushing out the last visible tile.
    const numberOfNonSubsOnScreen = this.state.numberOfNonSubsOnScreen + 1;
    this._dragRef.current?.removeItem(position);
    this.setState({
      subscribed,
      nonSubscribed,
      numberOfNonSubsOnScreen,
      nonSubscribedOnScreen: nonSubscribed.slice(0, numberOfNonSubsOnScreen),
    });
  }

  _onLongPress = (_event: unknown, _gesture: unknown, index: number) => {
    // A shortcut into edit mode. The check for edit mode matters because the same handler would
    // save if editing were already on.
    if (index !== 0 && !this.state.isInEdit) this._onClickEditButton();
  };

  /**
   * A tap opens the section's tab by sending its position and closing the page. In edit mode taps
   * are ignored.
   */
  _onClickItem = (_event: unknown, _gesture: unknown, index: number) => {
    if (this.state.isInEdit) return;
    AppEventEmitter.emit(EventType.CATEGORY_SUBSCRIBE_VIEW_CLICK, index, this.props.index);
    this.close();
  };

  _onDragStart = () => {
    this.setState({ scrollEnabled: false });
  };

  /**
   * Takes the tile out and puts it back at its final index: moving 3 to 1 in [0, A, B, C] gives
   * [0, C, A, B]. Scrolling is switched on again even if the drag changed nothing or an index is
   * out of range.
   */
  _onDragEnd = (from: number, to: number) => {
    this.setState(({ subscribed }) => {
      if (from === to || from < 0 || from >= subscribed.length || to < 0 || to >= subscribed.length) {
        return { scrollEnabled: true, subscribed };
      }
      const next = subscribed.slice();
      const [moved] = next.splice(from, 1);
      next.splice(to, 0, moved);
      return { scrollEnabled: true, subscribed: next };
    });
  };

  private noOverStep = () => {};

  /**
   * Shared by the navigation bar's back item and the Android button. Only edit mode asks first,
   * since additions outside it are already being saved.
   */
  _goBackClick = () => {
    if (this.state.isInEdit) this.setState({ confirmingBack: true });
    else this.close();
  };

  private onCancelBack = () => this.setState({ confirmingBack: false });

  /**
   * Closes without saving, so the order, additions and removals of this edit are dropped.
   */
  private onConfirmBack = () => {
    this.setState({ confirmingBack: false });
    this.close();
  };

  // ----------------------------------------------------------------------------------------------------------------
  // Scrolling

  _onScroll = ({ nativeEvent }: NativeSyntheticEvent<NativeScrollEvent>) => {
    // With a view 600 high and content of 2000, the next step is drawn from an offset of 1370,
    // which is 30 before the end.
    const { layoutMeasurement, contentOffset, contentSize } = nativeEvent;
    const { numberOfNonSubsOnScreen, nonSubscribed } = this.state;
    if (
      layoutMeasurement.height + contentOffset.y >= contentSize.height - MORE_SECTIONS_DISTANCE &&
      numberOfNonSubsOnScreen < nonSubscribed.length
    ) {
      // Capped at the list's length: with 100 sections the count goes 42, 84, 100.
      const n = Math.min(numberOfNonSubsOnScreen + MORE_SECTIONS_STEP, nonSubscribed.length);
      this.setState({ numberOfNonSubsOnScreen: n, nonSubscribedOnScreen: nonSubscribed.slice(0, n) });
    }
    this.setState({ scrollY: contentOffset.y });
  };

  private onScrollLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    this._scrollViewHeight = nativeEvent.layout.height;
  };

  // ----------------------------------------------------------------------------------------------------------------
  // Drawing

  private deleteBadge(section: SectionRecord, index: number, text: boolean) {
    // Rendered beside the tile rather than inside it: the badge sticks out by 7 points, and the
    // picture tile's hidden overflow would cut it off.
    return (
      <Animated.View style={[text ? local.deleteText : local.deletePicture, { opacity: this.opacityForDel }]}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={translate('accessible.deleteSection', { value1: section.name })}
          disabled={this.state.disabledForDel}
          onPress={() => this._deleteSubs(section, index)}
          hitSlop={6}
        >
          <Image source={deleteBadge} style={local.badge20} />
        </Pressable>
      </Animated.View>
    );
  }

  /**
   * Called by the grid for each tile. The first one is greyed and has no badge; the others take
   * the grid's elevation.
   */
  _renderItem = (section: SectionRecord, index: number, { elevation }: GridTileExtra): ReactNode => {
    const first = index === 0;
    if (this.isTextStyle()) {
      return (
        <View style={local.cell}>
          {first ? (
            <View style={[local.textTile, local.firstTextTile]}>
              <QOText style={[local.tileName, local.firstName]} numberOfLines={1}>
                {section.name}
              </QOText>
            </View>
          ) : (
            <Surface elevation={elevation} style={local.textTile}>
              <QOText style={local.tileName} numberOfLines={1}>
                {section.name}
              </QOText>
            </Surface>
          )}
          {first ? null : this.deleteBadge(section, index, true)}
        </View>
      );
    }
    return (
      <View style={local.cell}>
        <Surface elevation={first ? 0 : elevation} style={[local.pictureTile, first ? local.firstPictureTile : null]}>
          <CategorySubscribeImageView
            dentryId={section.cover_img}
            width={MORE_TILE_WIDTH}
            height={62}
            localImage={first ? allSections : undefined}
          />
          <View style={local.nameStrip}>
            <QOText style={[local.pictureName, first ? local.firstName : null]} numberOfLines={1}>
              {section.name}
            </QOText>
          </View>
        </Surface>
        {first ? null : this.deleteBadge(section, index, false)}
      </View>
    );
  };

  /**
   * The position counts in the drawn list, but it is valid in nonSubscribed too because the drawn
   * list is its beginning. _addSection relies on this.
   */
  _renderAddSubsView = (section: SectionRecord, position: number) => {
    const text = this.isTextStyle();
    return (
      <TouchableHighlight
        key={idOf(section)}
        accessibilityRole="button"
        accessibilityLabel={translate('accessible.addSection', { value1: section.name })}
        underlayColor="#EEEEEE"
        style={text ? local.moreText : local.morePicture}
        onPress={() => this._addSection(section, position)}
      >
        {text ? (
          <QOText style={local.tileName} numberOfLines={1}>
            {`+  ${section.name}`}
          </QOText>
        ) : (
          <View>
            <CategorySubscribeImageView dentryId={section.cover_img} width={MORE_TILE_WIDTH - 1} height={62} />
            <View style={local.nameStrip}>
              <QOText style={local.pictureName} numberOfLines={1}>
                {section.name}
              </QOText>
            </View>
            <Image source={plusBadge} style={local.plusBadge} />
          </View>
        )}
      </TouchableHighlight>
    );
  };

  /**
   * The empty onRequestClose means that the Android back button does not dismiss the dialog, so
   * one of its two buttons has to be pressed.
   */
  private renderConfirm() {
    return (
      <Modal transparent visible={this.state.confirmingBack} animationType="fade" onRequestClose={() => {}}>
        <View style={local.dialogVeil}>
          <View style={local.dialog} accessibilityRole="alert">
            <QOText style={local.dialogTitle}>{translate('sectionManager.pleaseConfirm')}</QOText>
            <QOText style={local.dialogMessage}>{''}</QOText>
            <View style={local.dialogButtons}>
              <Pressable accessibilityRole="button" style={local.dialogButton} onPress={this.onCancelBack}>
                <QOText style={local.dialogCancel}>{translate('common.cancel')}</QOText>
              </Pressable>
              <Pressable accessibilityRole="button" style={local.dialogButton} onPress={this.onConfirmBack}>
                <QOText style={local.dialogConfirm}>{translate('common.confirm')}</QOText>
              </Pressable>
            </View>
          </View>
        </View>
      </Modal>
    );
  }

  render() {
    const { isInEdit, scrollEnabled, scrollY, subscribed, nonSubscribedOnScreen } = this.state;
    const text = this.isTextStyle();
    const padding = bottomPadding();
    return (
      <View style={local.page}>
        <ScrollView
          ref={this._scrollView}
          testID="category-subscribe-scroll"
          style={local.page}
          scrollEnabled={scrollEnabled}
          scrollEventThrottle={16}
          onScroll={this._onScroll}
          onLayout={this.onScrollLayout}
        >
          <View style={local.mineHeader}>
            <QOText style={local.headerTitle}>{translate('sectionManager.mySection')}</QOText>
            <QOText style={local.headerHint}>
              {translate(isInEdit ? 'sectionManager.dragMove' : 'sectionManager.intoSection')}
            </QOText>
            <Pressable accessibilityRole="button" style={local.editButton} onPress={this._onClickEditButton}>
              <QOText style={local.editText}>{translate(isInEdit ? 'sectionManager.complete' : 'sectionManager.edit')}</QOText>
            </Pressable>
          </View>
          <DraggableGridViewCustom<SectionRecord>
            ref={this._dragRef}
            dataSource={subscribed}
            keyExtractor={idOf}
            renderItem={this._renderItem}
            childrenWidth={CELL_WIDTH}
            childrenHeight={text ? 50 : 112}
            marginChildrenLeft={text ? 2 : 3}
            marginChildrenTop={text ? 10 : 6}
            marginChildrenRight={0}
            marginChildrenBottom={0}
            fixedItems={[0]}
            scrollViewRef={this._scrollView}
            scrollViewHeight={this._scrollViewHeight}
            scrollViewOffset={scrollY}
            onLongPress={this._onLongPress}
            onClickItem={this._onClickItem}
            onDragStart={this._onDragStart}
            onDragEnd={this._onDragEnd}
            onOverStepTop={this.noOverStep}
            onOverStepBottom={this.noOverStep}
          />
          <View style={local.gap} />
          <View style={local.moreHeader}>
            <QOText style={local.headerTitle}>{translate('sectionManager.moreSection')}</QOText>
            <QOText style={local.headerHint}>{translate('sectionManager.addSection')}</QOText>
          </View>
          <View style={local.moreTiles}>{nonSubscribedOnScreen.map(this._renderAddSubsView)}</View>
          {padding > 0 ? <View style={{ height: padding }} /> : null}
        </ScrollView>
        {this.renderConfirm()}
      </View>
    );
  }
}

/**
 * Some sizes depend on each other: the picture tile's 103 is the 62 of the image plus the 41 of
 * nameStrip, and the margin and padding of the more tiles are part of MORE_TILE_WIDTH.
 */
const local = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  mineHeader: {
    height: 45,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: '#dddddd',
  },
  moreHeader: {
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#dddddd',
  },
  headerTitle: { fontSize: 15, color: '#333333', fontWeight: 'bold' },
  headerHint: { flex: 1, marginLeft: 8, fontSize: 12, color: '#999999' },
  editButton: { borderWidth: 1, borderColor: '#38adff', borderRadius: 12, paddingHorizontal: 12, paddingVertical: 3 },
  editText: { fontSize: 13, color: '#38adff' },
  gap: { height: 20 },
  cell: { width: CELL_WIDTH },
  textTile: {
    height: 50,
    borderRadius: 4,
    backgroundColor: '#ffffff',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  firstTextTile: { borderWidth: StyleSheet.hairlineWidth, borderColor: '#cccccc' },
  tileName: { fontSize: 14, color: '#333333' },
  firstName: { color: '#999999' },
  pictureTile: { height: 103, borderRadius: 4, backgroundColor: '#ffffff', alignItems: 'center', overflow: 'hidden' },
  firstPictureTile: { backgroundColor: 'rgba(221, 221, 221, 0.6)' },
  nameStrip: { height: 41, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 4 },
  pictureName: { fontSize: 14, color: '#333333', fontWeight: 'bold' },
  deleteText: { position: 'absolute', right: -7, top: 15 },
  deletePicture: { position: 'absolute', right: -7, top: -7 },
  badge20: { width: 20, height: 20 },
  moreTiles: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 5 },
  moreText: {
    width: MORE_TILE_WIDTH,
    height: 50,
    margin: 5,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  morePicture: {
    width: MORE_TILE_WIDTH,
    height: 103,
    margin: 5,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#cccccc',
    overflow: 'hidden',
  },
  plusBadge: { position: 'absolute', right: 0, top: 0, width: 25, height: 25 },
  dialogVeil: { flex: 1, backgroundColor: 'rgba(0,0,0,0.4)', alignItems: 'center', justifyContent: 'center' },
  dialog: { width: 280, borderRadius: 8, backgroundColor: '#ffffff', paddingTop: 20 },
  dialogTitle: { fontSize: 17, color: '#333333', textAlign: 'center', fontWeight: 'bold' },
  dialogMessage: { fontSize: 14, color: '#666666', textAlign: 'center', marginVertical: 8 },
  dialogButtons: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#dddddd' },
  dialogButton: { flex: 1, height: 46, alignItems: 'center', justifyContent: 'center' },
  dialogCancel: { fontSize: 16, color: '#666666' },
  dialogConfirm: { fontSize: 16, color: '#38adff' },
});

type StateProps = Omit<CategorySubscribeStoreProps, 'actions'>;

/**
 * A shared constant, so a tab without data yields the same reference each time. A new object per
 * call would make connect render the page on every store change.
 */
const NO_SCOPE: Partial<MainPageTab> = {};

/**
 * Picks the entry of the tab given by index. If there is none, the list props are undefined and
 * the constructor starts with empty lists.
 */
const mapStateToProps = (state: NewsState, own: CategorySubscribeOwnProps): StateProps => {
  const entry = state.sectionList[own.index];
  return {
    sectionsMap: entry?.sectionsMap,
    selectedTabIndex: entry?.selectedTabIndex,
    subscriptionList: entry?.subscriptionList,
    config: entry?.config,
    scopeParam: state.mainPage.data[own.index] ?? NO_SCOPE,
  };
};

// The store's dispatch also runs the news thunks.
const mapDispatchToProps = (dispatch: Dispatch): { actions: CategorySubscribeActions } => {
  // The cast changes only the type, so that thunks are accepted and their results can be awaited.
  const news = dispatch as unknown as NewsDispatch;
  return {
    actions: {
      addSubscriptionCategoryLocal: (ids, index) => news(addSubscriptionCategoryLocal(ids, index)),
      addSubscriptionCategory: (ids, scopeId, scopeType, bizContextId) =>
        news(addSubscriptionCategory(ids, scopeId, scopeType, bizContextId)),
    },
  };
};

/** The category subscription manager bound to the store, with the navigator's back item. */
export const CategorySubscribeView = Object.assign(
  connect<StateProps, { actions: CategorySubscribeActions }, CategorySubscribeOwnProps, NewsState>(
    mapStateToProps,
    mapDispatchToProps,
  )(CategorySubscribeScreen),
  { overRideGoBack: () => CategorySubscribeScreen.overRideGoBack() },
);

export default CategorySubscribeView;
