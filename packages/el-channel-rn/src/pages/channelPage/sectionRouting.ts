// Where a tap on a section leads: a banner or icon link switches the channel tab, opens a channel, library or
// resource, or opens a server link (with the user's credentials filled in where it asks for them); gallery items,
// "more" links and preview "more" open their pages. Banner and icon taps send the click analytics; every tap except
// the "more" links passes the channel's double-tap guard.
import { QoInstances } from 'react-hivecraft-wrapper';
import { goResourcePage, type LearningUnit } from 'el-learningcard-rn/ElLearningCard';
import { goResourcePageNewCard } from 'el-learningcard-rn/ElLearningCardNew';
import Constants from '../../constants/Constants';
import LangComponent from '../../components/LangComponent';
import ToastComponent, { SHORT } from '../../components/ToastComponent';
import { CmpModule } from '../../modules/CmpModule';
import AnalysisComponent, {
  CHANNEL_APP001002001,
  CHANNEL_APP001002001_NEW,
  CHANNEL_APP001004001,
  CHANNEL_APP001004001_NEW,
  CHANNEL_TOC_MOBILE_QUALITYLIST_ENTER,
  type AnalysisEvent,
  type AnalysisRecord,
} from '../../utils/AnalysisComponent';
import DebugLog from '../../utils/DebugLog';
import { fastCick } from '../../utils/FastClick';
import type { SectionDataItem, SectionSetting } from '../../store/records';
import { openServerLink as openLink, ucHeader } from './openServerLink';
import { NOT_AVAILABLE_URL, previewPageUri, tabSwitchOf, type HeaderSource } from './serverLinks';

/** What the routing asks of its page. */
export interface RoutingPage {
  readonly props: { secretKey?: string; communityId?: string };
  /** The channel's title as the page was built with it. */
  readonly channelTitle: string;
  /**
   * It is handed over bare, both here and to the card opener, so an implementation that needs its
   * `this` has to be bound already.
   */
  readonly doElLimitFun: (uri: string) => void;
  switchChannel(channelId: string | number, tagId?: string, sortType?: number, tagName?: string, title?: string): void;
  /**
   * True means the tab switch took care of the tap. openServerLink then neither opens the link nor
   * lets the click be counted; false lets the link open in the ordinary way.
   */
  onlySwitchChannel(channelId: string | number, tagId?: string, sortType?: number): boolean;
  goLibraryPage(
    libraryId: string | number,
    catalogId?: string | number,
    sortType?: string | number,
    tagName?: string,
    title?: string,
  ): void;
}

export interface SectionRouting {
  onSectionDataClick(link: SectionDataItem, sectionType: number | undefined, plateTitle?: string): void;
  elGalleryitemClick(item: LearningUnit | null | undefined, sectionType: number | undefined, sectionTitle: string): void;
  ElGalleryMoreClick(isLibrary: boolean, setting: SectionSetting | undefined, channelId: string | number | undefined): void;
  previewMoreClick(setting: SectionSetting | undefined): void;
}

/**
 * A section type without an entry here sends no click event, since sendClick returns when the
 * lookup finds nothing. A new kind of section has to be added here before its taps are counted.
 */
const CLICK_EVENTS: Record<number, AnalysisEvent> = {
  [Constants.SECTION_TYPE_BANNER]: CHANNEL_APP001002001,
  [Constants.SECTION_TYPE_BANNER_NEW]: CHANNEL_APP001002001_NEW,
  [Constants.SECTION_TYPE_NAVI_ICON]: CHANNEL_APP001004001,
  [Constants.SECTION_TYPE_NAVI_ICON_NEW]: CHANNEL_APP001004001_NEW,
};

/**
 * 0 counts as set, so a numeric id of 0 is still used; only undefined, null and the empty text are
 * absent.
 */
const isSet = (value: unknown): value is string | number => value !== undefined && value !== null && value !== '';
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : undefined;
/**
 * Number('') and Number(null) are both 0, so absent values are caught first. Otherwise a missing
 * order would be passed on as sort type 0 instead of undefined; '2' becomes 2.
 */
const sortOf = (value: unknown): number | undefined =>
  value === undefined || value === null || value === '' ? undefined : Number(value);

/** The rule of a section: the last one in force, or -1 when none is. */
export function activeRuleId(setting: SectionSetting | undefined): string | number {
  const rules = setting?.data?.rules;
  // The status may come as the number 1 or the text '1'. With rules a (1), b (0) and c ('1'), the
  // filter keeps a and c, and c is taken.
  const active = (Array.isArray(rules) ? rules : []).filter((rule) => Number(rule?.status) === 1);
  const last = active[active.length - 1];
  // Only the last active rule is looked at: if it has no rule_id the answer is -1, even when an
  // earlier active rule has one.
  return last && isSet(last.rule_id) ? last.rule_id : -1;
}

const isBanner = (type: number | undefined) =>
  type === Constants.SECTION_TYPE_BANNER || type === Constants.SECTION_TYPE_BANNER_NEW;

export function createSectionRouting(page: RoutingPage, getHeader: HeaderSource = ucHeader): SectionRouting {
  const toastDeveloping = () => ToastComponent.show(LangComponent.developing, SHORT);

  // A missing native module is only logged. openServerLink still returns true after handing this
  // opener over, so the click is counted all the same.
  const openCmp = (uri: string) => {
    if (CmpModule) CmpModule.goPage(uri, '');
    else DebugLog.log('CmpSupportModule => null');
  };

  /** Opens a server link; false when it stopped before anything was started (no analytics then). */
  const openServerLink = (link: string | undefined): boolean => {
    // The placeholder address shows the toast and still counts as a handled tap, so analytics are
    // sent, with an empty resourcesId.
    if (link === NOT_AVAILABLE_URL) {
      toastDeveloping();
      return true;
    }
    if (!link) return false;
    // A link that names a tab is first offered to the page. Only when the page declines the switch
    // does the same link go on to openLink.
    const tab = tabSwitchOf(link);
    if (tab && page.onlySwitchChannel(tab.channelId, tab.tagId, undefined)) return false;
    openLink(link, openCmp, getHeader);
    return true;
  };

  const sendClick = (link: SectionDataItem, sectionType: number | undefined, resourcesId: string, plateTitle?: string) => {
    const event = sectionType === undefined ? undefined : CLICK_EVENTS[sectionType];
    if (!event) return;
    const record: AnalysisRecord = { op_time: Date.now(), resourcesId, type: sectionType };
    if (link.title) record.name = link.title;
    // Only undefined leaves the plate name out. Banner taps pass no plate title, while an icon
    // section with a hidden title passes '' and so sends an empty name. Link and channel titles
    // are left out when empty too.
    if (plateTitle !== undefined) record.fromPlateName = plateTitle;
    if (page.channelTitle) record.fromchannelName = page.channelTitle;
    AnalysisComponent.cloudAnalyticsTriggerByParam(event, record);
  };

  return {
    onSectionDataClick(link, sectionType, plateTitle) {
      if (fastCick()) return;
      const { secretKey, communityId } = page.props;
      let resourcesId = '';
      switch (link?.data_type) {
        case Constants.DATA_TYPE_TAG:
          // A channel id wins over a library id when a tag link carries both.
          if (isSet(link.channel_id)) {
            page.switchChannel(link.channel_id, link.tag_id, sortOf(link.order_type), link.tag_name, link.title);
            resourcesId = String(link.channel_id);
          } else {
            // A banner that points at a whole library, with no catalog chosen, is titled with the
            // "all" text instead of its own title.
            const title = isBanner(sectionType) && !isSet(link.catalog_id) ? LangComponent.all : link.title;
            page.goLibraryPage(link.library_id ?? '', link.catalog_id, link.order_type, link.tag_name, title);
            resourcesId = textOf(link.library_id) ?? '';
          }
          break;
        case Constants.DATA_TYPE_RES:
          if (link.catMobileUrl) {
            goResourcePageNewCard(
              link.catMobileUrl,
              Constants.FROM_BANNER,
              link.resource_id,
              link.title,
              page.doElLimitFun,
              plateTitle,
              page.channelTitle,
            );
          } else {
            goResourcePage(link.resource_id, link.resource_type, link, secretKey, communityId, Constants.FROM_BANNER);
          }
          resourcesId = textOf(link.resource_id) ?? '';
          break;
        case Constants.DATA_TYPE_RULE: {
          // Only a text is a link, whatever the service sent.
          const text = typeof link.mobile_url === 'string' ? link.mobile_url : undefined;
          // Returning here skips sendClick, so an empty link or a completed tab switch leaves no
          // click event.
          if (!openServerLink(text)) return;
          resourcesId = text === NOT_AVAILABLE_URL ? '' : (text ?? '');
          break;
        }
        // An unknown data type, or a missing link, opens nothing but still reaches sendClick with
        // an empty resourcesId.
        default:
          break;
      }
      sendClick(link ?? {}, sectionType, resourcesId, plateTitle);
    },

    elGalleryitemClick(item, sectionType, sectionTitle) {
      // The item is tested first, so a tap without an item returns before the double-tap guard is
      // asked.
      if (!item || fastCick()) return;
      const origin = sectionType === Constants.SECTION_TYPE_WINDOW_NEW ? Constants.FROM_GALLERY_NEW : Constants.FROM_GALLERY;
      const catMobileUrl = textOf(item.catMobileUrl);
      if (catMobileUrl) {
        goResourcePageNewCard(
          catMobileUrl,
          origin,
          textOf(item.unit_id),
          textOf(item.title),
          page.doElLimitFun,
          sectionTitle,
          page.channelTitle,
        );
      } else {
        const { secretKey, communityId } = page.props;
        goResourcePage(textOf(item.unit_id), textOf(item.type), item, secretKey, communityId, origin);
      }
    },

    ElGalleryMoreClick(isLibrary, setting, channelId) {
      const data = setting?.data ?? {};
      const title = textOf(data.title);
      const tagName = textOf(data.tag_name);
      // The event goes out before any navigation, and also when neither branch below applies. A
      // channel target is reported by its tag name if it has one, a library always by its title.
      AnalysisComponent.cloudAnalyticsTriggerByParam(CHANNEL_TOC_MOBILE_QUALITYLIST_ENTER, {
        op_time: Date.now(),
        channel_title: !isLibrary && tagName ? tagName : (title ?? ''),
      });
      // The library is checked first, so a setting with both a library and a channel opens the
      // library. Its title serves as tag name and page title alike.
      if (isLibrary) {
        page.goLibraryPage(data.library_id ?? '', textOf(data.catalog_id), textOf(data.order_type), title, title);
      } else if (isSet(channelId)) {
        page.switchChannel(channelId, data.tag_id, sortOf(data.order_type), tagName, title);
      }
    },

    previewMoreClick(setting) {
      // With no rule in force the page is opened with rule id -1. If the native instance is
      // absent, nothing happens.
      QoInstances.zel_hivecraft?.goPage({ page: previewPageUri(activeRuleId(setting)) });
    },
  };
}
