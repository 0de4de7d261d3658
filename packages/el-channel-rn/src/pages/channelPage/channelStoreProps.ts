// What a channel page reads of its channel store. Each page instance gets its own memoised mapping, so an update that
// leaves a value's sources unchanged hands the page the same object again.
import type { ComponentType } from 'react';
import { connect } from 'react-redux';
import type { LoadStateValue } from '../../constants/LoadState';
import { resourceFootState, shownResources } from '../../reducers/channelPage';
import type { PreviewPage, RecommendPage, ResourcePage, SectionItem, TagNode } from '../../store/records';
import type { ChannelPageDispatch, ChannelPageState } from '../../store/types';
import type { ChannelPageComponent, ChannelPageProps } from './channelPageProps';

export interface ChannelStoreProps {
  dispatch: ChannelPageDispatch;
  sectionsLoadState?: LoadStateValue;
  sections?: SectionItem[];
  tagsLoadState?: LoadStateValue;
  tags?: TagNode;
  resourcesLoadState?: LoadStateValue;
  resources?: ResourcePage;
  /** 0 no footer, 1 nothing more, 2 more to come, 3 the last page failed. */
  showFoot: number;
  recommendCourseLoadState?: LoadStateValue;
  recommendCourses?: RecommendPage;
  channelMessage?: unknown;
  channelMessageState?: LoadStateValue;
  channelPreview?: PreviewPage;
  channelResmall?: unknown;
}

function memoLast<A extends unknown[], R>(make: (...args: A) => R): (...args: A) => R {
  let last: { args: A; result: R } | undefined;
  return (...args) => {
    if (last && args.every((arg, i) => arg === last!.args[i])) return last.result;
    const result = make(...args);
    last = { args, result };
    return result;
  };
}

/** A new-style batch replaces the recommendation data of the sections it was asked for; copies, not the store's. */
export function withNewBatch(sections: SectionItem[] | undefined, batch: RecommendPage | undefined) {
  if (!sections || !batch?.isNewRecommend) return sections;
  let changed = false;
  const next = sections.map((section) => {
    if (section?.id === undefined || section.id !== batch.sectionId || section.recommendData === batch) return section;
    changed = true;
    return { ...section, recommendData: batch };
  });
  return changed ? next : sections;
}

/** A mapping for one page. */
export function makeMapChannelState() {
  const sectionsOf = memoLast(withNewBatch);
  const resourcesOf = memoLast(shownResources);
  const footOf = memoLast(resourceFootState);
  return (state: ChannelPageState): Omit<ChannelStoreProps, 'dispatch'> => {
    const { sections: sectionSlice, resources: resourceSlice, tags, recommendcourse, channelmessage } = state;
    return {
      sectionsLoadState: sectionSlice.sectionsLoadState,
      sections: sectionsOf(sectionSlice.sections, recommendcourse.recommendCourses),
      tagsLoadState: tags.tagsLoadState,
      tags: tags.tags ?? sectionSlice.tags,
      resourcesLoadState: resourceSlice.resourcesLoadState,
      resources: resourcesOf(sectionSlice, resourceSlice),
      showFoot: footOf(sectionSlice, resourceSlice),
      recommendCourseLoadState: recommendcourse.recommendCourseLoadState,
      recommendCourses: recommendcourse.recommendCourses,
      channelMessage: channelmessage.channelMessage ?? sectionSlice.channelMessage,
      channelMessageState: channelmessage.channelMessageState,
      channelPreview: sectionSlice.channelPreview,
      channelResmall: sectionSlice.channelResmall,
    };
  };
}

/**
 * A page bound to a channel store of its own: each page gets its own memoised mapping, and its ref reaches the page
 * itself, as the tab host calls `refreshChannel` on it.
 */
export function connectChannelPage(page: ComponentType<ChannelPageProps & ChannelStoreProps>): ChannelPageComponent {
  return connect(makeMapChannelState, (dispatch: ChannelPageDispatch) => ({ dispatch }), null, {
    forwardRef: true,
  })(page);
}
