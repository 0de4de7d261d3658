// The base of every statistics screen: gathers the shared configuration once for the component, calls the
// screen's `afterInit` when it is complete, offers the month mailbox and hides the navigator's header.
import { QONavigatorScreen, type QONavigatorScreenProps } from 'NavigatorManager';
import { DebugLog } from 'rn-common/utils';
import { getAppKey, getHost, getOnlineNodeInfo, getUcUserInfo } from '../actions/ConfigAction';
import { LoadState } from '../constants/LoadState';
import { createConfigStore, type StatStore } from '../store/createConfigStore';
import type { StatConfig } from '../store/types';
import { generateUserNodeInfoCacheKey } from '../utils/CommonUtil';
import {
  getConfig,
  getMonthOfStatement,
  hasInit,
  removeMonthOfStatement,
  setMonthOfStatement,
  setSharedConfig,
} from './configShared';

const TAG = 'olvara-lg';

type NodeInfoAsk = Record<'userId' | 'host' | 'appKey' | 'ucOrgId' | 'ucNodeId', string>;

// What asking for the node information needs, when every part is there and it is unread or its last load failed.
function nodeInfoAsk(c: StatConfig): NodeInfoAsk | null {
  const { userId, host, appKey, ucOrgId, ucNodeId } = c;
  if (!userId || !host || !appKey || !ucOrgId || !ucNodeId) return null;
  const due =
    c.onlineUserQueryStatus === LoadState.UNDEFINED ||
    c.onlineUserQueryStatus === LoadState.LOAD_FAIL ||
    c.onlineUserNetworkStatus === LoadState.LOAD_FAIL;
  return due ? { userId, host, appKey, ucOrgId, ucNodeId } : null;
}

/** What the start-up could not get: the service host, the app key, the user, or the user's own node. */
export type InitFailure = 'host' | 'appKey' | 'user' | 'node';

export class BaseScreen<P extends QONavigatorScreenProps = QONavigatorScreenProps, S = object> extends QONavigatorScreen<P, S> {
  static navigationOptions: Record<string, unknown> = { header: null };
  static qoNavigationOptions: Record<string, unknown> = { header: null };

  private startupStore: StatStore | null = null;
  private stopObserving: (() => void) | null = null;
  private askedNodeInfo = false;
  private unmounted = false;

  componentDidMount(): void {
    super.componentDidMount();
    this.startUp();
  }

  componentWillUnmount(): void {
    super.componentWillUnmount();
    this.unmounted = true;
    this.unobserve();
  }

  /** Where a screen starts its own work, once the configuration is complete. */
  afterInit(): void {}

  /**
   * Told when the start-up has ended without a complete configuration: every request of it has answered and one
   * part is missing. A screen shows it and may offer `retryInit`.
   */
  onInitFailed(_failure: InitFailure): void {}

  /** A fresh start-up from an empty record, as the next screen would start one; nothing when already complete. */
  retryInit(): void {
    if (hasInit()) return;
    this.unobserve();
    this.startupStore = null;
    this.askedNodeInfo = false;
    this.startUp();
  }

  hasInit(): boolean {
    return hasInit();
  }

  getConfig(): StatConfig | undefined {
    return getConfig();
  }

  getMonthOfStatement(key: string | null | undefined): string | null | undefined {
    return getMonthOfStatement(key);
  }

  setMonthOfStatement(key: string | null | undefined, month: string): void {
    setMonthOfStatement(key, month);
  }

  removeMonthOfStatement(key: string | null | undefined): void {
    removeMonthOfStatement(key);
  }

  screenDidAppear(): void {
    DebugLog.log(TAG, 'Appear');
  }

  screenDidDisappear(): void {
    DebugLog.log(TAG, 'DisAppear');
  }

  private startUp(): void {
    if (hasInit()) {
      this.afterInit();
      return;
    }
    this.startupStore ??= createConfigStore();
    const store = this.startupStore;
    setSharedConfig({ ...store.getState().config });
    this.stopObserving = store.subscribe(() => this.onStartupChange(store));
    const c = store.getState().config;
    const asked: Array<Promise<void>> = [
      c.host ? Promise.resolve() : store.dispatch(getHost()),
      c.appKey ? Promise.resolve() : store.dispatch(getAppKey()),
      c.userId ? Promise.resolve() : store.dispatch(getUcUserInfo()),
    ];
    // Without host, key or user the node is never asked for: the start-up has ended there.
    void Promise.all(asked).then(() => {
      if (store !== this.startupStore || this.askedNodeInfo || hasInit()) return;
      const now = store.getState().config;
      this.initFailed(!now.host ? 'host' : !now.appKey ? 'appKey' : !now.userId ? 'user' : 'node');
    });
  }

  private initFailed(failure: InitFailure): void {
    if (this.unmounted || hasInit()) return;
    DebugLog.log(TAG, `start-up failed: ${failure}`);
    this.onInitFailed(failure);
  }

  private onStartupChange(store: StatStore): void {
    // Screens may write into the shared record (the login level); the store's own state stays untouched.
    const c = { ...store.getState().config };
    setSharedConfig(c);
    const ask = this.askedNodeInfo ? null : nodeInfoAsk(c);
    if (ask) {
      this.askedNodeInfo = true;
      const cacheKey = generateUserNodeInfoCacheKey(ask.userId);
      if (cacheKey) {
        void store.dispatch(getOnlineNodeInfo(ask.host, ask.appKey, ask.ucOrgId, ask.ucNodeId, cacheKey)).then(() => {
          if (store === this.startupStore && !hasInit()) this.initFailed('node');
        });
      }
    }
    if (this.stopObserving && hasInit()) {
      this.unobserve();
      this.afterInit();
    }
  }

  private unobserve(): void {
    this.stopObserving?.();
    this.stopObserving = null;
  }
}

export default BaseScreen;
