import { createLangTable } from 'rn-common/host';

// The package keeps no texts of its own: every text is the host's, from its table for the package.
const NO_DEFAULTS = {
  'report.title': null,
  'report.pleaseSelectReportReason': null,
  'report.chatEvidence': null,
  'report.didSelected': null,
  'report.chatMessagesCount': null,
  'report.pleaseSelectChatEvidence': null,
  'report.content': null,
  'report.submit': null,
  'report.goBackTip': null,
  'report.networkError': null,
  'report.unselectReportReason': null,
  'report.unselectEvidence': null,
  'report.reportFailed': null,
  'util.cancel': null,
  'util.confirm': null,
  'reportShouldKnow.title': null,
  'reportShouldKnow.content': null,
  'reportSuccess.didSubmited': null,
  'reportSuccess.tips': null,
  'reportSuccess.thanks': null,
  'reportSuccess.close': null,
} satisfies Record<string, null>;

export type RAKey = keyof typeof NO_DEFAULTS;

/** The reporting texts: the host's table `Lang.ReportAbilityComponent`, where every text it gives wins. */
export const RALang = createLangTable<Record<RAKey, string | null>>('ReportAbilityComponent', NO_DEFAULTS);

/** The host's text of a key; the empty text where the host gives none. */
export function raText(key: RAKey): string {
  return RALang[key] ?? '';
}

export default RALang;
