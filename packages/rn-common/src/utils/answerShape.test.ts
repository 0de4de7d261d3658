/*
 * Checks how the shape builders and readAnswer treat good, partly bad and unusable service
 * answers. The news and page shapes are built once and shared by the cases, and the good answer
 * passes through deepFreeze before any reading. A full answer is compared first, then small ones
 * with damaged lists or fields, then failures with their error text, and last the number rule by
 * itself.
 */
import { describe, expect, it } from 'vitest';
import { answerMutations } from 'fixtures';
import { deepFreeze } from 'test-host';
import { bool, idText, list, maybe, num, readAnswer, readNumber, record, required, text, withDefault } from './answerShape';

/**
 * author sits in maybe, so a missing uid costs the entry its author only, while a missing id drops
 * the whole entry from the list.
 */
const news = record({
  id: required(idText()),
  title: text(),
  hits: num(),
  top: bool(),
  tags: list(text()),
  author: maybe(record({ uid: required(idText()), name: text() })),
});
/**
 * Only data can fail the whole answer: code may be absent, total falls back to 0, and items reads
 * as empty when it is no list.
 */
const page = record({ code: num(), data: required(record({ total: withDefault(num(), 0), items: list(news) })) });

const answer = deepFreeze({
  code: 0,
  data: {
    total: 2,
    items: [
      { id: 'n1', title: 'A&B#c=d 中文 %', hits: 3, top: true, tags: ['a'], author: { uid: 7, name: '王' }, extra: { x: 1 } },
      { id: 2, hits: '12' },
    ],
  },
});

describe('reading an answer', () => {
  it('reads a good answer, keeping fields it does not name and ids sent as numbers as text', () => {
    const read = readAnswer(answer, page);
    // toEqual ignores properties that are undefined, so the second entry's absent title, top and
    // author need no mention; its tags still read as an empty list.
    expect(read).toEqual({
      ok: true,
      value: {
        code: 0,
        data: {
          total: 2,
          items: [
            { ...answer.data.items[0], author: { uid: '7', name: '王' } },
            { id: '2', hits: 12, tags: [] },
          ],
        },
      },
    });
  });

  it.each([
    ['a null entry', [null, { id: 'a' }], [{ id: 'a', tags: [] }]],
    ['an entry without its required id', [{ title: 'x' }, { id: 'a' }], [{ id: 'a', tags: [] }]],
    ['a text entry', ['x', { id: 'a' }], [{ id: 'a', tags: [] }]],
    ['a list that is a record', { 0: { id: 'a' } }, []],
    ['a list that is text', 'list', []],
  ])('drops %s from a list', (_what, items, expected) => {
    const read = readAnswer({ data: { items } }, page);
    // A failed reading makes the left side false, which equals none of the expected lists.
    expect(read.ok && read.value.data.items.map(({ id, tags }) => ({ id, tags }))).toEqual(expected);
  });

  it.each([
    ['text given a record', { id: 'a', title: { t: 1 } }, { title: undefined }],
    ['a number given as text', { id: 'a', hits: ' 12.5 ' }, { hits: 12.5 }],
    ['a hex number', { id: 'a', hits: '0x10' }, { hits: undefined }],
    ['Infinity as text', { id: 'a', hits: 'Infinity' }, { hits: undefined }],
    ['a flag given as text', { id: 'a', top: 'true' }, { top: undefined }],
    ['a nested record without its required field', { id: 'a', author: { name: 'x' } }, { author: undefined }],
  ])('reads %s as the rule says', (_what, item, expected) => {
    const read = readAnswer({ data: { items: [item] } }, page);
    expect(read.ok && read.value.data.items[0]).toMatchObject(expected);
  });

  it('fails where a required part is missing, naming the place', () => {
    expect(readAnswer({ code: 0 }, page)).toEqual({ ok: false, error: 'data: missing' });
    expect(readAnswer({ data: 'x' }, page)).toEqual({ ok: false, error: 'data: not a record' });
    expect(readAnswer(null, page)).toMatchObject({ ok: false });
  });

  it('never throws on any damaged form of the answer', () => {
    for (const { name, answer: damaged } of answerMutations(answer)) {
      expect(() => readAnswer(damaged, page), name).not.toThrow();
    }
  });

  // Number would turn a blank text into 0 and 1e3 into 1000; the decimal pattern refuses both
  // before the conversion.
  it.each([
    [12, 12],
    ['-3.5', -3.5],
    ['', undefined],
    ['  ', undefined],
    ['1e3', undefined],
    [Number.NaN, undefined],
    [null, undefined],
  ])('reads %j as the number %j', (value, expected) => {
    expect(readNumber(value)).toBe(expected);
  });
});
