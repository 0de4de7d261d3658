/*
 * Collects the separately loaded parts of the configuration and derives one load state from them.
 * An action first updates its own part with that part's load state; configLoadState is then
 * computed anew from the updated state. Actions that belong to no part leave the state object as
 * it is.
 */
import * as Types from '../constants/ActionTypes';
import { LOAD_FAIL, LOAD_SUCCESS, LOADING, UNDEFINED, type LoadStateValue } from '../constants/LoadState';
import type { ConfigAction, ConfigState } from '../store/types';

export type { ConfigState };

export const initialConfigState: ConfigState = {
  hostLoadState: UNDEFINED,
  languageLoadState: UNDEFINED,
  appKeyLoadState: UNDEFINED,
  fontLoadState: UNDEFINED,
  componentConfigLoadState: UNDEFINED,
  configLoadState: UNDEFINED,
};

// Any failure fails the whole; the component configuration counts only once it was asked for (the preview page
// never asks for it).
function combined(state: ConfigState): LoadStateValue {
  const required = [state.hostLoadState, state.languageLoadState, state.appKeyLoadState, state.fontLoadState];
  const all = [...required, state.componentConfigLoadState];
  // This comes first, so one failed part decides the result even while others are still loading.
  if (all.includes(LOAD_FAIL)) return LOAD_FAIL;
  if (all.every((s) => s === UNDEFINED)) return UNDEFINED;
  // The component configuration may be untouched here, but once its load has begun, success has to
  // wait for it.
  if (
    required.every((s) => s === LOAD_SUCCESS) &&
    (state.componentConfigLoadState === LOAD_SUCCESS || state.componentConfigLoadState === UNDEFINED)
  )
    return LOAD_SUCCESS;
  // Any other mix counts as loading, for example a host that has arrived while the language was
  // not yet asked for.
  return LOADING;
}

function parts(state: ConfigState, action: ConfigAction): ConfigState {
  switch (action.type) {
    case Types.FETCH_HOST:
      return { ...state, hostLoadState: action.hostLoadState };
    case Types.RECEIVE_HOST:
      return { ...state, host: action.host, chost: action.chost, hostLoadState: action.hostLoadState };
    case Types.FETCH_LANGUAGE:
      // The fetch record spells its field with a capital L.
      return { ...state, languageLoadState: action.LanguageLoadState };
    case Types.RECEIVE_LANGUAGE:
      return { ...state, language: action.language, languageLoadState: action.languageLoadState };
    case Types.FETCH_APP_KEY:
      return { ...state, appKeyLoadState: action.appKeyLoadState };
    case Types.RECEIVE_APP_KEY:
      return { ...state, appKey: action.appKey, bizType: action.bizType, appKeyLoadState: action.appKeyLoadState };
    case Types.FETCH_FONTSIZE:
      return { ...state, fontLoadState: action.fontLoadState };
    case Types.RECEIVE_FONTSIZE:
      return { ...state, fontSize: action.fontSize, fontLoadState: action.fontLoadState };
    case Types.FETCH_COMPONENT_KEY:
      return { ...state, componentConfigLoadState: action.componentConfigLoadState };
    case Types.RECEIVE_COMPONENT_KEY:
      return { ...state, componentConfig: action.componentConfig, componentConfigLoadState: action.componentConfigLoadState };
    default:
      return state;
  }
}

export function config(state: ConfigState = initialConfigState, action: ConfigAction): ConfigState {
  const next = parts(state, action);
  // Each handled action builds a new object, so the same reference means the action was not for
  // this slice and nothing needs deriving.
  if (next === state) return state;
  // Derived from next, not state, so that the action's own load state is counted.
  return { ...next, configLoadState: combined(next) };
}

export default config;
