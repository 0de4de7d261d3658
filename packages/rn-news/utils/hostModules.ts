import { hostModule, type SensitiveWordQuestion } from 'native-modules';
import { QoClasses, QoInstances } from 'react-hivecraft-wrapper';

export type { SensitiveWordQuestion };

// Every host module may be missing on a host: each call here rejects (or falls back) instead of throwing.

/** The right to comment on news items. */
export const COMMENTS_RIGHT = 'com.qo.zel.component.rnnews_newsdetail_comments';
/** The right to praise news items. */
export const INTERACTIONS_RIGHT = 'com.qo.zel.component.rnnews_newsdetail_interactions';

/** The host's rights check; rejects without the module. */
export async function validateRbac(code: string): Promise<boolean> {
  const module = hostModule('RbacModule');
  if (typeof module?.validateRbac !== 'function') throw new Error('no RbacModule');
  return (await module.validateRbac(code)) === true;
}

/** The host's sensitive-word check: its JSON text. Rejects without the module. */
export async function checkSensitiveWord(question: SensitiveWordQuestion): Promise<string> {
  const module = hostModule('SensitiveWordFilterModule');
  if (typeof module?.checkSensitiveWord !== 'function') throw new Error('no SensitiveWordFilterModule');
  return module.checkSensitiveWord(question);
}

/** A packaged picture's address for a web page: the host's, or the address itself on a host without the module. */
export async function getImageAssetURL(uri: string): Promise<string> {
  const module = hostModule('ImgHandler');
  return typeof module?.getImageAssetURL === 'function' ? module.getImageAssetURL(uri) : uri;
}

/** The key of the business type in the host's business context. */
export const BIZ_TYPE_KEY = 'zel-biz-type';

/** A new business context of the host with the business type set; its id, or undefined without the class. */
export function makeBizContextId(bizType: string): string | undefined {
  const Context = QoClasses.zel_BizContext;
  if (typeof Context !== 'function') return undefined;
  const context = new Context();
  context.setValue({ key: BIZ_TYPE_KEY, value: bizType });
  const id = context.getId();
  return typeof id === 'string' && id ? id : undefined;
}

/** The business type of the host's context of this id; undefined when it has none. Rejects without the class. */
export async function getBizTypeOf(bizContextId: string): Promise<string | undefined> {
  const Context = QoClasses.zel_BizContext;
  if (typeof Context !== 'function') throw new Error('no business context class');
  // A host may answer the value itself or a promise of it.
  const value = await Promise.resolve<unknown>(new Context(bizContextId).getValueByKey({ key: BIZ_TYPE_KEY }));
  return typeof value === 'string' && value ? value : undefined;
}

/** The user's font level from the host; 1 when the host has none, fails or answers without a level. */
export function getFontLevel(): Promise<number> {
  return new Promise((resolve) => {
    const host: unknown = QoInstances.im_fontSize;
    const getCurrentLevel =
      host && typeof host === 'object' ? (host as { getCurrentLevel?: unknown }).getCurrentLevel : undefined;
    if (typeof getCurrentLevel !== 'function') {
      resolve(1);
      return;
    }
    const ok = (answer: unknown) => {
      try {
        const parsed: unknown = typeof answer === 'string' ? JSON.parse(answer) : answer;
        const level = parsed && typeof parsed === 'object' ? Number((parsed as { level?: unknown }).level) : NaN;
        resolve(Number.isFinite(level) && level > 0 ? level : 1);
      } catch {
        resolve(1);
      }
    };
    try {
      (getCurrentLevel as (ok: (answer: unknown) => void, fail: () => void) => void).call(host, ok, () => resolve(1));
    } catch {
      resolve(1);
    }
  });
}
