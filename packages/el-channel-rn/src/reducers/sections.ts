/*
 * Keeps a channel page's sections along with the tags, first resource page, messages and previews
 * that a combined action brings. The resource page is stamped when taken in, so it can be ordered
 * against the list in the resources slice. That stamp reads the clock, so equal inputs can give
 * different states.
 */
import * as Types from '../constants/ActionTypes';
import { LOADING } from '../constants/LoadState';
import type { ChannelPageAction, SectionsState } from '../store/types';
import { withItems, withKeys } from './page';
import { requestStamp } from './stamp';

export type { SectionsState };

export function sections(state: SectionsState = {}, action: ChannelPageAction): SectionsState {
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
        deviceKeys: withKeys(state.deviceKeys, action.deviceKeys),
      };
    // Apart from deviceKeys, the parts are taken as they come, so one the action lacks clears the
    // held value, unlike the sections fallback above.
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
        deviceKeys: withKeys(state.deviceKeys, action.deviceKeys),
      };
    }
    // An action without a preview clears the held one.
    case Types.RECEIVE_CHANNEL_PREVIEW:
      return { ...state, channelPreviewState: action.channelPreviewState, channelPreview: action.channelPreview };
    default:
      return state;
  }
}

export default sections;
