/*
 * Binds NewsSection to the store. State is read by position: the tab index picks both the
 * sectionList entry and the main-page tab whose scope goes with it, with fallbacks while either is
 * absent. The thunks reach the component as one actions prop, so what they change comes back to it
 * through the same entry.
 */
import { connect } from 'react-redux';
import type { Dispatch } from 'redux';
import type { NewsState } from '../../../store/rootReducer';
import type { NewsDispatch } from '../../../store/NewsThunk';
import {
  fetchResultScope,
  fetchSectionList,
  onTabChanged,
  toggleClassificationSectionState,
  unMountSectionList,
} from '../actions/index';
import { retryFailedMainPage } from '../../mainPage/actions/index';
import type { ClassificationRecord } from '../types';
import { ViewState } from '../constants/ViewState';
import {
  NewsSection,
  type NewsSectionActions,
  type NewsSectionOwnProps,
  type NewsSectionStoreProps,
  type SectionScope,
} from './NewsSection';

type StateProps = Omit<NewsSectionStoreProps, 'actions'>;

// Kept by reference, so a page without an entry is not redrawn for nothing.
const NO_SELECTION: Record<string, number> = {};
const NO_CLASSIFICATIONS: ClassificationRecord[] = [];
/**
 * Stands in while the main page has no tab at this index; its bizContextId is then undefined, so
 * the one from the own props is used.
 */
const NO_SCOPE: SectionScope = {};

/**
 * Runs again on store changes, and connect compares the result field by field, so each fallback
 * must be a constant or a primitive. The index returned is the defaulted one and replaces the own
 * prop. With no tabs loaded, isTabSingle is true, since 0 is below 2.
 */
const mapStateToProps = (state: NewsState, own: NewsSectionOwnProps): StateProps => {
  const index = own.index ?? 0;
  const entry = state.sectionList[index];
  const tabs = state.mainPage.data;
  const scopeParam: SectionScope = tabs[index] ?? NO_SCOPE;
  return {
    index,
    isCategoryDropDownSwitchOn: Boolean(entry?.config?.user_subscribe_flag),
    isFetchingComplete: entry?.isFetchingComplete ?? false,
    sectionsMap: entry?.sectionsMap,
    config: entry?.config,
    changeFlag: entry?.changeFlag,
    sectionsAllList: entry?.sectionsAllList,
    resultScope: entry?.resultScope,
    subscriptionList: entry?.subscriptionList,
    ViewState: entry?.ViewState ?? ViewState.NORMAL,
    selectedTabIndex: entry?.selectedTabIndex ?? NO_SELECTION,
    classifications: entry?.classifications ?? NO_CLASSIFICATIONS,
    dataType: entry?.dataType ?? '',
    isTabSingle: tabs.length < 2,
    scopeParam,
    bizContextId: scopeParam.bizContextId ?? own.bizContextId,
  };
};

// The store's dispatch also runs the news thunks (the thunk and promise middleware).
const mapDispatchToProps = (dispatch: Dispatch): { actions: NewsSectionActions } => {
  // The cast changes only the type: Redux's plain Dispatch type does not accept thunks.
  const news = dispatch as unknown as NewsDispatch;
  return {
    actions: {
      unMountSectionList: (index) => news(unMountSectionList(index)),
      fetchSectionList: (...args) => news(fetchSectionList(...args)),
      // The braces drop the dispatch result here, while the other actions return theirs to the
      // caller.
      toggleClassificationSectionState: (...args) => {
        news(toggleClassificationSectionState(...args));
      },
      fetchResultScope: (index, scopeParam) => news(fetchResultScope(index, scopeParam)),
      onTabChanged: (...args) => news(onTabChanged(...args)),
      retryFailedMainPage: () => news(retryFailedMainPage()),
    },
  };
};

/** The section page bound to the section entry of its main-page tab. */
export const NewsSectionComponent = connect<StateProps, { actions: NewsSectionActions }, NewsSectionOwnProps, NewsState>(
  mapStateToProps,
  mapDispatchToProps,
)(NewsSection);

export default NewsSectionComponent;
