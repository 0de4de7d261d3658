// The X page's rows by kind: banners, show windows, recommendation galleries and new-style recommendations, icon
// navigation, messages, previews, the resource mall, the level-tag filter row, resource cards in one or two columns,
// the empty and filler rows and the sections' load state; with the taps they lead to.
import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { ElLearningCardNew } from 'el-learningcard-rn/ElLearningCardNew';
import type { LearningUnit } from 'el-learningcard-rn/LearningUnit';
import Constants from '../../constants/Constants';
import ViewType from '../../constants/ViewType';
import type { LoadStateValue } from '../../constants/LoadState';
import type { CardTempItem, PreviewItem, RecommendPage, SectionDataItem, SectionItem, SectionSetting } from '../../store/records';
import type { ChannelMessage } from '../widget/MessageView';
import ResmallView from '../widget/ResmallView';
import type { ChannelController } from '../channelPage/ChannelController';
import { isResourcesFailedRow, type ChannelRow } from '../channelPage/channelRows';
import { ResourcesFailedRow, SectionsStateRow } from '../channelPage/channelStateRows';
import { createSectionRouting, type RoutingPage } from '../channelPage/sectionRouting';
import { createBatchChange, moreChannelOf } from '../channelPage/sectionViews';
import { XGalleryRow, XIconNaviRow, XMessagesRow } from './xGalleryRows';
import { TWO_COLUMNS } from './xRows';
import { DEFAULT_COVERS, XBannerRow, XFillerRow, XNewRecommendRow, XPreviewListRow, XResourceEmpty } from './xRowViews';
import { LiveFilterRow, type XTagFilter } from './xTagFilter';
import tabColorStyle from '../../../res/tabColorStyle';

// Read once at load: full-width rows take a whole line of the two-column layout too.
const WINDOW_WIDTH = Dimensions.get('window').width;

/**
 * Zero and false count as set; undefined, null and the empty string do not, so an id of 0 still
 * passes.
 */
const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** What the views read of their page. */
export interface XSectionViewPage extends RoutingPage {
  /**
   * Read through the page at each call instead of being copied at creation, so new props reach the
   * views although the view set itself is built once.
   */
  readonly props: RoutingPage['props'] & ChannelController['props'];
  readonly controller: ChannelController;
  /** The resource section's column count, and the key that builds the cards anew when it changes. */
  readonly list_column_num: number;
  readonly refreshCardView: number;
  readonly topDistance: number;
  /**
   * Has to stay the same object while the filter row is mounted: the row subscribes to it on
   * mounting only, so a later replacement would be drawn from but would not trigger redraws.
   */
  readonly filter: XTagFilter;
}

/** The page's views; one set per page, so the handlers keep their identity across drawings. */
export function createXSectionViews(page: XSectionViewPage) {
  // Banner, icon and gallery taps lead where they lead on the V page.
  const routing = createSectionRouting(page);
  // Taken once, unlike the props: the handlers below stay bound to the controller the page had
  // when the views were created.
  const { controller } = page;

  // Callers pass an empty string when a row has no section, while the routing expects undefined
  // for "no type". A missing section therefore travels as '' and arrives as undefined, and a type
  // of 0 goes through unchanged.
  const onSectionDataClick = (link: SectionDataItem, sectionType: number | '' | undefined, sectionTitle?: string) =>
    routing.onSectionDataClick(link, sectionType === '' ? undefined : sectionType, sectionTitle);

  const elGalleryitemClick = (item: LearningUnit | undefined, sectionType: number | undefined, plateTitle: string) =>
    routing.elGalleryitemClick(item, sectionType, plateTitle);

  const ElGalleryMoreClick = (isLibrary: boolean, setting: SectionSetting | undefined, channelId: string | undefined) =>
    routing.ElGalleryMoreClick(isLibrary, setting, channelId);

  const previewMoreClick = (setting: SectionSetting | undefined) => routing.previewMoreClick(setting);

  const changeBatch = createBatchChange({
    // A getter, because this object is built once: a plain value would freeze the props of the
    // first moment, and a batch change would then work on outdated sections or settings.
    get props() {
      return page.props;
    },
    timers: controller.timers,
  });

  /** "换一换": the next batch of the section's rule (of the section's own setting). */
  const actionForNewRecommedClick = (
    _setting: SectionSetting | undefined,
    section: SectionItem | undefined,
    answer: RecommendPage | undefined,
  ) => {
    // A row without a section changes nothing. The row's setting is accepted but not read, so
    // passing a different one has no effect on the batch asked for.
    if (section) changeBatch(section.setting, section, answer);
  };

  // Named so that renderRow can reach its sibling methods through this constant and not through
  // `this`; it keeps working when it is passed on as a bare function.
  const views = {
    routing,
    onSectionDataClick,
    elGalleryitemClick,
    ElGalleryMoreClick,
    previewMoreClick,
    actionForNewRecommedClick,

    renderWindowView(items: LearningUnit[], setting: SectionSetting | undefined, section: SectionItem | undefined): ReactNode {
      const data = setting?.data ?? {};
      // Only an explicit false hides the title; a setting that lacks the flag shows it. With the
      // title "News", an undefined flag gives "News" and false gives ''. The click handler gets
      // the same value, so a hidden title is reported as empty too.
      const title = setting?.display?.is_title_show === false ? '' : (data.title ?? '');
      const channelTarget = moreChannelOf(setting, page.props.channelItem?.id, page.props.sections);
      // Either a target channel or a library is enough to offer "more". The flag is also passed to
      // the tap handler, which needs it because the channel target may be undefined for a library.
      const isLibrary = isSet(data.library_id);
      return (
        <XGalleryRow
          gapAbove
          items={items}
          mobile={setting?.display?.mobile}
          title={title}
          sectionType={section?.type}
          showMore={!!channelTarget || isLibrary}
          isNewUi={page.props.isNewUi}
          onItem={(item) => elGalleryitemClick(item, section?.type, title)}
          onMore={() => ElGalleryMoreClick(isLibrary, setting, channelTarget)}
        />
      );
    },

    renderRecommendCourseView(items: LearningUnit[], setting: SectionSetting | undefined, section: SectionItem | undefined) {
      // The title is not subject to is_title_show here, unlike in show windows and previews.
      const title = setting?.data?.title ?? '';
      const recommend = page.props.recommendCourses;
      // The foot appears only when all four hold: the list's further loading belongs to
      // recommendations, an answer is there, it is not of the new style, and no further page can
      // be read. While another page can still be read it stays hidden.
      const foot =
        controller.LoadingMoreType === Constants.LoadingMoreTypeRecommend &&
        !!recommend &&
        !recommend.isNewRecommend &&
        !controller.canReadMoreRecommend();
      return (
        <XGalleryRow
          gapAbove
          items={items}
          mobile={setting?.display?.mobile}
          title={title}
          sectionType={section?.type}
          showMore={false}
          shownCount={setting?.total_display_num}
          isNewUi={page.props.isNewUi}
          foot={foot}
          onItem={(item) => elGalleryitemClick(item, section?.type, title)}
        />
      );
    },

    // The type falls back to '' when the row has no section, which onSectionDataClick turns into
    // undefined before routing.
    renderIconNaviView(
      links: SectionDataItem[],
      setting: SectionSetting | undefined,
      section: SectionItem | undefined,
    ): ReactNode {
      return (
        <XIconNaviRow
          links={links}
          setting={setting}
          isNewUi={page.props.isNewUi}
          onLink={(link, title) => onSectionDataClick(link, section?.type ?? '', title)}
        />
      );
    },

    // The handler is handed over without a wrapper, so it must work when called apart from the
    // controller; the same goes for the retry and limit handlers passed further down.
    renderChannelMessage(messages: ChannelMessage[]): ReactNode {
      return <XMessagesRow messages={messages} onPress={controller.messageOnclick} />;
    },

    // "More" is offered whatever the setting holds, so previewMoreClick has to cope with an
    // undefined setting.
    renderPreviewView(items: PreviewItem[], setting: SectionSetting | undefined): ReactNode {
      return (
        <XGalleryRow
          items={items}
          mobile={setting?.display?.mobile}
          title={setting?.display?.is_title_show === false ? '' : (setting?.data?.title ?? '')}
          showMore
          isPreview
          isNewUi={page.props.isNewUi}
          onItem={(item) => controller.previewItemClick(item as PreviewItem)}
          onMore={() => previewMoreClick(setting)}
        />
      );
    },

    // The item's fields are spread first, so the page's props and the default covers after them
    // win wherever names collide. is_ink is compared with the text 'true': a boolean true would
    // count as off.
    renderResourceView(item: CardTempItem): ReactNode {
      const { componentConfig, isNewUi, secretKey, communityId } = page.props;
      return (
        <ElLearningCardNew
          key={page.refreshCardView}
          {...item}
          style={styles.card}
          is_ink={componentConfig?.is_ink === 'true'}
          isColumn={page.list_column_num === TWO_COLUMNS}
          isXUi
          tabColor={tabColorStyle}
          isNewUi={isNewUi}
          secretKey={secretKey}
          communityId={communityId}
          channelTitle={page.channelTitle}
          {...DEFAULT_COVERS}
          doElLimitFun={controller.doElLimitFun}
        />
      );
    },

    /** Draws one row by its kind. */
    renderRow(row: ChannelRow): ReactNode {
      // The row's data is untyped in practice: each case casts it to the shape its kind stands
      // for, with no check at run time. Whoever builds a row must keep type and data in step.
      const { data, setting, sectionItem } = row;
      switch (row.type) {
        case ViewType.BANNER:
          return (
            <XBannerRow
              links={data as SectionDataItem[]}
              setting={sectionItem?.setting}
              onPress={(index) => {
                // The index comes from the banner row, so a position with no link is ignored. No
                // section title is passed on, unlike for icon taps.
                const link = (data as SectionDataItem[])[index];
                if (link) onSectionDataClick(link, sectionItem?.type ?? '');
              }}
            />
          );
        case ViewType.WINDOW:
          return views.renderWindowView(data as LearningUnit[], setting, sectionItem);
        case ViewType.GRID_RECOMMEND_COURSE:
          return views.renderRecommendCourseView(data as LearningUnit[], setting, sectionItem);
        case ViewType.GRID_NEW_RECOMMEND: {
          // Used twice: its total goes to the row, and the whole answer goes to the batch change
          // as the one currently shown.
          const answer = row.recommendcours as RecommendPage | undefined;
          return (
            <XNewRecommendRow
              items={data as LearningUnit[]}
              title={setting?.data?.title}
              total={answer?.total}
              secretKey={page.props.secretKey}
              communityId={page.props.communityId}
              onChange={() => actionForNewRecommedClick(setting, sectionItem, answer)}
            />
          );
        }
        case ViewType.ICON_NAVI:
          return views.renderIconNaviView(data as SectionDataItem[], setting, sectionItem);
        case ViewType.CHANNEL_MESSAGE:
          return views.renderChannelMessage(data as ChannelMessage[]);
        // The wrapper gives the row a full line in the two-column layout. The filter redraws
        // through its own subscription, because the list may keep this row while its record is
        // unchanged, even though titles and counts have moved on.
        case ViewType.FILTER:
          return (
            <View style={styles.full}>
              <LiveFilterRow filter={page.filter} />
            </View>
          );
        case ViewType.RESOURCE:
          return views.renderResourceView(data as CardTempItem);
        case ViewType.PREVIEW_CARD:
          return views.renderPreviewView(data as PreviewItem[], setting);
        case ViewType.PREVIEW_LIST:
          return (
            <XPreviewListRow
              items={data as PreviewItem[]}
              setting={setting}
              onItemPress={controller.previewItemClick}
              onMore={() => previewMoreClick(setting)}
            />
          );
        case ViewType.CHANNEL_RESMALL:
          // An empty list draws nothing. The length is read directly, so a row of this kind must
          // carry a list.
          return (data as unknown[]).length ? <ResmallView Resmallsetting={setting} ResmallData={data} /> : null;
        case ViewType.RESOURCEEMPTY:
          // One row kind serves both a failed read and an empty result, so the failure has to be
          // tested first; otherwise a failure would look like "no resources" and offer no retry.
          if (isResourcesFailedRow(row)) return <ResourcesFailedRow retry={controller.retryResources} />;
          return <XResourceEmpty topDistance={page.topDistance} />;
        case ViewType.RESOURCEEMPTY_ITEM:
          return <XFillerRow />;
        // Here the data is the sections' load state and not content, and it may be undefined.
        // Retrying reads the sections again, not the resources.
        case ViewType.EMPTY:
          return (
            <View style={styles.full}>
              <SectionsStateRow state={data as LoadStateValue | undefined} retry={controller.fetchSections} />
            </View>
          );
        // A kind with no case draws nothing instead of failing, so a new row kind stays invisible
        // until it gets a case here.
        default:
          return null;
      }
    },
  };
  return views;
}

/**
 * May stand below its users because it is read only when a row is drawn, after the module has
 * loaded. The full width is fixed at that load and does not follow a later rotation or resize.
 */
const styles = StyleSheet.create({
  full: { width: WINDOW_WIDTH },
  card: { backgroundColor: '#ffffff', borderBottomWidth: 0.5, borderBottomColor: '#eeeeee' },
});
