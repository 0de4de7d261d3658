/*
 * Draws one channel's resources as cards with a cover, an age badge and a count, in a strip that
 * scrolls sideways or in a grid, between a title panel and a more link. The static _initState
 * works out the cards, layout kind and card size from the properties before each render, and the
 * drawing methods read them from state. Taps go out through optional callbacks; a card without
 * itemClick opens its resource page instead. Several style sizes repeat numbers used in _initState
 * and have to change together with it.
 */
import { Component } from 'react';
import {
  Dimensions,
  Image,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { GridView } from 'gridview-rn';
import { Image as ImageHolder } from 'rn-common/widgets/Image';
import { goResourcePage, UnitType } from 'el-learningcard-rn/ElLearningCard';
import LangComponent from '../../../../components/LangComponent';
import type { SubscribedUnit, SubscriptionTag } from '../../../../store/types';
import DebugLog from '../../../../utils/DebugLog';
import { readDateText } from '../../../../utils/dateText';
import actionIcon from '../../../../../res/ele_class_icon_action.png';
import moreIcon from '../../../../../res/ele_home_icon_more.png';
import defaultCover1 from '../../../../../res/ele_vt_img_default_1.png';
import defaultCover2 from '../../../../../res/ele_vt_img_default_2.png';
import defaultCover3 from '../../../../../res/ele_vt_img_default_3.png';
import resIcon from '../../../../../res/ele_vt_ic_res.png';
import userIcon from '../../../../../res/ele_vt_ic_user.png';
import { ELSubscriptionTags } from './ELSubscriptionTags';

// The panels and the row cards' titles use the screen width of when the module loads.
const SCREEN_WIDTH = Dimensions.get('window').width;

/**
 * Lengths in seconds; the badge uses the first unit whose upper limit the age stays below.
 */
const MINUTE = 60;
const HOUR = 3600;
const DAY = 86400;
/**
 * Older resources stay at this number of days.
 */
const MAX_DAYS = 7;

/**
 * These types share one default cover and otherwise show the user count like a course.
 */
const EXAM_TYPES: readonly string[] = [
  UnitType.COMPETITION,
  UnitType.STANDARD_EXAM,
  UnitType.CUSTOM_EXAM,
  UnitType.DESIGN_METHODLOGY_EXAM,
  UnitType.DESIGN_METHODLOGY_EXERCISE,
];

export interface ELSubscribeShowWindowsProps {
  /**
   * Null and undefined count as an empty list.
   */
  items?: readonly SubscribedUnit[] | null;
  title: string;
  showMore?: boolean;
  tags?: readonly SubscriptionTag[] | null;
  /** "vertical" gives the grid; anything else the row. */
  displayType?: string;
  /**
   * Grid only: the grid shows at most rowNum × columnNum cards, so leaving either out shows none.
   */
  rowNum?: number;
  /**
   * Also divides the width of a grid. Without a positive value the card size is worked out for one
   * column.
   */
  columnNum?: number;
  /**
   * Row only: the most cards shown. Left out, it counts as 0 and the row shows its empty note even
   * when there are items.
   */
  displayNum?: number;
  /** Seconds the server's clock is ahead of the device's. */
  deltaTimeStamp?: number;
  moreClick?: () => void;
  subscribeClick?: () => void;
  /**
   * Takes the place of opening the resource page when given.
   */
  itemClick?: (unit: SubscribedUnit) => void;
}

/**
 * Derived entirely from the properties and the screen width; itemWidth and itemHeight are in
 * layout units.
 */
export interface ELSubscribeShowWindowsState {
  items: SubscribedUnit[];
  displayType: number;
  itemWidth: number;
  itemHeight: number;
}

/**
 * Turns a missing, negative, NaN or non-numeric value into 0, so the limits below never reach
 * slice as a negative number, which would count from the end.
 */
const positive = (value: number | undefined): number => (typeof value === 'number' && value > 0 ? value : 0);

/** The window of one subscribed channel: its title and tags, its new resources as cards, and a more link. */
export class ELSubscribeShowWindows extends Component<ELSubscribeShowWindowsProps, ELSubscribeShowWindowsState> {
  static DISPLAY_TYPE_ROW = 1;
  static DISPLAY_TYPE_MULTI = 2;
  /**
   * A grid of one column, with title and count side by side under the cover.
   */
  static DISPLAY_TYPE_SINGLE = 3;

  /**
   * These replace undefined only. A null displayType still gives the row, and a null
   * deltaTimeStamp is read as 0.
   */
  static defaultProps = { showMore: false, displayType: 'horizontal', deltaTimeStamp: 0 };

  /** Cards and their size from the properties; the screen width is read anew each time. */
  static _initState(props: ELSubscribeShowWindowsProps): ELSubscribeShowWindowsState {
    const width = Dimensions.get('window').width;
    const units = props.items ?? [];
    if (props.displayType !== 'vertical') {
      // Two and a half cards fill the screen, hinting that the strip scrolls. The 30 is the first
      // card's left margin and two gaps: on 375 the card is 138 wide, and 10 + 138 + 10 + 138 + 10
      // + 69 = 375.
      const itemWidth = (width - 30) / 2.5;
      return {
        items: units.slice(0, Math.min(positive(props.displayNum), units.length)),
        displayType: ELSubscribeShowWindows.DISPLAY_TYPE_ROW,
        itemWidth,
        itemHeight: (2 * (width - 30)) / 7.5,
      };
    }
    const columns = positive(props.columnNum) || 1;
    // The first 10 is the grid's margin of 5 on both sides, the last 10 each card's own margin. On
    // 375, two columns give 365 / 2 - 10 = 172.5.
    const itemWidth = (width - 10) / columns - 10;
    const several = columns > 1;
    // The height is the cover's two thirds of the width plus the foot: 55 where title and count
    // are stacked, 35 where they share a line.
    return {
      items: units.slice(0, Math.min(positive(props.rowNum) * positive(props.columnNum), units.length)),
      displayType: several ? ELSubscribeShowWindows.DISPLAY_TYPE_MULTI : ELSubscribeShowWindows.DISPLAY_TYPE_SINGLE,
      itemWidth,
      itemHeight: (2 * itemWidth) / 3 + (several ? 55 : 35),
    };
  }

  static getDerivedStateFromProps(props: ELSubscribeShowWindowsProps): ELSubscribeShowWindowsState {
    // React calls this before each render and merges all four fields into state, so a setState on
    // any of them would be overwritten at once.
    return ELSubscribeShowWindows._initState(props);
  }

  /**
   * Gives React a state object to merge into at the first render; getDerivedStateFromProps then
   * fills in the same values.
   */
  state = ELSubscribeShowWindows._initState(this.props);

  _initState(): ELSubscribeShowWindowsState {
    return ELSubscribeShowWindows._initState(this.props);
  }

  /** The local instant of a service's time text. */
  convertDateString(time: string): Date | undefined {
    return readDateText(time);
  }

  /** The age of a resource as the badge shows it, on the server's clock. */
  convertToDeltaTimeString(time: string | null | undefined): string {
    // An empty time and one that cannot be read both end as undefined and share the text below.
    const date = time ? this.convertDateString(time) : undefined;
    // Only the host's table has a text for a resource without a time; the component's own says seven days.
    if (!date) return LangComponent.sevenDaysAgo ?? `${MAX_DAYS}${LangComponent.dayAgo}`;
    // The difference corrects the device's clock: when it runs 120 seconds behind, a resource that
    // looks 30 seconds old is 150 seconds old and reads as 2 minutes. A value that is not a number
    // counts as 0.
    const seconds = (Date.now() - date.getTime()) / 1000 + (Number(this.props.deltaTimeStamp) || 0);
    // Also takes negative ages, which arise when a resource's time lies ahead of the corrected
    // clock.
    if (seconds < MINUTE) return LangComponent.justNow;
    // Rounds down, so 3599 seconds is 59 minutes and the hour starts exactly at 3600.
    if (seconds < HOUR) return `${Math.floor(seconds / MINUTE)}${LangComponent.minuteAgo}`;
    if (seconds < DAY) return `${Math.floor(seconds / HOUR)}${LangComponent.hourAgo}`;
    // 30 days gives min(30, 7) = 7.
    return `${Math.min(Math.floor(seconds / DAY), MAX_DAYS)}${LangComponent.dayAgo}`;
  }

  /**
   * Exams and lecturers have their own pictures; other types, and units without a type, get the
   * first one.
   */
  _getDefaultCoverSource(type: string | undefined): ImageSourcePropType {
    if (type && EXAM_TYPES.includes(type)) return defaultCover2;
    if (type === UnitType.LECTURER) return defaultCover3;
    return defaultCover1;
  }

  actionClick = () => {
    DebugLog.log('more click');
    this.props.moreClick?.();
  };

  subscribeActionClick = () => {
    DebugLog.log('subscribe click');
    this.props.subscribeClick?.();
  };

  private openUnit(unit: SubscribedUnit) {
    // The whole unit goes along as the third argument, after its id and type.
    if (this.props.itemClick) this.props.itemClick(unit);
    else goResourcePage(unit.unit_id, unit.type, unit);
  }

  _getUserCount(unit: SubscribedUnit, extraStyle?: StyleProp<ViewStyle>) {
    const lecturer = unit.type === UnitType.LECTURER;
    // A lecturer is counted by the units in extra, which may be missing; other types by their
    // users.
    const count = lecturer ? unit.extra?.unit_count : unit.user_count;
    // The fallback uses ??, so a count of 0 is shown as 0 and only a missing count leaves the text
    // empty.
    return (
      <View style={[styles.userCount, extraStyle]}>
        <Image source={lecturer ? resIcon : userIcon} style={styles.userIcon} />
        <Text style={styles.userText}>{count ?? ''}</Text>
      </View>
    );
  }

  private cover(unit: SubscribedUnit, width: number) {
    const fallback = this._getDefaultCoverSource(unit.type);
    // Tests for truth instead of using ??, so that an empty update time also falls back to the
    // creation time.
    const time = unit.channel_update_time ? unit.channel_update_time : unit.create_time;
    const cover = unit.cover_url;
    // A number is an image bundled with the app and is used directly; a string is an address and
    // needs the uri wrapper. Without a cover the source is null, leaving the default cover to
    // show.
    const source =
      cover === undefined || cover === null || cover === '' ? null : typeof cover === 'number' ? cover : { uri: cover };
    return (
      <View style={{ width, height: (width * 2) / 3 }}>
        <ImageHolder source={source} defaultSource={fallback} style={{ width, height: (width * 2) / 3 }} />
        <View style={styles.ageBadge}>
          <Text style={styles.ageText} numberOfLines={1}>
            {this.convertToDeltaTimeString(time)}
          </Text>
        </View>
      </View>
    );
  }

  _getItem(unit: SubscribedUnit, index: number, isFirst: boolean, isLast: boolean) {
    const { itemWidth, itemHeight, displayType } = this.state;
    // The place serves as key only for units without an id.
    const key = unit.unit_id ?? `unit-${index}`;
    const onPress = () => this.openUnit(unit);
    // Row cards are as wide as their cover and take no fixed height. isFirst matters only here,
    // where it adds the left margin before the strip.
    if (displayType === ELSubscribeShowWindows.DISPLAY_TYPE_ROW) {
      return (
        <TouchableOpacity key={key} onPress={onPress} style={[styles.rowCard, isFirst && styles.firstRowCard]}>
          {this.cover(unit, itemWidth)}
          <Text style={styles.rowTitle} numberOfLines={2} ellipsizeMode="tail">
            {unit.title}
          </Text>
          {this._getUserCount(unit, styles.rowCount)}
        </TouchableOpacity>
      );
    }
    if (displayType === ELSubscribeShowWindows.DISPLAY_TYPE_MULTI) {
      return (
        <TouchableOpacity key={key} onPress={onPress} style={[styles.gridCard, { width: itemWidth, height: itemHeight }]}>
          {this.cover(unit, itemWidth)}
          <View style={styles.gridFoot}>
            <Text style={styles.gridTitle} numberOfLines={1} ellipsizeMode="tail">
              {unit.title}
            </Text>
            {this._getUserCount(unit, styles.gridCount)}
          </View>
        </TouchableOpacity>
      );
    }
    // The single column. isLast matters only here: the last card has no line under it.
    return (
      <TouchableOpacity key={key} onPress={onPress} style={[styles.gridCard, { width: itemWidth, height: itemHeight }]}>
        {this.cover(unit, itemWidth)}
        <View style={[styles.singleFoot, !isLast && styles.singleLine]}>
          <Text style={[styles.singleTitle, { width: itemWidth - 50 }]} numberOfLines={1} ellipsizeMode="tail">
            {unit.title}
          </Text>
          {this._getUserCount(unit, styles.singleCount)}
        </View>
      </TouchableOpacity>
    );
  }

  _getTopPanel() {
    const title = this.props.title ?? '';
    // The blank strip appears only when both are absent; with showMore set, the full panel is
    // drawn even without a title.
    if (!this.props.showMore && !title) return <View style={styles.blank} />;
    // A title longer than six characters is held to an 80 wide box and cut with an ellipsis;
    // shorter ones keep their own width. The action icon is only 2 wide, so the blank text beside
    // it widens the area that can be tapped.
    return (
      <View style={styles.topPanel}>
        <View style={styles.topLeft}>
          <Text style={[styles.title, title.length > 6 && styles.longTitle]} numberOfLines={1} ellipsizeMode="tail">
            {title}
          </Text>
          <ELSubscriptionTags width={SCREEN_WIDTH - 140} height={20} tags={this.props.tags} />
        </View>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={LangComponent.cancelSubscription ?? undefined}
          style={styles.action}
          onPress={this.subscribeActionClick}
        >
          <Text>{'    '}</Text>
          <Image source={actionIcon} style={styles.actionIcon} />
        </TouchableOpacity>
      </View>
    );
  }

  _getContent() {
    const { items, displayType } = this.state;
    // Both grid layouts pass through here. GridView's last callback argument is the place in the
    // whole list, not in the row, which is what the first and last checks need.
    if (displayType !== ELSubscribeShowWindows.DISPLAY_TYPE_ROW) {
      return (
        <GridView
          data={items}
          itemsPerRow={this.props.columnNum}
          style={styles.grid}
          renderItem={(unit, _row, _column, _perRow, index) =>
            this._getItem(unit, index, index === 0, index === items.length - 1)
          }
        />
      );
    }
    // Tests the list after it was cut to displayNum.
    if (items.length === 0) {
      return (
        <View style={styles.none}>
          <Text style={styles.noneText}>{LangComponent.noSubDatas}</Text>
        </View>
      );
    }
    // A ScrollView draws all its children at once, so displayNum is what bounds the work.
    return (
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {items.map((unit, index) => this._getItem(unit, index, index === 0, index === items.length - 1))}
      </ScrollView>
    );
  }

  _getBottomPanel() {
    // The link depends on showMore here and on there being cards in render; both must hold.
    if (!this.props.showMore) return null;
    return (
      <View style={styles.bottomPanel}>
        <TouchableOpacity accessibilityRole="link" style={styles.more} onPress={this.actionClick}>
          <Text style={styles.moreText}>{LangComponent.more}</Text>
          <Image source={moreIcon} style={styles.moreIcon} />
        </TouchableOpacity>
      </View>
    );
  }

  render() {
    return (
      <View style={styles.window}>
        {this._getTopPanel()}
        {this._getContent()}
        {this.state.items.length > 0 ? this._getBottomPanel() : null}
      </View>
    );
  }
}

/**
 * Sizes tied to _initState: grid and gridCard margins of 5 make up its two tens, gridFoot is its
 * 55, singleFoot fits within its 35, and rowTitle repeats the row card's width, (375 - 30) / 2.5 =
 * 138. Change them together, or cards no longer fill the row and titles no longer match their
 * covers.
 */
const styles = StyleSheet.create({
  window: { backgroundColor: '#ffffff' },
  blank: { height: 10 },
  topPanel: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  topLeft: { width: SCREEN_WIDTH - 60, flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 17, color: '#333333', marginLeft: 10, marginRight: 15 },
  longTitle: { width: 80 },
  action: { height: 40, flexDirection: 'row', alignItems: 'center' },
  actionIcon: { width: 2, height: 12, marginRight: 10 },
  strip: { borderBottomWidth: 0.5, borderBottomColor: '#eeeeee' },
  grid: { marginHorizontal: 5 },
  none: { height: 45, justifyContent: 'center', borderTopWidth: 0.5, borderTopColor: '#eeeeee' },
  noneText: { fontSize: 14, color: '#999999', marginLeft: 10 },
  bottomPanel: { height: 35, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  more: { flexDirection: 'row', alignItems: 'center', marginRight: 10 },
  moreText: { fontSize: 14, color: '#999999', marginRight: 8 },
  moreIcon: { width: 9, height: 15 },
  ageBadge: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: 50,
    height: 15,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0,0,0,0.4)',
  },
  ageText: { fontSize: 10, color: '#ffffff' },
  rowCard: { marginRight: 10, marginBottom: 4 },
  firstRowCard: { marginLeft: 10 },
  rowTitle: { marginTop: 10, fontSize: 14, color: '#333333', width: (SCREEN_WIDTH - 30) / 2.5, height: 32 },
  rowCount: { marginTop: 12 },
  gridCard: { margin: 5 },
  gridFoot: { height: 55, justifyContent: 'flex-end' },
  gridTitle: { marginTop: 6, fontSize: 14, color: '#333333' },
  gridCount: { marginTop: 11 },
  singleFoot: { height: 34, flexDirection: 'row', alignItems: 'center' },
  singleLine: { borderBottomWidth: 0.5, borderBottomColor: '#eeeeee' },
  singleTitle: { fontSize: 14, color: '#333333', marginRight: 10 },
  singleCount: { width: 50 },
  userCount: { flexDirection: 'row', alignItems: 'center' },
  userIcon: { width: 14, height: 14, marginRight: 4 },
  userText: { fontSize: 12, color: '#999999' },
});

export default ELSubscribeShowWindows;
