// The sensitive-word check of the browser host and of the tests.
import type { SensitiveWordFilterModuleApi, SensitiveWordQuestion } from './types';

export interface RecordingSensitiveWordFilter extends SensitiveWordFilterModuleApi {
  readonly asked: SensitiveWordQuestion[];
  /** The words the filter finds, and whether it asks the app to name them. */
  setWords(words: string[], needTip?: boolean): void;
  /** Makes the check reject (true) or answer a text that is no JSON ('notjson'). */
  fail(mode: boolean | 'notjson'): void;
}

/** Every place of each word in the text, in the order of the text. */
export function findWords(text: string, words: string[]): Array<{ censorWord: string; index: number }> {
  const found: Array<{ censorWord: string; index: number }> = [];
  for (const word of words) {
    if (!word) continue;
    for (let at = text.indexOf(word); at >= 0; at = text.indexOf(word, at + word.length))
      found.push({ censorWord: word, index: at });
  }
  return found.sort((a, b) => a.index - b.index);
}

/** The JSON answer of the filter over a word list. */
const answerOf = (text: unknown, words: string[], needTip: boolean) =>
  JSON.stringify({ censorWordAndIndexList: findWords(String(text), words), needTipWhenCheckSensitive: needTip });

/** The browser host's filter over its fixture word list. */
export function browserSensitiveWordFilter(words: string[], needTip: () => boolean): SensitiveWordFilterModuleApi {
  return { checkSensitiveWord: (question) => Promise.resolve(answerOf(question.text, words, needTip())) };
}

/** A filter over a word list that a test sets; it records every question. */
export function createSensitiveWordFilter(words: string[] = [], needTip = true): RecordingSensitiveWordFilter {
  let list = words;
  let tip = needTip;
  let failing: boolean | 'notjson' = false;
  const module: RecordingSensitiveWordFilter = {
    asked: [],
    setWords(next, nextTip = true) {
      list = next;
      tip = nextTip;
    },
    fail(mode) {
      failing = mode;
    },
    checkSensitiveWord(question) {
      module.asked.push({ ...question });
      if (failing === true) return Promise.reject(new Error('SensitiveWordFilterModule failed'));
      if (failing === 'notjson') return Promise.resolve('<html>');
      return Promise.resolve(answerOf(question.text, list, tip));
    },
  };
  return module;
}
