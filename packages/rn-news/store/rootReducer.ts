/*
 * Joins the reducers of the news pages into the one reducer the store is built from, and derives
 * the state type from it.
 */
import { combineReducers } from 'redux';
import dropDownButtion from '../pages/newsList/reducers/DropDownButtion';
import sectionList from '../pages/newsList/reducers/SectionsList';
import topicList from '../pages/topicList/reducers/index';
import newsList from '../pages/newsList/reducers/NewsList';
import newsDetail from '../pages/newsDetail/reducers/index';
import comment from '../pages/comment/reducers/index';
import praise from '../pages/praise/reducers/index';
import count from '../pages/count/reducers/index';
import collect from '../pages/collect/reducers/index';
import config from '../pages/config/reducers/index';
import honorList from '../pages/honor/reducers/HonorList';
import honorPost from '../pages/honorPost/reducers/honorPost';
import auditList from '../pages/auditList/reducers/index';
import audit from '../pages/audit/reducers/index';
import mainPage from '../pages/mainPage/reducers/index';

/**
 * The shorthand makes each import's name the state key, so renaming an import moves its slice and
 * breaks readers such as state.mainPage.
 */
export const rootReducer = combineReducers({
  dropDownButtion,
  sectionList,
  topicList,
  newsList,
  newsDetail,
  comment,
  praise,
  count,
  collect,
  config,
  honorList,
  honorPost,
  auditList,
  audit,
  mainPage,
});

/**
 * Derived from the reducer, so a slice added above is typed without a second edit.
 */
export type NewsState = ReturnType<typeof rootReducer>;

export default rootReducer;
