/*
 * Runs `format` over a table of texts and value pairs; absent values come out as empty text, so
 * "{0}-{1}" gives "-".
 */
import { describe, expect, it } from 'vitest';
import { format } from './format';

describe('format', () => {
  it.each([
    ['both places', '正在取消订阅{0}频道中{1}标签', ['课程', '数学-代数'], '正在取消订阅课程频道中数学-代数标签'],
    ['a place used twice', '{0}/{0}', ['a', 'b'], 'a/a'],
    ['absent values', '{0}-{1}', [undefined, undefined], '-'],
    ['a value holding a place mark', '{0}频道中{1}标签', ['A{1}', 'B{0}'], 'A{1}频道中B{0}标签'],
  ])('fills %s', (_name, text, [first, second], expected) => {
    expect(format(text, first, second)).toBe(expected);
  });
});
