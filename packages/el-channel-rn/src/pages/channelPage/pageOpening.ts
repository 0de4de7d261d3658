// How a channel page opens what its rows point at, the same on the V and X pages: a target behind the traffic-limit
// gate (at once in the ink look), the gate's go-ahead (a moment later on iOS), a preview item and a message.
import { Platform } from 'react-native';
import { CmpModule } from '../../modules/CmpModule';
import type { ComponentConfig, PreviewItem } from '../../store/records';
import AnalysisComponent, { CHANNEL_VIEWPERMESSAGE_CLICKANDLOAD } from '../../utils/AnalysisComponent';
import DebugLog from '../../utils/DebugLog';
import { fastCick } from '../../utils/FastClick';
import type { ChannelMessage } from '../widget/MessageView';
import type { PageTimers } from './pageTimers';

/** The gate's go-ahead opens this much later on iOS. */
export const IOS_OPEN_DELAY_MS = 350;

/** What the openers read of their page. */
export interface OpeningPage {
  timers: PageTimers;
  componentConfig(): ComponentConfig | undefined;
  /** The mounted traffic-limit gate, if any. */
  limitGate(): { show(uri: string): void } | null | undefined;
  /** A message was opened: its counts are asked again when the host page comes back. */
  messageOpened(): void;
  /** Told each preview or message target before it opens (the classic page logs it). */
  traceTarget?(uri: string): void;
}

export interface PageOpeners {
  /** Opens a page URI through the component opener; nothing without one. */
  openCmp(uri: string): void;
  gopageClick(uri: string): void;
  doElLimitFun(uri: string): void;
  previewItemClick(item: PreviewItem | undefined): void;
  messageOnclick(message: ChannelMessage): void;
}

export function createPageOpeners(page: OpeningPage): PageOpeners {
  const openCmp = (uri: string) => {
    if (CmpModule) CmpModule.goPage(uri, '');
    else DebugLog.log('CmpSupportModule => null');
  };
  return {
    openCmp,
    gopageClick(uri) {
      if (Platform.OS === 'ios') page.timers.later(IOS_OPEN_DELAY_MS, () => openCmp(uri));
      else openCmp(uri);
    },
    doElLimitFun(uri) {
      if (page.componentConfig()?.is_ink === 'true') openCmp(uri);
      else page.limitGate()?.show(uri);
    },
    previewItemClick(item) {
      if (fastCick()) return;
      const target = item?.extra?.mobile_url;
      if (typeof target !== 'string' || !target) return;
      page.traceTarget?.(target);
      openCmp(target);
    },
    messageOnclick(message) {
      if (fastCick()) return;
      const setting = message?.msetting;
      if (!setting) return;
      AnalysisComponent.cloudAnalyticsTriggerByParam(CHANNEL_VIEWPERMESSAGE_CLICKANDLOAD, {
        op_time: Date.now(),
        resourcesId: setting.message_cmp,
        message_type: Number(message.message_type),
        name: setting.message_title_back,
      });
      const target = setting.message_cmp;
      if (typeof target !== 'string' || !target) return;
      page.traceTarget?.(target);
      page.messageOpened();
      openCmp(target);
    },
  };
}
