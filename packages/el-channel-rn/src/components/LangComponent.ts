// The channel's texts: Chinese defaults overlaid key by key with the host's table for the package.
import { Lang } from 'react-hivecraft-wrapper';
import defaults from '../../i18n/i18n.json';

export const LANG_PACKAGE = 'el-channel-rn';

export type ChannelTextKey = keyof typeof defaults;

export type ChannelTexts = Record<ChannelTextKey, string> & Record<string, string | undefined> & { isZh(): boolean };

let table: ChannelTexts | undefined;

// Built on first read, when the host is in place, and kept for the life of the script context.
function build(): ChannelTexts {
  const texts: Record<string, unknown> = { ...defaults };
  const host = Lang[LANG_PACKAGE];
  // Keys beyond the defaults enter too: other packages read a few of their own from this table.
  if (host && typeof host === 'object') Object.assign(texts, host);
  texts.isZh = () => texts.retry === '重试';
  return texts as ChannelTexts;
}

function current(): ChannelTexts {
  table ??= build();
  return table;
}

export const LangComponent: ChannelTexts = new Proxy({} as ChannelTexts, {
  get: (_, key) => Reflect.get(current(), key),
  has: (_, key) => Reflect.has(current(), key),
  ownKeys: () => Reflect.ownKeys(current()),
  getOwnPropertyDescriptor: (_, key) => {
    const descriptor = Reflect.getOwnPropertyDescriptor(current(), key);
    return descriptor && { ...descriptor, configurable: true };
  },
});

export default LangComponent;
