// The classic channel page's section views: banner, show window, preview gallery and day list, resource mall, new
// recommendations with "换一换", recommended courses with their foot, icon navigation and messages, with their taps.
// The views the V page draws alike are the V page's own; the galleries are the classic ones (they have no toc look
// of their own, so the page's `isTocUi` reaches only the resource cards).
import type { ReactNode } from 'react';
import { View } from 'react-native';
import Banner from 'banner-rn';
import { ElGallery } from 'el-showwindow-rn';
import type { LearningUnit } from 'el-learningcard-rn/LearningUnit';
import type { SectionDataItem, SectionItem } from '../../store/records';
import type { ChannelMessage } from '../widget/MessageView';
import type { PreviewItem } from '../widget/PreviewItemView';
import type { SectionRouting } from '../channelPage/sectionRouting';
import { timeAndStatus } from '../channelPage/resourceTime';
import {
  bannerEntryOf,
  createBatchChange,
  createSectionViews,
  drawSectionRow,
  Gap,
  NewRecommend,
  sectionViewStyles,
  type SectionViewPage,
} from '../channelPage/sectionViews';
import tabColorStyle from '../../../res/tabColorStyle';
import type { ClassicPage, ClassicSectionRow, ClassicSectionViews } from './classicPage';
import { createClassicLinks, type ClassicLinksWithRouting } from './sectionLinks';
import { createResourceRows } from './resourceRows';

const itemsOf = <T,>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

// The channel colour table defines no dot colours, so the defaults hold.
const dotColors = tabColorStyle as { activeDotColor?: string; dotColor?: string };

/** The page's section views; one set per page, so the handlers keep their identity across drawings. */
export function createClassicSectionViews(
  page: ClassicPage,
  links: ClassicLinksWithRouting = createClassicLinks(page),
): ClassicSectionViews {
  // Banner and icon taps log their link on the way in, as every link the page routes does.
  const routing: SectionRouting = {
    ...links.routing,
    onSectionDataClick: (link, sectionType, sectionTitle) => links.onSectionDataClick(link, sectionType, sectionTitle),
  };
  const resourceRows = createResourceRows(page, (address) => links.doElLimitFun(address));
  const actionForNewRecommedClick = createBatchChange(page);

  const previewItemClick = (item: PreviewItem) => links.openers.previewItemClick(item);
  const messageOnclick = (message: ChannelMessage) => links.openers.messageOnclick(message);

  // The views that look and act alike on both pages, drawn by the V page's own.
  const shared = createSectionViews(
    {
      get props() {
        return page.props;
      },
      get channelTitle() {
        return page.channelTitle;
      },
      get LoadingMoreType() {
        return page.LoadingMoreType;
      },
      get timers() {
        return page.timers;
      },
      doElLimitFun: (address) => links.doElLimitFun(address),
      switchChannel: (channelId, tagId, sortType, tagName, title) =>
        page.switchChannel(channelId, tagId, sortType, tagName, title),
      onlySwitchChannel: (channelId, tagId, sortType) => page.onlySwitchChannel(channelId, tagId, sortType),
      goLibraryPage: (libraryId, catalogId, sortType, tagName, title) =>
        links.goLibraryPage(libraryId, catalogId, sortType, tagName, title),
      canReadMoreRecommend: () => page.canReadMoreRecommend(),
      previewItemClick,
      previewItemOnclick: previewItemClick,
      messageOnclick,
    } satisfies SectionViewPage,
    routing,
    ElGallery,
  );

  // The shared batch rows give each card its white band and foot line; the classic cards add the gate and times.
  const newRecommendCard = (item: LearningUnit) => ({
    ...timeAndStatus(item),
    doElLimitFun: (address: string) => links.doElLimitFun(address),
  });

  const views: ClassicSectionViews = {
    renderBannerView(bannerLinks: SectionDataItem[], section: SectionItem | undefined): ReactNode {
      if (!bannerLinks?.length) return null;
      return (
        <View>
          <Banner
            banners={bannerLinks.map(bannerEntryOf)}
            activeDotColor={dotColors.activeDotColor ?? '#38adff'}
            dotColor={dotColors.dotColor ?? 'rgba(0,0,0,.2)'}
            dotStyle={sectionViewStyles.dot}
            activeDotStyle={sectionViewStyles.activeDot}
            whRatio={2.5}
            gifable="true"
            intent={(index) => routing.onSectionDataClick(bannerLinks[index], section?.type)}
          />
          <Gap />
        </View>
      );
    },

    // Show windows and galleries draw nothing without items.
    renderWindowView: (items, setting, section) => (items?.length ? shared.renderWindowView(items, setting, section) : null),
    renderPreviewView: (items, setting) => (items?.length ? shared.renderPreviewView(items, setting) : null),
    renderPreviewListView: (items, setting) => shared.renderPreviewListView(itemsOf(items), setting),
    renderResmallListView: (data, setting) => shared.renderResmallListView(data, setting),

    renderNewRecommendView(items, setting, section, recommend): ReactNode {
      if (!items?.length) return null;
      return (
        <NewRecommend
          items={items}
          setting={setting}
          section={section}
          recommend={recommend}
          secretKey={page.props.secretKey}
          communityId={page.props.communityId}
          onChange={actionForNewRecommedClick}
          cardExtras={newRecommendCard}
        />
      );
    },

    getRecommendFootView: () => shared.getRecommendFootView(),

    renderRecommendCourseView: (items, setting, section) =>
      items?.length ? shared.renderRecommendCourseView(items, setting, section) : null,

    renderIconNaviView(iconLinks, setting, section): ReactNode {
      if (!iconLinks?.length) return null;
      return shared.renderIconNaviView(iconLinks, setting, section);
    },

    renderChannelMessage: (messages) => shared.renderChannelMessage(itemsOf(messages)),

    renderSectionRow: (row: ClassicSectionRow): ReactNode | undefined => drawSectionRow(views, row),

    renderResourceView: (resource) => resourceRows.renderResourceView(resource),

    elGalleryitemClick: (item, sectionType, sectionTitle) => routing.elGalleryitemClick(item, sectionType, sectionTitle),
    ElGalleryMoreClick: (isLibrary, setting, channelId) => routing.ElGalleryMoreClick(isLibrary, setting, channelId),
    previewItemClick,
    previewItemOnclick: previewItemClick,
    previewMoreClick: (setting) => routing.previewMoreClick(setting),
    actionForNewRecommedClick,
    messageOnclick,
    links,
  };
  return views;
}
