// The channel's texts: Chinese defaults overlaid key by key with the host's table for the package, rebuilt when the
// host's table changes.
import { createLangTable } from 'rn-common/host';
import defaults from '../../i18n/i18n.json';

export const LANG_PACKAGE = 'el-channel-rn';

export type ChannelTextKey = keyof typeof defaults;

// Every text the host gives wins, the empty one too; keys beyond the defaults enter as well, for the other packages
// of the channel that read their own texts from this table.
const texts = createLangTable(LANG_PACKAGE, defaults, { extraKeys: true });

export type ChannelTexts = typeof texts & { isZh(): boolean };

/** True exactly while the Chinese text of `retry` is in force. */
const isZh = () => texts.retry === '重试';

export const LangComponent: ChannelTexts = new Proxy(texts, {
  get: (target, key, receiver) => (key === 'isZh' ? isZh : (Reflect.get(target, key, receiver) as unknown)),
}) as ChannelTexts;

export default LangComponent;
