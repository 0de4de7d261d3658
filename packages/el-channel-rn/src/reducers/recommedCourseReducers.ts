import * as Types from '../constants/ActionTypes';
import { LOAD_SUCCESS, LOADING } from '../constants/LoadState';
import type { RecommendPage } from '../store/records';
import type { ChannelPageAction, ReceiveRecommendCoursesAction, RecommendCourseState } from '../store/types';
import { appendPage } from './page';

export type { RecommendCourseState };

// What only the section loader's page of a rule carries; later pages of the rule arrive without it.
const RULE_FIELDS = ['recommendRuleId', 'title', 'setting', 'pagesize', 'sectionId'] as const;

function ruleFieldsOf(held: RecommendPage | undefined): Partial<RecommendPage> {
  const fields: Partial<RecommendPage> = {};
  for (const key of RULE_FIELDS) if (held?.[key] !== undefined) Object.assign(fields, { [key]: held[key] });
  return fields;
}

const hasItems = (page: RecommendPage | undefined) => Array.isArray(page?.items) && page.items.length > 0;

function received(held: RecommendPage | undefined, action: ReceiveRecommendCoursesAction): RecommendPage | undefined {
  const page = action.recommendCourses;
  // An absent answer, or an empty new-style batch, changes nothing held.
  if (!page) return held;
  if (action.isNewRecommend) return hasItems(page) ? page : held;
  if (action.isFirstPage) return { ...ruleFieldsOf(held), ...page };
  return appendPage(held, page);
}

export function recommedCourseReducers(state: RecommendCourseState = {}, action: ChannelPageAction): RecommendCourseState {
  switch (action.type) {
    case Types.FETCH_RECOMMEND_COURSES:
      return { ...state, recommendCourseLoadState: LOADING };
    case Types.RECEIVE_RECOMMEND_COURSES:
      if (action.recommendCourseLoadState !== LOAD_SUCCESS)
        return { ...state, recommendCourseLoadState: action.recommendCourseLoadState };
      return {
        ...state,
        recommendCourseLoadState: action.recommendCourseLoadState,
        recommendCourses: received(state.recommendCourses, action),
      };
    case Types.RECEIVE_SECTIONS_ONESHOT:
      // A later answer of the same run carries the rule's page already taken: a later page or batch the user asked
      // for since stays.
      if (!action.recommendCourses || action.recommendCourses === state.fromSections) return state;
      return {
        ...state,
        recommendCourseLoadState: action.recommendCourseLoadState,
        recommendCourses: action.recommendCourses,
        fromSections: action.recommendCourses,
      };
    default:
      return state;
  }
}

export default recommedCourseReducers;
