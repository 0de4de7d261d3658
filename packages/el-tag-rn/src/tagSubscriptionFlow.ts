// The subscription steps both subscription modals share: the state query, the subscribe press (online only, the
// limit dialog past 20), the cancel after its dialog, with their analytics and toasts. A press is ignored while a
// subscription or a cancel runs, no request goes out before the channel host is known, and an answer older than
// the latest change of the choice is dropped, so the subscribed mark always speaks of the choice shown.
import { QoInstances } from 'react-hivecraft-wrapper';
import { DebugLog } from 'rn-common/utils';
import { toHostPageUri } from 'rn-common/host';
import { Lang } from './Lang';
import type { TagId } from './model/tagNode';
import type { ChannelHostLookup } from './network/channelHost';
import { NetApi, type SubscriptionCall } from './network/NetApi';
import {
  AnalysisComponent,
  CANCEL_SUBSCRIBE_EVENT,
  CHANNEL_APP002001001001,
  CHANNEL_APP002001001002,
  SUBSCRIBE_EVENT,
} from './utils/AnalysisComponent';
import { isDeviceConnected } from './utils/connectivity';
import { TOAST_DURATION, ToastComponent } from './utils/ToastComponent';

export const MY_SUBSCRIPTION_PAGE = 'react://com.qo.zel.component.ele-subscription/index';

/** Above this number of subscriptions the limit dialog shows in place of the success toast. */
export const SUBSCRIPTION_LIMIT = 20;

/** The subscription state a modal draws its button from. */
export interface SubscriptionMark {
  isCurrentTagSubcribed?: boolean;
  isSubcribeButtonEnable?: boolean;
}

/** What the steps ask of their modal. */
export interface SubscriptionOwner {
  subscribeSup(): boolean;
  /** The request's fixed part: app key, channel and business type. */
  target(): { appKey: string; channelId: TagId | undefined; bizType?: string };
  /** The choice as it stands: its ids, its names and the channel type. */
  choice(): { ids: readonly TagId[]; names: string; channelType: string };
  contextId(): string;
  isSubscribed(): boolean;
  isMounted(): boolean;
  mark(state: SubscriptionMark): void;
  showCancelDialog(): void;
  /** Opens the limit dialog; false when the modal has none to open. */
  showLimitDialog(): boolean;
  hideLimitDialog(): void;
}

// What a failure log line holds: the message and the code, never a request's headers.
const errorText = (error: unknown) =>
  JSON.stringify(error instanceof Error ? { message: error.message, code: (error as { code?: unknown }).code } : String(error));

const titlesOf = (answer: { tags: ReadonlyArray<{ title: string }> }) => answer.tags.map((t) => t.title).join('-');

export class TagSubscriptionFlow {
  /** Moves on with every change of the choice, state query, subscription and cancel. */
  private turn = 0;
  /** A subscription or cancel runs, from the press until its answer. */
  private busy = false;

  constructor(
    private readonly owner: SubscriptionOwner,
    private readonly host: ChannelHostLookup,
  ) {}

  /** The choice changed (a tap or a reset): answers asked for before it are dropped. */
  moveOn(): void {
    this.turn += 1;
  }

  /**
   * Asks whether the choice (or these ids, when the modal's state has not caught up yet) is subscribed, once the
   * channel host is known; only the latest turn's answer counts.
   */
  checkState(given?: readonly TagId[]): void {
    this.turn += 1;
    const turn = this.turn;
    const { ids: chosen, channelType } = this.owner.choice();
    const ids = given ?? chosen;
    const { appKey, channelId, bizType } = this.owner.target();
    const current = () => turn === this.turn && this.owner.isMounted();
    const failed = (error: unknown) => {
      if (!current()) return;
      DebugLog.log('tag subscription state', errorText(error));
      ToastComponent.toast(Lang.getSubStateFail, TOAST_DURATION);
      this.owner.mark({ isCurrentTagSubcribed: false, isSubcribeButtonEnable: false });
    };
    void this.host.get().then((host) => {
      if (!current()) return;
      if (!host) {
        failed(new Error('no channel host'));
        return;
      }
      return NetApi.isTagSubscribed2Server(host, appKey, channelId, channelType, ids, bizType).then((answer) => {
        if (current()) this.owner.mark({ isCurrentTagSubcribed: answer.existed, isSubcribeButtonEnable: true });
      }, failed);
    });
  }

  /** The subscribe button: online, it cancels a subscribed choice (after the dialog) or subscribes it. */
  subscribeByCheckNetwork(): void {
    if (!this.owner.subscribeSup() || this.owner.choice().ids.length === 0 || this.busy) return;
    this.busy = true;
    void isDeviceConnected()
      .then((connected) => this.subscribe(connected))
      .finally(() => {
        this.busy = false;
      });
  }

  async subscribe(connected: boolean): Promise<void> {
    if (!this.owner.subscribeSup()) return;
    if (!connected) {
      ToastComponent.toast(Lang.checkNet, TOAST_DURATION);
      return;
    }
    if (this.owner.isSubscribed()) {
      this.owner.showCancelDialog();
      return;
    }
    try {
      const { answer, current } = await this.change([SUBSCRIBE_EVENT, CHANNEL_APP002001001001], NetApi.subscribeTag2Server);
      // The limit dialog lives in the open modal; gone meanwhile, the user still hears that it worked.
      if (!(answer.subscribe_num > SUBSCRIPTION_LIMIT && this.owner.showLimitDialog()))
        ToastComponent.toast(`${Lang.SubSuccess}\n${titlesOf(answer)}`, TOAST_DURATION);
      if (current) this.owner.mark({ isCurrentTagSubcribed: true });
    } catch (error) {
      DebugLog.log('tag subscribe', errorText(error));
      ToastComponent.toast(Lang.subFail, TOAST_DURATION);
    }
  }

  /** The cancel dialog's confirmation. */
  confirmCancel(): void {
    if (!this.owner.subscribeSup() || this.busy) return;
    this.busy = true;
    void this.unsubscribe().finally(() => {
      this.busy = false;
    });
  }

  /** The limit dialog's way to the user's subscription list. */
  goMySubscriptions(): void {
    this.owner.hideLimitDialog();
    QoInstances.zel_hivecraft?.goPage({ page: toHostPageUri(MY_SUBSCRIPTION_PAGE) });
  }

  private async unsubscribe(): Promise<void> {
    try {
      const { answer, current } = await this.change(
        [CANCEL_SUBSCRIBE_EVENT, CHANNEL_APP002001001002],
        NetApi.unsubscribeTag2Server,
      );
      ToastComponent.toast(`${Lang.cancelSubSuccess}\n${titlesOf(answer)}`, TOAST_DURATION);
      if (current) this.owner.mark({ isCurrentTagSubcribed: false });
    } catch (error) {
      DebugLog.log('tag unsubscribe', errorText(error));
      ToastComponent.toast(Lang.cancelSubfail, TOAST_DURATION);
    }
  }

  /**
   * A subscription or a cancel of the choice as it stands now: its two events, then the call. `current` tells
   * whether no change came since, so its answer still speaks of the choice shown.
   */
  private async change<A>(
    events: readonly [string, string],
    call: SubscriptionCall<A>,
  ): Promise<{ answer: A; current: boolean }> {
    this.turn += 1;
    const turn = this.turn;
    const { ids, names, channelType } = this.owner.choice();
    const { appKey, channelId, bizType } = this.owner.target();
    const host = await this.host.get();
    if (!host) throw new Error('no channel host');
    const context = this.owner.contextId();
    for (const event of events) AnalysisComponent.cloudAnalyticsTriggerWithObjectIds(event, ids, context, names);
    const answer = await call(host, appKey, channelId, channelType, ids, bizType);
    return { answer, current: turn === this.turn && this.owner.isMounted() };
  }
}
