import * as Types from '../constants/ActionTypes';
import { LOADING } from '../constants/LoadState';
import type { SectionItem, TagNode } from '../actions/channel';
import { withItems, type PageRecord } from './page';
import { requestStamp } from './stamp';

export interface SectionsState {
  channelId?: string;
  sectionsLoadState?: number;
  sections?: SectionItem[];
  tags?: TagNode;
  resources?: PageRecord;
  lastRequestTime?: number;
  channelMessage?: unknown;
  channelPreview?: unknown;
  channelPreviewState?: number;
  channelResmall?: unknown;
}

export function sections(state: SectionsState = {}, action: any): SectionsState {
  switch (action.type) {
    case Types.FETCH_SECTIONS:
      return { ...state, sectionsLoadState: LOADING };
    case Types.RECEIVE_SECTIONS:
      // A failure keeps what was shown.
      return {
        ...state,
        channelId: action.channelId,
        sectionsLoadState: action.sectionsLoadState,
        sections: action.sections ?? state.sections,
      };
    case Types.RECEIVE_SECTIONS_ONESHOT: {
      // A later answer of the same run carries the first page already held: it keeps its time, so a list the user
      // asked for since stays shown.
      const same = action.resources !== undefined && action.resources === state.resources;
      return {
        ...state,
        channelId: action.channelId,
        sectionsLoadState: action.sectionsLoadState,
        sections: action.sections,
        tags: action.tags,
        resources: same ? state.resources : withItems(action.resources),
        lastRequestTime: same ? state.lastRequestTime : requestStamp(),
        channelMessage: action.channelMessage,
        channelPreview: action.channelPreview,
        channelPreviewState: action.channelPreviewState,
        channelResmall: action.channelResmall,
      };
    }
    case Types.RECEIVE_CHANNEL_PREVIEW:
      return { ...state, channelPreviewState: action.channelPreviewState, channelPreview: action.channelPreview };
    default:
      return state;
  }
}

export default sections;
