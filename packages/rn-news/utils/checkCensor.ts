import { Alert } from 'rn-alert';
import { checkSensitiveWord } from './hostModules';
import { isRecord } from './records';
import { Toast } from './Toast';
import { translate } from './translate';

/** What the comment pages tell the host's sensitive-word check. */
export const COMMENT_CENSOR_QUESTION = { cmpId: 'RN新闻', level: 'ugc' } as const;
const MOST_WORDS = 5;

/** "a,b,c)" of the distinct words in their first order; after five, "..." and ")". */
export function censorWordList(list: unknown[]): string {
  const words: string[] = [];
  for (const entry of list) {
    const word = isRecord(entry) ? entry.censorWord : undefined;
    if (typeof word === 'string' && !words.includes(word)) words.push(word);
  }
  return `${words.slice(0, MOST_WORDS).join(',')}${words.length > MOST_WORDS ? '...' : ''})`;
}

/**
 * True when a comment may go out. Found words stop it with a toast, or with an alert naming them when the host
 * wants the tip; a failing check lets the text through.
 */
export async function checkCensor(text: string): Promise<boolean> {
  let answer: unknown;
  try {
    answer = JSON.parse(await checkSensitiveWord({ text, ...COMMENT_CENSOR_QUESTION }));
  } catch {
    return true;
  }
  const list = isRecord(answer) ? answer.censorWordAndIndexList : undefined;
  if (!Array.isArray(list) || list.length === 0) return true;
  if (!isRecord(answer) || !answer.needTipWhenCheckSensitive) {
    Toast.show(translate('censor.censorToast'));
    return false;
  }
  Alert.alert(translate('censor.alertTitle'), `${translate('censor.alertToast')}${censorWordList(list)}`, [
    { text: translate('censor.confirm'), style: 'cancel' },
  ]);
  return false;
}
