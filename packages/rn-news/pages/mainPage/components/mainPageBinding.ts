import { shallowEqual } from 'react-redux';
import { useNewsSelector } from '../../../store/hooks';
import type { NewsState } from '../../../store/rootReducer';
import type { MainPageTab } from '../types';

const NO_TABS: MainPageTab[] = [];

export interface MainPageBinding {
  data: MainPageTab[];
  isFetchingComplete: boolean;
}

const bindingOf = (state: NewsState): MainPageBinding => ({
  data: state.mainPage.data ?? NO_TABS,
  isFetchingComplete: state.mainPage.isFetchingComplete,
});

/** The home's tabs and whether they have arrived, as the bar views read them. */
export function useMainPage(): MainPageBinding {
  return useNewsSelector(bindingOf, shallowEqual);
}
