// The section views of the V and classic channel pages: banner, show window, preview gallery and list, resource mall, new
// recommendations with their batch change, recommendation gallery with its end note, icon navigation and messages.
// Each draws a row the page's row builder made and hands its taps to the page's routing.
import { memo, type ReactNode } from 'react';
import { useSelector } from 'react-redux';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';
import { QOText } from 'rn-common/widgets/QOText';
import Banner, { type BannerEntry } from 'banner-rn';
import { VElGallery, type ElGallery } from 'el-showwindow-rn';
import { ElLearningCard, UnitType, type LearningUnit } from 'el-learningcard-rn/ElLearningCard';
import Constants from '../../constants/Constants';
import ViewType from '../../constants/ViewType';
import LangComponent from '../../components/LangComponent';
import ToastComponent, { SHORT } from '../../components/ToastComponent';
import { LOAD_FAIL } from '../../constants/LoadState';
import { recommendNewCourses } from '../../actions/channel';
import { fastCick } from '../../utils/FastClick';
import type { RecommendPage, SectionDataItem, SectionDisplay, SectionItem, SectionSetting } from '../../store/records';
import type { ChannelPageDispatch, ChannelPageState } from '../../store/types';
import IconNav, { type IconNavEntry } from '../widget/IconNav';
import PreviewItemView, { type PreviewItem } from '../widget/PreviewItemView';
import ResmallView from '../widget/ResmallView';
import ChannelMessageList from '../widget/ChannelMessageList';
import type { ChannelMessage } from '../widget/MessageView';
import type { ChannelRow } from './channelRows';
import type { PageTimers } from './pageTimers';
import { activeRuleId, createSectionRouting, type RoutingPage, type SectionRouting } from './sectionRouting';
import tabColorStyle from '../../../res/tabColorStyle';
import bannerDefault from '../../../res/ele_vt_img_default_1.png';
import bannerExam from '../../../res/ele_vt_img_default_2.png';
import bannerLecturer from '../../../res/ele_vt_img_default_3.png';

/** Batches of the new recommendations hold this many items. */
export const NEW_RECOMMEND_BATCH = 3;

/** What the views ask of their page beyond its routing. */
export interface SectionViewPage extends RoutingPage {
  /**
   * These are read from the page at the time of drawing or pressing, not copied when the views are
   * created, so the one set of views keeps seeing the page's current props.
   */
  readonly props: RoutingPage['props'] & {
    isNewUi?: boolean;
    host: string;
    appKey?: string;
    communityId?: string;
    sections?: SectionItem[];
    channelItem?: { id?: string | number | null } | null;
    recommendCourses?: RecommendPage;
    dispatch: ChannelPageDispatch;
  };
  readonly LoadingMoreType: number;
  readonly timers: PageTimers;
  /**
   * Consulted only for the end note of the recommendation gallery, which stays hidden while this
   * returns true.
   */
  canReadMoreRecommend(): boolean;
  previewItemClick(item: PreviewItem): void;
  previewItemOnclick(item: PreviewItem): void;
  messageOnclick(message: ChannelMessage): void;
}

/**
 * Typed as plain strings so that includes accepts whatever resource type a link carries, not just
 * the listed members.
 */
const EXAM_TYPES: readonly string[] = [
  UnitType.STANDARD_EXAM,
  UnitType.CUSTOM_EXAM,
  UnitType.DESIGN_METHODLOGY_EXAM,
  UnitType.DESIGN_METHODLOGY_EXERCISE,
];

/** A banner link's picture: its own, or the package picture of its kind. */
export function bannerImageOf(link: SectionDataItem): string | ImageSourcePropType {
  // The link's own picture wins for every kind of link. The package pictures are chosen by
  // resource type only when that address is missing or empty.
  if (link.mobile_picture_url) return link.mobile_picture_url;
  if (link.resource_type && EXAM_TYPES.includes(link.resource_type)) return bannerExam;
  if (link.resource_type === UnitType.LECTURER) return bannerLecturer;
  return bannerDefault;
}

// The carousel takes addresses; a package picture gives the address the toolkit resolves it to.
export const bannerEntryOf = (link: SectionDataItem): BannerEntry => {
  const image = bannerImageOf(link);
  // An own picture is passed on as it is. A package picture is a bundled asset, so it has to be
  // resolved to an address first; if that yields nothing, the entry gets an empty one.
  return { title: textOf(link.title), image: typeof image === 'string' ? image : (Image.resolveAssetSource(image)?.uri ?? '') };
};

/**
 * Gives '' for anything that is neither text nor number, so results can go straight into text
 * props and truth tests. The helper of the same name in the routing gives undefined instead.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';
/**
 * Anything but an array becomes an empty list. The entries themselves are not checked; the element
 * type is only a cast.
 */
const itemsOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

/** The heading of a section that draws its own: the title over a short rule. */
export function SectionHeading({ title, ruleGap }: { title: string; ruleGap: number }) {
  return (
    <View style={sectionViewStyles.heading}>
      <QOText style={sectionViewStyles.headingTitle} numberOfLines={1} ellipsizeMode="tail">
        {title}
      </QOText>
      <View style={[sectionViewStyles.headingRule, { marginBottom: ruleGap }]} />
    </View>
  );
}

/** The band that ends most sections. */
export const Gap = () => <View style={sectionViewStyles.gap} />;

/** The window's title and more target, as show windows and preview galleries take them. */
export function windowTitle(setting: SectionSetting | undefined): string {
  // The title shows unless the setting turns it off: a missing or null flag counts as true.
  // Preview lists and the icon navigation work the other way and need the flag set.
  const shown = setting?.display?.is_title_show ?? true;
  return shown ? textOf(setting?.data?.title) : '';
}

export function windowLayout(setting: SectionSetting | undefined) {
  const mobile = setting?.display?.mobile;
  // An absent or null display type means horizontal; any value other than the horizontal constant
  // gives vertical.
  const horizontal =
    (mobile?.display_type ?? Constants.WINDOW_DISPLAY_TYPE_HORIZONTAL) === Constants.WINDOW_DISPLAY_TYPE_HORIZONTAL;
  return {
    displayType: horizontal ? 'horizontal' : 'vertical',
    rowNum: mobile?.row_num,
    columnNum: mobile?.column_num,
    displayNum: mobile?.display_num,
  };
}

/** The channel a show window's "more" opens: the page's own only while the page lists its resources. */
export function moreChannelOf(
  setting: SectionSetting | undefined,
  ownChannelId: string | number | null | undefined,
  sections: SectionItem[] | undefined,
): string | undefined {
  // Ids are compared as text, so a numeric 12 in the setting matches a page channel of '12'. A
  // missing id becomes '' and ends in undefined, which hides "more" unless the section has a
  // library.
  const channelId = textOf(setting?.data?.channel_id);
  if (!channelId) return undefined;
  if (isSet(ownChannelId) && channelId === String(ownChannelId)) {
    // The page's own channel is a useful target only if a channel resource or all-resource section
    // is on it. Other channels skip this test and are returned as they are.
    const listsResources = (sections ?? []).some(
      (s) => s?.type === Constants.SECTION_TYPE_CHANNEL_RESOURCE || s?.type === Constants.SECTION_TYPE_ALL_RESOURCE,
    );
    return listsResources ? channelId : undefined;
  }
  return channelId;
}

/** The icon navigation's shown links, layout and title, from its settings. */
export function iconNaviOf(links: SectionDataItem[], setting: SectionSetting | undefined) {
  const display: SectionDisplay = setting?.display ?? {};
  // The outer fallback also catches 0 and text that is no number, so the division below never has
  // a zero divisor.
  const column = Number(display.column_num ?? 4) || 4;
  // A row count the service gave as null reads as absent: the links then fill their rows.
  const row =
    display.row_num !== undefined && display.row_num !== null ? Number(display.row_num) : Math.ceil(links.length / column);
  // Numbers sent as text are converted, because the strict comparison with the scroll constant
  // below would miss '1'.
  const showType = Number(display.show_type ?? Constants.SHOW_TYPE_GRID);
  const displayType = Number(display.display_type ?? Constants.DISPLAY_TYPE_TEXT);
  // A strip shows one row's worth of links whatever the row count says; a grid shows column × row.
  // With 10 links, 4 columns and 2 rows, the strip shows 4 and the grid 8.
  const shown = links.slice(0, showType === Constants.SHOW_TYPE_SCROLL ? column : column * row);
  // The data title goes first and the display title fills in when it is empty; both stay hidden
  // unless the flag is set.
  const title = display.is_title_show ? textOf(setting?.data?.title) || textOf(display.title) : '';
  return { column, row, showType, displayType, shown, title };
}

/** The batch after the one shown, back to the first after the last. */
export function nextBatchOf(recommend: RecommendPage | undefined): number {
  // Batches count from 0, and a missing answer counts as batch 0 of a total of 0. With 7 items,
  // batch 1 starts at item 3 and batch 2 at item 6; batch 3 would start at 9, which is past the
  // end, so 0 is returned.
  const next = Number(recommend?.pageNo ?? 0) + 1;
  return NEW_RECOMMEND_BATCH * next < Number(recommend?.total ?? 0) ? next : 0;
}

interface PreviewListProps {
  items: PreviewItem[];
  setting?: SectionSetting;
  onItemPress: (item: PreviewItem) => void;
  onMore: (setting: SectionSetting | undefined) => void;
}

/**
 * The memo pays off only while the props keep their identity. createSectionViews makes both
 * handlers once per page for that reason; passing inline arrows would redraw the list every time.
 */
const PreviewList = memo(function PreviewList({ items, setting, onItemPress, onMore }: PreviewListProps) {
  return (
    <View>
      {setting?.display?.is_title_show ? <SectionHeading title={textOf(setting?.data?.title)} ruleGap={0} /> : null}
      {items.map((item, index) => (
        <PreviewItemView key={textOf(item.unit_id) || `preview-${index}`} previewData={item} onPress={onItemPress} />
      ))}
      <View style={sectionViewStyles.previewSpacer} />
      <TouchableOpacity
        accessible
        accessibilityRole="button"
        accessibilityLabel={`${LangComponent.previewMore}${LangComponent.pressButton}`}
        style={sectionViewStyles.moreRow}
        onPress={() => onMore(setting)}
      >
        <QOText style={sectionViewStyles.moreText}>{LangComponent.previewMore}</QOText>
      </TouchableOpacity>
    </View>
  );
});

interface NewRecommendProps {
  items: LearningUnit[];
  setting?: SectionSetting;
  section?: SectionItem;
  recommend?: RecommendPage;
  secretKey?: string;
  communityId?: string;
  /**
   * Gets back the very setting, section and answer this row was drawn with, so the next batch is
   * worked out from the batch on screen.
   */
  onChange: (setting: SectionSetting | undefined, section: SectionItem | undefined, recommend: RecommendPage | undefined) => void;
  /** What a page look adds to each card. */
  cardExtras?: (item: LearningUnit) => Record<string, unknown>;
}

/**
 * The order of the card's spreads matters: cardExtras may override fields of the item, while the
 * type and the two credentials come last and cannot be overridden by either. The change button
 * needs a total above one batch, so with 3 items or fewer the closing band is drawn instead.
 */
export const NewRecommend = memo(function NewRecommend({
  items,
  setting,
  section,
  recommend,
  secretKey,
  communityId,
  onChange,
  cardExtras,
}: NewRecommendProps) {
  return (
    <View>
      <SectionHeading title={textOf(setting?.data?.title)} ruleGap={12} />
      {items.map((item, index) => (
        <View key={textOf(item.unit_id) || `recommend-${index}`} style={sectionViewStyles.recommendRow}>
          <ElLearningCard
            {...item}
            {...cardExtras?.(item)}
            type={UnitType.NEW_RECOMMEND}
            secretKey={secretKey}
            communityId={communityId}
          />
        </View>
      ))}
      {Number(recommend?.total ?? 0) > NEW_RECOMMEND_BATCH ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={sectionViewStyles.changeRow}
          onPress={() => onChange(setting, section, recommend)}
        >
          <QOText style={sectionViewStyles.changeText}>{LangComponent.forchange}</QOText>
        </TouchableOpacity>
      ) : (
        <Gap />
      )}
    </View>
  );
});

/**
 * Kept outside the component so that useSelector gets the same function each time. It returns the
 * stored object itself, so a redraw follows only when the store holds a new one.
 */
const heldRecommend = (state: ChannelPageState) => state.recommendcourse.recommendCourses;

// The gallery's row redraws only when its own section changes, but later pages of the rule arrive in the store's
// recommendation answer alone: the note listens to that answer, so it shows once the last page is in.
export const RecommendEndNote = memo(function RecommendEndNote({ draw }: { draw: () => ReactNode }) {
  // The selected value is not used; the subscription alone triggers the redraw. What is shown
  // comes from draw, which reads the page when it runs.
  useSelector(heldRecommend);
  return <>{draw()}</>;
});

/**
 * The "换一换" press: the next batch of the section's rule, once interactions have ended. The batch shown stays
 * until the next one came; a batch that failed is told, and the next press asks it again.
 */
export function createBatchChange(page: {
  /**
   * Only these props are needed, so a page can use the batch change without offering the rest of
   * what the section views ask for.
   */
  readonly props: Pick<SectionViewPage['props'], 'dispatch' | 'host' | 'appKey' | 'communityId'>;
  readonly timers: PageTimers;
}) {
  return (setting: SectionSetting | undefined, section: SectionItem | undefined, recommend: RecommendPage | undefined) => {
    if (fastCick()) return;
    // The batch and rule are fixed at the moment of the press, from the row's own data, while the
    // page's props are read later, when the deferred work runs.
    const next = nextBatchOf(recommend);
    const ruleId = String(activeRuleId(setting));
    page.timers.afterInteractions(() => {
      const { dispatch, host, appKey = '', communityId = '' } = page.props;
      const ask = recommendNewCourses(host, appKey, communityId, ruleId, next, NEW_RECOMMEND_BATCH, section ?? {});
      // The outer thunk is there to get at getState after the request has settled. The outcome is
      // read from the load state in the store, so the check must stay inside then; before it, the
      // state would still be that of an earlier request.
      void dispatch((inner, getState: () => ChannelPageState) =>
        Promise.resolve(inner(ask)).then(() => {
          if (getState().recommendcourse.recommendCourseLoadState === LOAD_FAIL)
            ToastComponent.show(LangComponent.networkError, SHORT);
        }),
      );
    });
  };
}

/** The gallery a page draws its show windows, preview galleries and recommendation galleries with. */
export type SectionGallery = typeof ElGallery;

/** The page's section views; one set per page, so the handlers keep their identity across drawings. */
export function createSectionViews(
  page: SectionViewPage,
  routing: SectionRouting = createSectionRouting(page),
  Gallery: SectionGallery = VElGallery,
) {
  // These wrappers look the method up on the page at each call, which keeps its `this` and picks
  // up a method replaced later, while the wrapper itself stays the same function for the memoised
  // rows.
  const previewItemClick = (item: PreviewItem) => page.previewItemClick(item);
  const previewItemOnclick = (item: PreviewItem) => page.previewItemOnclick(item);
  const messageOnclick = (message: ChannelMessage) => page.messageOnclick(message);
  const previewMoreClick = (setting: SectionSetting | undefined) => routing.previewMoreClick(setting);
  // Created once here, because a new handler on each drawing would defeat the memo of
  // NewRecommend.
  const actionForNewRecommedClick = createBatchChange(page);

  // The methods reach one another through this object: the gallery's end note calls
  // views.getRecommendFootView and renderSectionRow hands the whole object to drawSectionRow.
  const views = {
    renderBannerView(links: SectionDataItem[], section: SectionItem | undefined): ReactNode {
      if (!links.length) return null;
      // Entries map one to one onto links, so the index the carousel reports can be used on links
      // directly. Dropping or reordering entries here would send taps to the wrong link.
      const banners = links.map(bannerEntryOf);
      const colors = tabColorStyle as { activeDotColor?: string; dotColor?: string };
      return (
        <Banner
          banners={banners}
          activeDotColor={colors.activeDotColor ?? '#ffffff'}
          dotColor={colors.dotColor ?? 'rgba(0,0,0,.2)'}
          dotStyle={sectionViewStyles.dot}
          activeDotStyle={sectionViewStyles.activeDot}
          whRatio={2.5}
          gifable="true"
          intent={(index) => routing.onSectionDataClick(links[index], section?.type)}
        />
      );
    },

    renderWindowView(items: LearningUnit[], setting: SectionSetting | undefined, section: SectionItem | undefined): ReactNode {
      // A hidden title is '' here, and the same value goes to the routing as the section title of
      // a tapped item.
      const title = windowTitle(setting);
      const channelId = moreChannelOf(setting, page.props.channelItem?.id, page.props.sections);
      // "More" shows for either target. When both are set, the routing opens the library and
      // leaves the channel aside.
      const isLibrary = isSet(setting?.data?.library_id);
      return (
        <View>
          <Gallery
            sectionItemType={section?.type}
            title={title}
            {...windowLayout(setting)}
            showMore={!!channelId || isLibrary}
            items={items}
            tabColor={tabColorStyle}
            isNewUi={page.props.isNewUi}
            itemClick={(item) => routing.elGalleryitemClick(item, section?.type, title)}
            moreClick={() => routing.ElGalleryMoreClick(isLibrary, setting, channelId)}
          />
          <Gap />
        </View>
      );
    },

    // Unlike the show window, "more" is always offered and item taps go to the page's own preview
    // handler instead of the routing. An empty list still draws the gallery and its band.
    renderPreviewView(items: LearningUnit[], setting: SectionSetting | undefined): ReactNode {
      return (
        <View>
          <Gallery
            title={windowTitle(setting)}
            {...windowLayout(setting)}
            showMore
            isPreview
            items={items}
            tabColor={tabColorStyle}
            isNewUi={page.props.isNewUi}
            itemClick={(item) => previewItemClick(item as PreviewItem)}
            moreClick={() => previewMoreClick(setting)}
          />
          <Gap />
        </View>
      );
    },

    renderPreviewListView(items: PreviewItem[], setting: SectionSetting | undefined): ReactNode {
      // With no days to list, the whole section disappears, heading and "more" row included.
      if (!items.length) return null;
      return <PreviewList items={items} setting={setting} onItemPress={previewItemOnclick} onMore={previewMoreClick} />;
    },

    renderResmallListView(groups: unknown, setting: SectionSetting | undefined): ReactNode {
      // The groups arrive unchecked, because drawSectionRow passes this row's data on as it is;
      // the array test therefore has to stay here.
      if (!Array.isArray(groups) || !groups.length) return null;
      return <ResmallView Resmallsetting={setting} ResmallData={groups} />;
    },

    renderNewRecommendView(
      items: LearningUnit[],
      setting: SectionSetting | undefined,
      section: SectionItem | undefined,
      recommend: RecommendPage | undefined,
    ): ReactNode {
      // With no items nothing is drawn, so the change button is gone as well, whatever total the
      // answer reports.
      if (!items.length) return null;
      return (
        <NewRecommend
          items={items}
          setting={setting}
          section={section}
          recommend={recommend}
          secretKey={page.props.secretKey}
          communityId={page.props.communityId}
          onChange={actionForNewRecommedClick}
        />
      );
    },

    getRecommendFootView(): ReactNode {
      const held = page.props.recommendCourses;
      // All four must hold: the page is paging recommendations, an answer is held, that answer is
      // not from the new recommendations, and no further page can be read. Dropping the last would
      // show the end note while items are still to come.
      const shows =
        page.LoadingMoreType === Constants.LoadingMoreTypeRecommend &&
        !!held &&
        !held.isNewRecommend &&
        !page.canReadMoreRecommend();
      if (!shows) return null;
      return (
        <View style={sectionViewStyles.footNote}>
          <QOText style={sectionViewStyles.footText}>{LangComponent.recommend_foot_tostudy}</QOText>
        </View>
      );
    },

    renderRecommendCourseView(
      items: LearningUnit[],
      setting: SectionSetting | undefined,
      section: SectionItem | undefined,
    ): ReactNode {
      // Read directly from the data, so this title shows even where is_title_show is false, unlike
      // the show window's.
      const title = textOf(setting?.data?.title);
      // A missing count, 0 or text that is no number becomes undefined, so the gallery gets no
      // limit of 0. A count of 8 is passed both as the number of items and as the number of rows.
      const total = Number(setting?.total_display_num) || undefined;
      return (
        <View>
          <Gallery
            sectionItemType={section?.type}
            title={title}
            displayType={windowLayout(setting).displayType}
            showMore={false}
            displayNum={total}
            rowNum={total}
            columnNum={setting?.display?.mobile?.column_num}
            items={items}
            tabColor={tabColorStyle}
            isNewUi={page.props.isNewUi}
            itemClick={(item) => routing.elGalleryitemClick(item, section?.type, title)}
          />
          <RecommendEndNote draw={() => views.getRecommendFootView()} />
          <Gap />
        </View>
      );
    },

    renderIconNaviView(
      links: SectionDataItem[],
      setting: SectionSetting | undefined,
      section: SectionItem | undefined,
    ): ReactNode {
      const { column, row, showType, displayType, shown, title } = iconNaviOf(links, setting);
      // Built from the shown links, not from all of them, so the index of a tap fits shown. The
      // title goes along with the tap as the plate name for the click analytics.
      const items: IconNavEntry[] = shown.map((link) => ({ icon: link.mobile_picture_url, name: textOf(link.title) }));
      return (
        <View>
          <IconNav
            style={sectionViewStyles.white}
            title={title}
            isNewUi={page.props.isNewUi}
            items={items}
            showType={showType}
            displayType={displayType}
            column={column}
            row={row}
            onItemClick={(index) => routing.onSectionDataClick(shown[index], section?.type, title)}
          />
          <Gap />
        </View>
      );
    },

    renderChannelMessage(messages: ChannelMessage[]): ReactNode {
      if (!messages.length) return null;
      return (
        <View>
          <ChannelMessageList messages={messages} onPress={messageOnclick} />
          <Gap />
        </View>
      );
    },

    /** The view of a section row; undefined for a row that is not a section's. */
    renderSectionRow: (row: ChannelRow): ReactNode | undefined => drawSectionRow(views, row),
  };
  // This is a shallow copy. Replacing a render method on the result does not change what
  // renderSectionRow draws, as that keeps using the inner object; a page with its own drawers
  // should call drawSectionRow with them.
  return { ...views, routing };
}

/**
 * Derived from the factory, so a view added there is part of the type without a second
 * declaration.
 */
export type SectionViews = ReturnType<typeof createSectionViews>;

/** The views of the rows that are a section's, as both the classic and the V page draw them. */
export interface SectionRowDrawers {
  renderBannerView(links: SectionDataItem[], section: SectionItem | undefined): ReactNode;
  renderWindowView(items: LearningUnit[], setting: SectionSetting | undefined, section: SectionItem | undefined): ReactNode;
  renderPreviewView(items: LearningUnit[], setting: SectionSetting | undefined): ReactNode;
  renderPreviewListView(items: PreviewItem[], setting: SectionSetting | undefined): ReactNode;
  renderResmallListView(data: unknown, setting: SectionSetting | undefined): ReactNode;
  renderNewRecommendView(
    items: LearningUnit[],
    setting: SectionSetting | undefined,
    section: SectionItem | undefined,
    recommend: RecommendPage | undefined,
  ): ReactNode;
  /**
   * The recommendation answer is offered to each implementation, but the one in createSectionViews
   * takes only the first three arguments and reads the answer from the page for its end note.
   */
  renderRecommendCourseView(
    items: LearningUnit[],
    setting: SectionSetting | undefined,
    section: SectionItem | undefined,
    recommend: RecommendPage | undefined,
  ): ReactNode;
  renderIconNaviView(links: SectionDataItem[], setting: SectionSetting | undefined, section: SectionItem | undefined): ReactNode;
  renderChannelMessage(messages: ChannelMessage[]): ReactNode;
}

/** A section's row by its kind; undefined for a row that is not a section's (resources, filter, empty). */
export function drawSectionRow(
  views: SectionRowDrawers,
  row: Pick<ChannelRow, 'type' | 'data' | 'setting' | 'sectionItem' | 'recommendcours'>,
): ReactNode | undefined {
  const section = row.sectionItem;
  // Data that is no array reaches the views as an empty list. Banners, preview lists, new
  // recommendations and messages then draw null, while show windows, preview and recommendation
  // galleries and the icon navigation still draw their frame.
  switch (row.type) {
    case ViewType.BANNER:
      return views.renderBannerView(itemsOf(row.data), section);
    case ViewType.WINDOW:
      return views.renderWindowView(itemsOf(row.data), row.setting, section);
    case ViewType.PREVIEW_CARD:
      return views.renderPreviewView(itemsOf(row.data), row.setting);
    case ViewType.PREVIEW_LIST:
      return views.renderPreviewListView(itemsOf(row.data), row.setting);
    // Passed without itemsOf, since the mall view takes unknown data and tests it itself.
    case ViewType.CHANNEL_RESMALL:
      return views.renderResmallListView(row.data, row.setting);
    case ViewType.GRID_NEW_RECOMMEND:
      return views.renderNewRecommendView(itemsOf(row.data), row.setting, section, row.recommendcours as RecommendPage);
    case ViewType.GRID_RECOMMEND_COURSE:
      return views.renderRecommendCourseView(itemsOf(row.data), row.setting, section, row.recommendcours as RecommendPage);
    case ViewType.ICON_NAVI:
      return views.renderIconNaviView(itemsOf(row.data), row.setting, section);
    case ViewType.CHANNEL_MESSAGE:
      return views.renderChannelMessage(itemsOf(row.data));
    // Undefined tells the caller that the row is its own to draw, whereas null from a view means a
    // section with nothing to show. A caller must keep the two apart, so a test for a falsy result
    // would mix them up.
    default:
      return undefined;
  }
}

/** The look the section views share with the classic page's. */
export const sectionViewStyles = StyleSheet.create({
  white: { backgroundColor: '#ffffff' },
  gap: { height: 11, backgroundColor: '#f5f5f5' },
  heading: { minHeight: 54, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  headingTitle: { width: 200, height: 20, marginTop: 20, fontSize: 14, color: '#333333', textAlign: 'center' },
  headingRule: { width: 17, height: 1, marginTop: 9, backgroundColor: '#333333' },
  dot: { width: 6, height: 6, backgroundColor: '#ffffff66' },
  activeDot: { width: 6, height: 6, backgroundColor: '#ffffff' },
  previewSpacer: { height: 6, backgroundColor: '#ffffff' },
  moreRow: {
    height: 35,
    marginBottom: 11,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
    borderTopWidth: 0.5,
    borderTopColor: '#eeeeee',
  },
  moreText: { fontSize: 10, color: '#666666' },
  recommendRow: { backgroundColor: '#ffffff', borderBottomWidth: 0.5, borderBottomColor: '#eeeeee' },
  changeRow: {
    height: 35,
    marginBottom: 11,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffffff',
  },
  changeText: { marginRight: 8, fontSize: 14, color: '#38adff' },
  footNote: { height: 50, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  footText: { fontSize: 14, color: '#999999' },
});
