/*
 * Nests the subscription reducer's state under the key `subscription`.
 */
import { combineReducers } from 'redux';
import subscription from './subscription';

export const rootReducer = combineReducers({ subscription });

export type RootState = ReturnType<typeof rootReducer>;

export default rootReducer;
