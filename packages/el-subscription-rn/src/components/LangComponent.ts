// The component's texts: its Chinese defaults with the host's table for the package laid over them key by key.
import { createLangTable } from 'rn-common/host';
import defaults from '../../i18n/i18n.json';

export const LANG_PACKAGE = 'el-subscription-rn';

export type SubscriptionTextKey = keyof typeof defaults;

// Every key the host holds wins whatever its value (null included), and keys beyond the defaults join the table:
// the window reads `sevenDaysAgo`, which only the host supplies.
const texts = createLangTable(LANG_PACKAGE, defaults, { overlay: 'any', extraKeys: true });

/** True when the table speaks Chinese: its `ok` text is exactly "确定". */
export function isZh(): boolean {
  return texts.ok === '确定';
}

type LangTableWithZh = typeof texts & { isZh: typeof isZh };

export const LangComponent: LangTableWithZh = new Proxy(texts, {
  get: (target, key, receiver) => (key === 'isZh' ? isZh : (Reflect.get(target, key, receiver) as unknown)),
}) as LangTableWithZh;

export default LangComponent;
