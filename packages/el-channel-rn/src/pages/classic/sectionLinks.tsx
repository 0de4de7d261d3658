// How the classic channel page leaves itself: the link router of banner and icon links (through the channel pages'
// shared routing), this component's channel and library pages, the library's timeline and map, the traffic-limit
// gate before resources, and the tag modal whose choice rewrites the resource query.
import { createRef, type ReactNode } from 'react';
import { QoInstances } from 'react-hivecraft-wrapper';
import { toHostPageUri } from 'rn-common/host';
import ElTagEntry, { type OnSelectTagChanged, type TagModalHandle } from 'el-tag-rn';
import { TAG_IDS } from '../../constants/ResourceQueryVo';
import AnalysisComponent from '../../utils/AnalysisComponent';
import DebugLog from '../../utils/DebugLog';
import ElLimitLoading from '../widget/limit/ElLimitLoading';
import { channelPageHead, communityParams, escapeQueryStructure, libraryPageHead } from '../channelPage/channelPageUri';
import { applyTagChoice, libraryMapUri, MAP_PAGE, tagChoiceAnalytics, TIMELINE_PAGE } from '../channelPage/filterChoices';
import { createSectionRouting, type RoutingPage, type SectionRouting } from '../channelPage/sectionRouting';
import { tagModalPropsOf } from '../channelPage/tagModalProps';
import type { HeaderSource } from '../channelPage/serverLinks';
import { ucHeader } from '../channelPage/openServerLink';
import { createPageOpeners, type PageOpeners } from '../channelPage/pageOpening';
import type { ClassicLinks, ClassicPage, ClassicPageProps } from './classicPage';

export { parseQueryString } from '../channelPage/serverLinks';

/** What the classic page's addresses carry of the page. */
type PageContext = Pick<ClassicPageProps, 'secretKey' | 'communityId' | 'isTocUi'>;

/** The classic page's own context on this component's pages: the community's key and id, and the toc look. */
function classicContext({ secretKey, communityId, isTocUi }: PageContext): string {
  const toc = isTocUi ? `&isTocUi=${escapeQueryStructure(String(isTocUi))}` : '';
  return communityParams({ secretKey, communityId }) + toc;
}

/** The resources page of a channel as the classic page opens it; each value stays inside its own parameter. */
export function classicChannelPageUri(
  props: PageContext,
  channelId: string | number,
  sortType?: string | number,
  tagId?: string | number,
  title?: string,
): string {
  return channelPageHead(channelId, sortType, tagId, title) + classicContext(props);
}

/** The resources page of a library as the classic page opens it; the tag name, when there is one, titles it. */
export function classicLibraryPageUri(
  props: PageContext,
  libraryId: string | number,
  catalogId?: string | number,
  sortType?: string | number,
  tagName?: string,
  title?: string,
): string {
  return libraryPageHead(libraryId, catalogId, sortType, tagName, title) + classicContext(props);
}

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** The page's ways out. One set per page: the gate and the tag modal it mounts are the ones these handlers use. */
export function createClassicLinks(page: ClassicPage, getHeader: HeaderSource = ucHeader): ClassicLinksWithRouting {
  const elLimitLoadingRef = createRef<ElLimitLoading>();
  let channelTagModalRef: TagModalHandle | null = null;
  let released = false;
  const openers = createPageOpeners({
    get timers() {
      return page.timers;
    },
    componentConfig: () => page.props.componentConfig,
    limitGate: () => elLimitLoadingRef.current,
    messageOpened: () => {
      page.hasClickMessage = true;
    },
    // Preview and message targets go to the debug log as they open; they carry no credential.
    traceTarget: (uri) => DebugLog.log('cmp:', uri),
  });
  const openCmp = (uri: string) => openers.openCmp(uri);

  const openHostPage = (uri: string) => QoInstances.zel_hivecraft?.goPage({ page: toHostPageUri(uri) });

  const links: ClassicLinks = {
    goChannelPage(channelId, sortType, tagId, title) {
      openHostPage(classicChannelPageUri(page.props, channelId, sortType, tagId, title));
    },

    goLibraryPage(libraryId, catalogId, sortType, tagName, title) {
      openHostPage(classicLibraryPageUri(page.props, libraryId, catalogId, sortType, tagName, title));
    },

    doGoPageTime(libraryId) {
      if (isSet(libraryId)) openCmp(libraryMapUri(TIMELINE_PAGE, String(libraryId)));
    },

    doGoPageMap(libraryId) {
      if (isSet(libraryId)) openCmp(libraryMapUri(MAP_PAGE, String(libraryId)));
    },

    doElLimitFun: (address) => openers.doElLimitFun(address),

    // On iOS the gate's dialog closes first.
    gopageClick: (address) => openers.gopageClick(address),

    renderElLimitModal(): ReactNode {
      return <ElLimitLoading ref={elLimitLoadingRef} gopageClick={(address) => links.gopageClick(address)} />;
    },

    renderTagModal(): ReactNode {
      const modal = tagModalPropsOf(page.props);
      if (!modal) return null;
      return (
        <ElTagEntry
          ref={setTagModal}
          {...modal}
          selectTagIds={page.getResourceQuery()[TAG_IDS]}
          onSelectTagChanged={links.onSelectTagChanged}
        />
      );
    },

    showTagModal() {
      const ids = page.getResourceQuery()[TAG_IDS];
      channelTagModalRef?.show(Array.isArray(ids) ? ids : undefined);
    },

    onSelectTagChanged: ((ids, title, catalog) => {
      page.sTagsId = undefined;
      page.Tagsitems = catalog ?? undefined;
      page.setResourceQuery(applyTagChoice(page.getResourceQuery(), ids, title, catalog));
      page.refreshResources();
      const report = tagChoiceAnalytics(ids, Date.now());
      if (report) AnalysisComponent.cloudAnalyticsTriggerByParam(report.event, report.record);
    }) satisfies OnSelectTagChanged,

    get channelTagModalRef() {
      return channelTagModalRef;
    },

    onSectionDataClick(link, sectionType, sectionTitle) {
      // The link as configured: a credential is filled in only later, on its way to the host.
      DebugLog.log('onSectionDataClick', link);
      routing.onSectionDataClick(link, sectionType, sectionTitle);
    },

    release() {
      released = true;
      channelTagModalRef = null;
    },
  };

  // The modal's handle comes and goes with its drawing; each time a waiting second-page event may apply.
  function setTagModal(modal: TagModalHandle | null) {
    channelTagModalRef = modal;
    if (!released) page.checkSecondPage();
  }

  const routingPage: RoutingPage = {
    get props() {
      return page.props;
    },
    get channelTitle() {
      return page.channelTitle;
    },
    doElLimitFun: (address) => links.doElLimitFun(address),
    switchChannel: (channelId, tagId, sortType, tagName, title) => page.switchChannel(channelId, tagId, sortType, tagName, title),
    onlySwitchChannel: (channelId, tagId, sortType) => page.onlySwitchChannel(channelId, tagId, sortType),
    goLibraryPage: (libraryId, catalogId, sortType, tagName, title) =>
      links.goLibraryPage(libraryId, catalogId, sortType, tagName, title),
  };
  const routing: SectionRouting = createSectionRouting(routingPage, getHeader);

  return Object.assign(links, { routing, openers } as const);
}

/** The links with the shared routing of gallery taps and "more" links, and the page's openers, that the section views use. */
export type ClassicLinksWithRouting = ClassicLinks & { readonly routing: SectionRouting; readonly openers: PageOpeners };
