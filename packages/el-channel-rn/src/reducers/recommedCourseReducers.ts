import * as Types from '../constants/ActionTypes';
import { LOAD_SUCCESS, LOADING } from '../constants/LoadState';
import { appendPage } from './page';

export interface RecommendCourseState {
  recommendCourseLoadState?: number;
  recommendCourses?: Record<string, any>;
}

export function recommedCourseReducers(state: RecommendCourseState = {}, action: any): RecommendCourseState {
  switch (action.type) {
    case Types.FETCH_RECOMMEND_COURSES:
      return { ...state, recommendCourseLoadState: LOADING };
    case Types.RECEIVE_RECOMMEND_COURSES: {
      if (action.recommendCourseLoadState !== LOAD_SUCCESS)
        return { ...state, recommendCourseLoadState: action.recommendCourseLoadState };
      let recommendCourses = action.recommendCourses;
      // A later page of a rule keeps the rule's id, size and setting, which only the first page carries.
      if (!action.isNewRecommend && !action.isFirstPage && recommendCourses)
        recommendCourses = appendPage(state.recommendCourses, recommendCourses);
      else if (!action.isNewRecommend && !action.isFirstPage) recommendCourses = state.recommendCourses;
      return { ...state, recommendCourseLoadState: action.recommendCourseLoadState, recommendCourses };
    }
    case Types.RECEIVE_SECTIONS_ONESHOT:
      return action.recommendCourses
        ? { ...state, recommendCourseLoadState: action.recommendCourseLoadState, recommendCourses: action.recommendCourses }
        : state;
    default:
      return state;
  }
}

export default recommedCourseReducers;
