import { useDispatch, useSelector } from 'react-redux';
import type { NewsDispatch } from './NewsThunk';
import type { NewsState } from './rootReducer';

/** The news store's state, for views bound to it with hooks. */
export const useNewsSelector = useSelector.withTypes<NewsState>();

/** The news store's dispatch, which also runs the news thunks. */
export const useNewsDispatch = useDispatch.withTypes<NewsDispatch>();
