import * as Types from '../constants/ActionTypes';
import { LOAD_SUCCESS, LOADING } from '../constants/LoadState';
import { appendPage } from './page';

export interface RecommendCourseState {
  recommendCourseLoadState?: number;
  recommendCourses?: Record<string, any>;
}

// What only the section loader's page of a rule carries; later pages of the rule arrive without it.
const RULE_FIELDS = ['recommendRuleId', 'title', 'setting', 'pagesize', 'sectionId'] as const;

function ruleFieldsOf(held: Record<string, any> | undefined): Record<string, unknown> {
  const fields: Record<string, unknown> = {};
  for (const key of RULE_FIELDS) if (held?.[key] !== undefined) fields[key] = held[key];
  return fields;
}

const hasItems = (page: Record<string, any> | undefined) => Array.isArray(page?.items) && page.items.length > 0;

function received(held: Record<string, any> | undefined, action: any): Record<string, any> | undefined {
  const page: Record<string, any> | undefined = action.recommendCourses;
  // An absent answer, or an empty new-style batch, changes nothing held.
  if (!page) return held;
  if (action.isNewRecommend) return hasItems(page) ? page : held;
  if (action.isFirstPage) return { ...ruleFieldsOf(held), ...page };
  return appendPage(held, page);
}

export function recommedCourseReducers(state: RecommendCourseState = {}, action: any): RecommendCourseState {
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
      return action.recommendCourses
        ? { ...state, recommendCourseLoadState: action.recommendCourseLoadState, recommendCourses: action.recommendCourses }
        : state;
    default:
      return state;
  }
}

export default recommedCourseReducers;
