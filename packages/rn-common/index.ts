// The kit's export table: the one way component packages take the kit's parts.
import { ScreenBuilder, screenBuilder, createScreen } from './src/screen/ScreenBuilder';
import { store } from './src/screen/store';
import { BaseScreen } from './src/screen/BaseScreen';
import { State } from './src/views/widget/state/State';
import { PageState } from './src/views/widget/state/PageState';
import { StateContainer, BaseState, EmptyState, LoadingState, FailState } from './src/views/widget/state';
import { StaticColor } from './src/views/base/StaticColor';
import { FontSize } from './src/views/base/FontSize';
import { QOText } from './src/views/base/QOText';
import { Toolbar } from './src/views/base/Toolbar';
import { AppEventEmitter } from './src/utils/AppEventEmitter';
import { EventEmitter } from './src/utils/EventEmitter';
import { DebugLog } from './src/utils/DebugLog';
import { isDevelopMode } from './src/utils/isDevelopMode';
import { Toast } from './src/views/widget/toast/Toast';

export {
  // screens and stores
  createScreen,
  ScreenBuilder,
  screenBuilder,
  store,
  BaseScreen,
  // load and page states
  State,
  PageState,
  StateContainer,
  BaseState,
  EmptyState,
  LoadingState,
  FailState,
  // look
  StaticColor,
  FontSize,
  QOText,
  Toolbar,
  Toast,
  // helpers
  AppEventEmitter,
  EventEmitter,
  DebugLog,
  isDevelopMode,
};
